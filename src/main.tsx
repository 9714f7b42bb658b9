/**
 * Entry point. Start-up, in order: the launch screen or the home page's prerendered frame
 * (static in index.html) stays up; the services needed before the first frame are prepared; the
 * background work is set to start once the page is idle; then the tree is run, right to left,
 * under the provider list of the long-lived state holders.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { CacheProvider } from '@emotion/react';
import '@fontsource-variable/vazirmatn';
import { CubitProviders, CubitRegistry, provide } from '@/core/bloc/cubit_providers';
import { debugLog } from '@/core/platform/debug_log';
import { whenIdle } from '@/core/platform/idle';
import { WebPreferences } from '@/core/platform/preferences';
import { NotificationsContext } from '@/core/services/notifications';
import { rtlCache } from '@/core/theme/rtl_cache';
import { ThemeCubit } from '@/core/util/theme_cubit';
import { themeCubitKey } from '@/core/util/theme_cubit_key';
import { marketCubitKey } from '@/core/market/market_cubit_key';
import { preferencesKey } from '@/core/platform/preferences_key';
import { MarketApiService } from '@/features/market/data/datasources/market_api_service';
import { readEmbeddedRates } from '@/features/market/data/datasources/embedded_rates';
import { KeptPricesStore } from '@/features/market/data/repositories/kept_prices_store';
import { MarketRepositoryImpl } from '@/features/market/data/repositories/market_repository_impl';
import { MarketCubit } from '@/features/market/presentation/bloc/market_cubit';
import { OpfsDocumentsDirectory } from '@/core/platform/documents_directory';
import { ProfileCubit } from '@/features/profile/presentation/bloc/profile_cubit';
import { profileCubitKey } from '@/features/profile/presentation/bloc/profile_cubit_key';
import { createStartupServices } from '@/features/startup/startup_services';
import { WebAppInstall } from '@/core/platform/app_install';
import { WebAppUpdate } from '@/core/platform/app_update';
import { AppInstallContext } from '@/core/widgets/app_install_context';
import { AppUpdateContext } from '@/core/widgets/app_update_snack';
import { prepareServices } from './app/startup';

async function main(): Promise<void> {
  // The screens' code (the toolkit, the route table, the home page) is a chunk of its own: the
  // page fetches it beside this one and it is evaluated in a task of its own, as the two evaluated
  // in one go would hold a slow phone's main thread for well over 100 ms.
  const app = import('./app/valtiro_app');
  // From the very start: the browser may offer the install prompt before the first frame.
  const install = new WebAppInstall();
  const preferences = new WebPreferences();
  const device = createStartupServices(preferences);

  // Ready before the first frame; failures are logged and start-up goes on.
  await prepareServices({
    push: () => device.push.initialize(),
    userInfo: () => device.userInfo.initialize(),
  });

  // The report and the registration run in the background, in this order, once the page is
  // idle (the first screen and its prices have had the network); they log their own failures.
  void whenIdle().then(() => {
    void device.userInfo.sendToBackend().then((sent) => {
      if (sent) debugLog('User info sent to backend successfully');
    });
    void device.manager.init();
  });

  // A newer version waiting in the service worker is offered by the update snack.
  const update = new WebAppUpdate({ registration: device.push.registration() });

  // The price service and its repository, for the market holder.
  const marketRepository = new MarketRepositoryImpl(new MarketApiService());

  // The long-lived holders, built here before the first render and shared by every route.
  const registry = new CubitRegistry([
    provide(preferencesKey, () => preferences),
    provide(themeCubitKey, () => new ThemeCubit(preferences)),
    provide(profileCubitKey, () => new ProfileCubit(preferences, new OpfsDocumentsDirectory())),
    provide(marketCubitKey, () => {
      // The prices the server wrote into the page, when it did, stand for the first fetch.
      const market = new MarketCubit(
        marketRepository,
        new KeptPricesStore(preferences),
        readEmbeddedRates(),
      );
      market.startPeriodicFetch();
      return market;
    }),
  ]);

  const { ValtiroApp } = await app;
  document.documentElement.dir = 'rtl';
  document.documentElement.lang = 'fa';
  const container = document.getElementById('root');
  if (container === null) throw new Error('index.html has no #root element');
  createRoot(container).render(
    <StrictMode>
      <div dir="rtl">
        <CacheProvider value={rtlCache}>
          <CubitProviders registry={registry}>
            <NotificationsContext.Provider value={device.notifications}>
              <AppInstallContext.Provider value={install}>
                <AppUpdateContext.Provider value={update}>
                  <ValtiroApp />
                </AppUpdateContext.Provider>
              </AppInstallContext.Provider>
            </NotificationsContext.Provider>
          </CubitProviders>
        </CacheProvider>
      </div>
    </StrictMode>,
  );
}

void main();
