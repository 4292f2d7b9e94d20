// Served by the development server only: the production build writes its own worker over
// this file. A browser still holding a production build's worker for this address finds
// this one at its next update check; it removes that build's caches and itself and reloads
// the open pages, which then come from the development server.
self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const key of await caches.keys()) await caches.delete(key);
      await self.registration.unregister();
      for (const client of await self.clients.matchAll({ type: 'window' })) client.navigate(client.url);
    })(),
  );
});
