/** The provider-list key of the profile holder. */
import { cubitKey } from '@/core/bloc/cubit_providers';
import type { ProfileCubit } from './profile_cubit';

export const profileCubitKey = cubitKey<ProfileCubit>('ProfileCubit');
