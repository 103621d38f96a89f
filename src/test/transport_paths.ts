import { httpTransport } from '@/platform/http_transport';
import { NativeHttpTransport } from '@/platform/native_http';
import { AndroidCapacitorHttpDouble } from '@/platform/native_http_android_double';
import type { TimeoutPhase } from '@/core/networking/timed_fetch';

/** The web view's own origin in the Android app. */
export const appOrigin = 'https://localhost';

/**
 * The two ways both HTTP clients reach the network: the page's `fetch`, and
 * on a device Capacitor's native HTTP (a double of its Android source in
 * front of the same fake). The device hands the body over with the status,
 * so a body that stalls runs out the connect limit there.
 */
export const transportPaths: Array<{
  path: string;
  install: () => AndroidCapacitorHttpDouble | undefined;
  stalledBodyPhase: TimeoutPhase;
}> = [
  { path: 'the browser’s fetch', install: () => undefined, stalledBodyPhase: 'receive' },
  {
    path: 'the device’s native HTTP',
    install: () => {
      const native = new AndroidCapacitorHttpDouble();
      httpTransport.set(new NativeHttpTransport(native, () => appOrigin));
      return native;
    },
    stalledBodyPhase: 'connect',
  },
];
