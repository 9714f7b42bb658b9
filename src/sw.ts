/// <reference lib="webworker" />
/**
 * The service worker: precaches the app shell so the app opens offline, answers navigations with
 * index.html, and shows pushed notifications. API calls always go to the network.
 */
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { coreTexts } from './core/texts';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: { url: string; revision: string | null }[];
};

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('/index.html'), { denylist: [/^\/api\//] }),
);

self.addEventListener('install', () => {
  void self.skipWaiting();
});
self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

interface PushPayload {
  readonly title?: unknown;
  readonly body?: unknown;
  readonly url?: unknown;
}

function readPayload(event: PushEvent): PushPayload {
  try {
    const data: unknown = event.data?.json();
    return typeof data === 'object' && data !== null ? data : {};
  } catch {
    return { body: event.data?.text() };
  }
}

self.addEventListener('push', (event) => {
  const payload = readPayload(event);
  const title = typeof payload.title === 'string' ? payload.title : coreTexts.appName;
  const body = typeof payload.body === 'string' ? payload.body : '';
  // Only paths inside the app are opened from a notification.
  const url =
    typeof payload.url === 'string' && payload.url.startsWith('/') && !payload.url.startsWith('//')
      ? payload.url
      : '/';
  event.waitUntil(
    self.registration.showNotification(title, {
      body,
      dir: 'rtl',
      lang: 'fa',
      icon: '/icons/icon-192.png',
      data: { url },
    }),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const data = event.notification.data as { url?: string } | null;
  event.waitUntil(self.clients.openWindow(data?.url ?? '/'));
});
