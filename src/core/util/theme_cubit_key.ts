/** The provider-list key of the theme holder. */
import { cubitKey } from '../bloc/cubit_providers';
import type { ThemeCubit } from './theme_cubit';

export const themeCubitKey = cubitKey<ThemeCubit>('ThemeCubit');
