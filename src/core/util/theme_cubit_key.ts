/** The provider-list key of the theme holder. */
import { cubitKey } from '../bloc/cubit_providers';
import type { ThemeCubit } from './theme_cubit';

export const themeCubitKey = cubitKey<ThemeCubit>('ThemeCubit');

/** The key's earlier name, for code written before the rename. */
export const ThemeCubitKey = themeCubitKey;
