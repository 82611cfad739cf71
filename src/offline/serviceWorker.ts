/// <reference lib="webworker" />
import { clientsClaim } from 'workbox-core';
import {
  addPlugins,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { RangeRequestsPlugin } from 'workbox-range-requests';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { skipWaitingMessage } from './messages';

declare const self: ServiceWorkerGlobalScope & {
  readonly __WB_MANIFEST: (string | { url: string; revision: string | null })[];
};

// The media element asks for byte ranges, and seeking needs them answered from the cache too.
// Files without a hash in their names are fetched for the precache as revalidations, not as
// reloads: the page has most of them already, and the host answers "not modified" for those.
addPlugins([
  new RangeRequestsPlugin(),
  {
    requestWillFetch: async ({ request }) =>
      request.cache === 'reload' ? new Request(request, { cache: 'no-cache' }) : request,
    // Firefox answers the revalidation of a file it holds only a part of (from a sound element's
    // or a reader's byte ranges) with that part; such a file is fetched whole.
    fetchDidSucceed: async ({ request, response }) =>
      response.status === 206 && !request.headers.has('Range')
        ? fetch(new Request(request, { cache: 'reload' }))
        : response,
  },
]);
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
// The app's page under any query (the simulated phone's options) is the precached page; other
// documents, such as the pages of a web view, are precached files or a plain network miss.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('index.html'), {
    allowlist: [/^\/(index\.html)?(\?.*)?$/],
  }),
);

// Only the page's "Reload" switches versions: a new worker waits until then.
self.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type === skipWaitingMessage.type) {
    void self.skipWaiting();
  }
});
clientsClaim();
