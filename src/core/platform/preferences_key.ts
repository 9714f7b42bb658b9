/** The provider-list key of the app's preferences store, for the screens that keep settings. */
import { cubitKey } from '../bloc/cubit_providers';
import type { Preferences } from './preferences';

export const preferencesKey = cubitKey<Preferences>('Preferences');
