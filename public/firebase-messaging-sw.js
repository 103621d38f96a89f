/* global self, clients */
// The app's push worker: Cloud Messaging delivers web pushes here. A message is handed to a
// shown page as "foreground"; otherwise its notification is shown and the pages hear of it as
// "background". A tap on the notification hands it to a page as "opened" (and opens the app
// when none runs). The message's data is never opened as an address.
const relayType = 'vesk-push';

function messageOf(payload) {
  const notification = payload.notification ?? {};
  return {
    messageId: payload.fcmMessageId ?? payload.messageId,
    notification: { title: notification.title, body: notification.body },
    data: payload.data ?? {},
  };
}

function readPayload(event) {
  try {
    return event.data ? event.data.json() : {};
  } catch {
    return {};
  }
}

async function relay(kind, message, windows) {
  for (const client of windows) client.postMessage({ type: relayType, kind, message });
}

self.addEventListener('push', (event) => {
  const message = messageOf(readPayload(event));
  event.waitUntil(
    (async () => {
      const windows = await clients.matchAll({ type: 'window', includeUncontrolled: true });
      const shown = windows.filter((client) => client.visibilityState === 'visible');
      if (shown.length > 0) return relay('foreground', message, shown);
      await relay('background', message, windows);
      await self.registration.showNotification(message.notification.title || 'Vesk', {
        body: message.notification.body || '',
        icon: '/assets/img/logo.svg',
        data: message,
      });
    })(),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const message = event.notification.data;
  event.waitUntil(
    (async () => {
      const windows = await clients.matchAll({ type: 'window', includeUncontrolled: true });
      const page = windows[0];
      if (!page) return clients.openWindow('/');
      await page.focus();
      return relay('opened', message, [page]);
    })(),
  );
});
