/**
 * The install state the entry point provides to the install tile. A module of its own, so the
 * entry point does not bring the tile and its dialog into the first page's code.
 */
import { createContext } from 'react';
import { noAppInstall, type AppInstall } from '../platform/app_install';

export const AppInstallContext = createContext<AppInstall>(noAppInstall);
