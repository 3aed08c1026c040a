// Service-worker side of push messages: a tapped notification focuses the app and hands it the data.
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const data = event.notification.data || {};
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((list) => {
      for (const c of list) {
        c.postMessage({ type: 'velmora-push-opened', data });
        return c.focus();
      }
      const nereye = typeof data.nereye === 'string' ? data.nereye : '';
      return self.clients.openWindow(nereye ? './?nereye=' + encodeURIComponent(nereye) : './');
    }),
  );
});
