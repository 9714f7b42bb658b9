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
import { appPath } from './core/routing/app_path';
import { coreTexts } from './core/texts';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: { url: string; revision: string | null }[];
};

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('/index.html'), { denylist: [/^\/api\//] }),
);

// A new version installs and then waits until the page asks it to take over (the user's tap on
// the update snack), so an open page never runs against another version's cache unasked.
self.addEventListener('message', (event) => {
  const data: unknown = event.data;
  if (
    typeof data === 'object' &&
    data !== null &&
    (data as { type?: unknown }).type === 'SKIP_WAITING'
  ) {
    void self.skipWaiting();
  }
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
  const url = appPath(payload.url, self.location.origin);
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
  const data = event.notification.data as { url?: unknown } | null;
  const url = appPath(data?.url, self.location.origin);
  // An open window of the app is brought forward and sent to the page; else a new one opens.
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then(async (windows) => {
      const open = windows.find((client) => new URL(client.url).origin === self.location.origin);
      if (open === undefined) {
        await self.clients.openWindow(url);
        return;
      }
      const focused = await open.focus();
      await focused.navigate(url);
    }),
  );
});
