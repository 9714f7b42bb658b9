/**
 * The snack that offers a new version of the app: "نسخه تازه آماده است" with the action
 * "به‌روزرسانی", on every page, until the user takes it. The entry point provides the update
 * watcher; without one there is never a snack. The snack's own code loads once a version is
 * waiting, which most visits never see.
 */
import {
  createContext,
  lazy,
  Suspense,
  useCallback,
  useContext,
  useSyncExternalStore,
} from 'react';
import { noAppUpdate, type AppUpdate } from '../platform/app_update';

export const AppUpdateContext = createContext<AppUpdate>(noAppUpdate);

const AppUpdateSnackView = lazy(() => import('./app_update_snack_view'));

export function AppUpdateSnack() {
  const update = useContext(AppUpdateContext);
  const subscribe = useCallback((onChange: () => void) => update.subscribe(onChange), [update]);
  const ready = useSyncExternalStore(subscribe, () => update.ready);
  if (!ready) return null;
  return (
    <Suspense fallback={null}>
      <AppUpdateSnackView onApply={() => update.apply()} />
    </Suspense>
  );
}
