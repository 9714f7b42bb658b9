/**
 * The route table. Four paths are tabs inside the main screen's shell; every tool and profile
 * page is a full-screen route of its own, loaded lazily as a separate chunk.
 */
import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { BrowserRouter, Navigate, Outlet, Route, Routes } from 'react-router';
import { MainScreen } from '@/features/main/presentation/pages/main_screen';
import HomeScreen from '@/features/home/presentation/pages/home_screen';
import { AppUpdateSnack } from '../widgets/app_update_snack';
import { RouteLoading } from '../widgets/route_loading';
import { ScrollMemory } from './scroll_memory';

/**
 * Page wraps a dynamic import whose default export is the screen. It suspends until its chunk has
 * arrived, so it has to be rendered through pageElement, which supplies the Suspense boundary.
 */
interface PageRoute {
  readonly path: string;
  readonly Page: LazyExoticComponent<ComponentType>;
}

/**
 * These render inside TabShell. The home tab is not listed because HomeScreen is imported directly
 * and needs no loading fallback. The lazy calls stay at module level so that each component keeps
 * one identity; created during a render, it would be a new type every time and the page would
 * remount and lose its state.
 */
const tabRoutes: readonly PageRoute[] = [
  { path: '/tools', Page: lazy(() => import('@/features/tools/presentation/pages/tools_screen')) },
  {
    path: '/portfolio',
    Page: lazy(() => import('@/features/portfolio/presentation/pages/portfolio_screen')),
  },
  {
    path: '/profile',
    Page: lazy(() => import('@/features/profile/presentation/pages/profile_screen')),
  },
];

/**
 * Siblings of the shell route rather than its children, so opening one unmounts MainScreen
 * together with the tab it showed. An entry added here reaches both the router and routePaths, and
 * its path doubles as the React key, so it must be unique.
 */
export const fullScreenRoutes: readonly PageRoute[] = [
  {
    path: '/tools/gold/ounce',
    Page: lazy(() => import('@/features/gold/presentation/pages/ounce_to_gram_screen')),
  },
  {
    path: '/tools/gold/calc',
    Page: lazy(() => import('@/features/gold/presentation/pages/gold_purchase_calculator_screen')),
  },
  {
    path: '/tools/gold/purity',
    Page: lazy(() => import('@/features/gold/presentation/pages/gold_purity_converter_screen')),
  },
  {
    path: '/tools/gold/bubble',
    Page: lazy(() => import('@/features/gold/presentation/pages/coin_bubble_screen')),
  },
  {
    path: '/tools/loan/calc',
    Page: lazy(() => import('@/features/loan/presentation/pages/loan_screen')),
  },
  {
    path: '/tools/loan/value',
    Page: lazy(() => import('@/features/loan/presentation/pages/loan_value_screen')),
  },
  {
    path: '/tools/loan/compare',
    Page: lazy(() => import('@/features/loan/presentation/pages/loan_comparison_screen')),
  },
  {
    path: '/tools/invest/compound',
    Page: lazy(() => import('@/features/investment/presentation/pages/compound_screen')),
  },
  {
    path: '/tools/invest/purch-power',
    Page: lazy(
      () => import('@/features/purchasing_power/presentation/pages/purchasing_power_screen'),
    ),
  },
  {
    path: '/tools/inflation',
    Page: lazy(() => import('@/features/inflation/presentation/pages/inflation_history_screen')),
  },
  {
    path: '/profile/support',
    Page: lazy(() => import('@/features/profile/presentation/pages/support_screen')),
  },
  {
    path: '/profile/privacy',
    Page: lazy(() => import('@/features/profile/presentation/pages/privacy_policy_screen')),
  },
  {
    path: '/profile/edit',
    Page: lazy(() => import('@/features/profile/presentation/pages/edit_profile_screen')),
  },
];

/** Every path of the table, the home tab first: the accessibility check visits each of them. */
export const routePaths: readonly string[] = [
  '/',
  ...tabRoutes.map((route) => route.path),
  ...fullScreenRoutes.map((route) => route.path),
];

/**
 * Used by a layout route without a path: the Outlet is filled by whichever child route matches, so
 * at /tools MainScreen receives the tools page as its page.
 */
function TabShell() {
  return <MainScreen page={<Outlet />} />;
}

/**
 * The boundary sits inside the route's element, below MainScreen for a tab, so a page that
 * suspends is caught here and the shell around it stays on screen.
 */
function pageElement({ Page }: PageRoute) {
  return (
    <Suspense fallback={<RouteLoading />}>
      <Page />
    </Suspense>
  );
}

/** The app's navigation: the browser's history drives the route table. */
export function AppRouter() {
  // ScrollMemory sits beside Routes, not in a page, so it stays mounted and can compare one
  // history entry with the next; its router hooks also require it to be inside BrowserRouter.
  return (
    <BrowserRouter>
      <ScrollMemory />
      <Routes>
        <Route element={<TabShell />}>
          <Route path="/" element={<HomeScreen />} />
          {tabRoutes.map((route) => (
            <Route key={route.path} path={route.path} element={pageElement(route)} />
          ))}
        </Route>
        {fullScreenRoutes.map((route) => (
          <Route key={route.path} path={route.path} element={pageElement(route)} />
        ))}
        {/* An unknown address leads to the home tab rather than a blank page. */}
        <Route path="*" element={<Navigate to="/" replace />} />
      </Routes>
      <AppUpdateSnack />
    </BrowserRouter>
  );
}
