/**
 * The route table. Four paths are tabs inside the main screen's shell; every tool and profile
 * page is a full-screen route of its own, loaded lazily as a separate chunk.
 */
import type { ComponentType } from 'react';
import {
  createBrowserRouter,
  Navigate,
  Outlet,
  ScrollRestoration,
  type RouteObject,
} from 'react-router';
import { MainScreen } from '@/features/main/presentation/pages/main_screen';
import HomeScreen from '@/features/home/presentation/pages/home_screen';
import { RouteLoading } from '../widgets/route_loading';

type PageModule = Promise<{ default: ComponentType }>;

function page(load: () => PageModule): Pick<RouteObject, 'lazy'> {
  return { lazy: async () => ({ Component: (await load()).default }) };
}

function TabShell() {
  return <MainScreen page={<Outlet />} />;
}

function Root() {
  return (
    <>
      <ScrollRestoration />
      <Outlet />
    </>
  );
}

export const fullScreenRoutes: readonly RouteObject[] = [
  {
    path: '/tools/gold/ounce',
    ...page(() => import('@/features/gold/presentation/pages/ounce_to_gram_screen')),
  },
  {
    path: '/tools/gold/calc',
    ...page(() => import('@/features/gold/presentation/pages/gold_purchase_calculator_screen')),
  },
  {
    path: '/tools/gold/purity',
    ...page(() => import('@/features/gold/presentation/pages/gold_purity_converter_screen')),
  },
  {
    path: '/tools/gold/bubble',
    ...page(() => import('@/features/gold/presentation/pages/coin_bubble_screen')),
  },
  {
    path: '/tools/loan/calc',
    ...page(() => import('@/features/loan/presentation/pages/loan_screen')),
  },
  {
    path: '/tools/loan/value',
    ...page(() => import('@/features/loan/presentation/pages/loan_value_screen')),
  },
  {
    path: '/tools/loan/compare',
    ...page(() => import('@/features/loan/presentation/pages/loan_comparison_screen')),
  },
  {
    path: '/tools/invest/compound',
    ...page(() => import('@/features/investment/presentation/pages/compound_screen')),
  },
  {
    path: '/tools/invest/purch-power',
    ...page(() => import('@/features/purchasing_power/presentation/pages/purchasing_power_screen')),
  },
  {
    path: '/tools/inflation',
    ...page(() => import('@/features/inflation/presentation/pages/inflation_history_screen')),
  },
  {
    path: '/profile/support',
    ...page(() => import('@/features/profile/presentation/pages/support_screen')),
  },
  {
    path: '/profile/privacy',
    ...page(() => import('@/features/profile/presentation/pages/privacy_policy_screen')),
  },
  {
    path: '/profile/edit',
    ...page(() => import('@/features/profile/presentation/pages/edit_profile_screen')),
  },
];

export const routes: RouteObject[] = [
  {
    element: <Root />,
    hydrateFallbackElement: <RouteLoading />,
    children: [
      {
        element: <TabShell />,
        children: [
          { path: '/', id: 'home', element: <HomeScreen /> },
          {
            path: '/tools',
            id: 'tools',
            ...page(() => import('@/features/tools/presentation/pages/tools_screen')),
          },
          {
            path: '/portfolio',
            id: 'portfolio',
            ...page(() => import('@/features/portfolio/presentation/pages/portfolio_screen')),
          },
          {
            path: '/profile',
            ...page(() => import('@/features/profile/presentation/pages/profile_screen')),
          },
        ],
      },
      ...fullScreenRoutes,
      { path: '*', element: <NotFoundRedirect /> },
    ],
  },
];

let router: ReturnType<typeof createBrowserRouter> | undefined;

/** The app's router, built once on first use and shared for the whole run. */
export function appRouter(): ReturnType<typeof createBrowserRouter> {
  return (router ??= createBrowserRouter(routes));
}

/** An unknown address leads to the home tab rather than a blank page. */
function NotFoundRedirect() {
  return <Navigate to="/" replace />;
}
