// Push messages for the HR app. A visible window gets the message itself ("received");
// otherwise it is shown in the tray, and a tap brings the app forward with it ("opened").
/* global self */

function readPush(event) {
  let payload;
  try {
    payload = event.data ? event.data.json() : {};
  } catch {
    payload = {};
  }
  const notification = payload.notification || {};
  const data = payload.data || {};
  // Data-only messages carry their texts as data entries.
  return {
    title: String(notification.title ?? data.title ?? ''),
    body: String(notification.body ?? data.body ?? ''),
    dl: typeof data.dl === 'string' ? data.dl : undefined,
  };
}

function post(client, kind, message) {
  client.postMessage({ source: 'hr-push', kind, title: message.title, body: message.body, dl: message.dl });
}

self.addEventListener('push', (event) => {
  const message = readPush(event);
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((clients) => {
      const visible = clients.filter((c) => c.visibilityState === 'visible');
      if (visible.length > 0) {
        for (const c of visible) post(c, 'received', message);
        return undefined;
      }
      return self.registration.showNotification(message.title, { body: message.body, data: message });
    }),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const message = event.notification.data || { title: event.notification.title, body: event.notification.body };
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then(async (clients) => {
      const client = clients[0];
      // A closed app opens without the message: its start gives no alert.
      if (!client) return self.clients.openWindow('/');
      await client.focus();
      post(client, 'opened', message);
      return undefined;
    }),
  );
});
