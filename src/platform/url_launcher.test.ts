/*
 * Checks which addresses may be launched and where each launcher sends them. Recorded navigation
 * functions and a mocked browser plugin stand in for real windows, so a refusal shows as a call
 * that never happened. Failures of either must come back as false, not as an exception.
 */
import { describe, expect, it, vi } from 'vitest';
import { launchableScheme, NativeUrlLauncher, WebUrlLauncher } from './url_launcher';

/**
 * `vi.mock` is moved above the imports, so the function its factory uses has to be hoisted with
 * it.
 */
const browserOpen = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('@capacitor/browser', () => ({ Browser: { open: browserOpen } }));

function recordingNavigation() {
  return {
    openWindow: vi.fn<(url: string) => void>(),
    assignLocation: vi.fn<(url: string) => void>(),
  };
}

describe('launchableScheme', () => {
  // Surrounding spaces and letter case must not change the verdict, for allowed and refused
  // schemes alike. An address without a scheme, such as `vesk.tn/privacy`, does not parse as a URL
  // and counts as not launchable.
  it.each([
    ['https://vesk.tn/privacy', 'https:'],
    ['http://localhost:3000/terms', 'http:'],
    ['tel:+21671000000', 'tel:'],
    ['mailto:support@vesk.tn', 'mailto:'],
    ['  HTTPS://vesk.tn ', 'https:'],
    ['javascript:alert(1)', undefined],
    [' JavaScript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['file:///etc/passwd', undefined],
    ['vesk.tn/privacy', undefined],
    ['', undefined],
  ])('%s → %s', (url, scheme) => {
    expect(launchableScheme(url)).toBe(scheme);
  });
});

describe('WebUrlLauncher', () => {
  it('opens web pages in a new window and hands tel: and mailto: to the location', async () => {
    const navigation = recordingNavigation();
    const launcher = new WebUrlLauncher(navigation);

    // The `external` option does not alter the route here; the scheme alone decides between window
    // and location.
    expect(await launcher.launch('https://vesk.tn/privacy', { external: true })).toBe(true);
    expect(await launcher.launch('tel:+21671000000')).toBe(true);

    expect(navigation.openWindow).toHaveBeenCalledWith('https://vesk.tn/privacy');
    expect(navigation.assignLocation).toHaveBeenCalledWith('tel:+21671000000');
  });

  it.each(['javascript:alert(document.cookie)', 'data:text/html;base64,PHNjcmlwdD4='])(
    'refuses %s without navigating',
    async (url) => {
      const navigation = recordingNavigation();
      const launcher = new WebUrlLauncher(navigation);

      expect(await launcher.canLaunch(url)).toBe(false);
      expect(await launcher.launch(url)).toBe(false);
      expect(navigation.openWindow).not.toHaveBeenCalled();
      expect(navigation.assignLocation).not.toHaveBeenCalled();
    },
  );

  it('answers false when the browser refuses to navigate', async () => {
    const navigation = recordingNavigation();
    // Throws synchronously, inside the `try` of `launch`, which turns it into false.
    navigation.openWindow.mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(await new WebUrlLauncher(navigation).launch('https://vesk.tn')).toBe(false);
  });
});

describe('NativeUrlLauncher', () => {
  it('opens web pages with the in-app browser plugin and refuses javascript:', async () => {
    const navigation = recordingNavigation();
    const launcher = new NativeUrlLauncher(navigation);

    expect(await launcher.launch('https://vesk.tn/cgu')).toBe(true);
    expect(await launcher.launch('mailto:support@vesk.tn')).toBe(true);
    expect(await launcher.launch('javascript:alert(1)')).toBe(false);

    // The mock is shared by the whole file and not cleared here; the count of one holds because
    // the suites above never reach the plugin. The `mailto:` address bypasses it and goes to
    // `openWindow`.
    expect(browserOpen).toHaveBeenCalledTimes(1);
    expect(browserOpen).toHaveBeenCalledWith({ url: 'https://vesk.tn/cgu' });
    expect(navigation.openWindow).toHaveBeenCalledWith('mailto:support@vesk.tn');
  });

  it('answers false when the plugin fails', async () => {
    // Fails the next call only; after that the mock resolves again.
    browserOpen.mockRejectedValueOnce(new Error('no browser'));
    expect(await new NativeUrlLauncher(recordingNavigation()).launch('https://vesk.tn')).toBe(
      false,
    );
  });
});
