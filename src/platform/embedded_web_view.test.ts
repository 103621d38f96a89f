/*
 * Checks when the two embedded web views call back and when they fall silent. For the in-app
 * browser, a mocked plugin stores each listener by event name, so a test plays an event by calling
 * the stored function. For the frame, load events are dispatched by hand on an iframe whose host
 * is never attached to the document.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameWebView, InAppBrowserWebView } from './embedded_web_view';

type Listener = (data: { url?: string }) => void;
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, Listener>(),
  removed: [] as string[],
  openInWebView: vi.fn(async (_model: { url: string }) => undefined),
  close: vi.fn(async () => undefined),
}));

vi.mock('@capacitor/inappbrowser', () => ({
  DefaultWebViewOptions: {},
  InAppBrowser: {
    addListener: async (name: string, listener: Listener) => {
      plugin.listeners.set(name, listener);
      return { remove: async () => void plugin.removed.push(name) };
    },
    openInWebView: plugin.openInWebView,
    close: plugin.close,
  },
}));

function callbacks() {
  return { onNavigation: vi.fn(), onPageFinished: vi.fn(), onClosed: vi.fn() };
}

beforeEach(() => {
  plugin.listeners.clear();
  plugin.removed.length = 0;
  plugin.openInWebView.mockClear();
  plugin.close.mockClear();
});

describe('InAppBrowserWebView', () => {
  it('opens the page and reports each navigation with its address', () => {
    const watch = callbacks();
    const view = new InAppBrowserWebView().create(document.body, watch);
    view.loadUrl('https://gw.tn/pay/1');
    expect(plugin.openInWebView.mock.calls[0]?.[0].url).toBe('https://gw.tn/pay/1');
    // The listeners are registered while create runs, so the event can be played without waiting.
    plugin.listeners.get('browserPageNavigationCompleted')?.({ url: 'https://gw.tn/failure' });
    expect(watch.onNavigation).toHaveBeenCalledWith('https://gw.tn/failure');
    expect(watch.onPageFinished).toHaveBeenCalledTimes(1);
  });

  it('closed by the app, it stops listening and reports nothing more', async () => {
    const watch = callbacks();
    const view = new InAppBrowserWebView().create(document.body, watch);
    view.close();
    // Three listeners are registered, and each is removed only once its handle promise resolves,
    // hence the wait.
    await vi.waitFor(() => expect(plugin.removed).toHaveLength(3));
    // The mock keeps its listeners after removal, so these calls reach the view's own closed
    // check.
    plugin.listeners.get('browserPageNavigationCompleted')?.({ url: 'https://gw.tn/success' });
    plugin.listeners.get('browserClosed')?.({});
    expect(plugin.close).toHaveBeenCalledTimes(1);
    expect(watch.onNavigation).not.toHaveBeenCalled();
    expect(watch.onClosed).not.toHaveBeenCalled();
  });

  it('closed by the customer, it tells the screen once', () => {
    const watch = callbacks();
    const view = new InAppBrowserWebView().create(document.body, watch);
    plugin.listeners.get('browserClosed')?.({});
    // The customer's close already marked the view closed, so this drops the listeners without
    // closing the plugin's browser again.
    view.close();
    expect(watch.onClosed).toHaveBeenCalledTimes(1);
    expect(plugin.close).not.toHaveBeenCalled();
  });
});

describe('FrameWebView', () => {
  it('reports no finished page for the blank page a frame loads before it is given an address', () => {
    const watch = callbacks();
    const host = document.createElement('div');
    const view = new FrameWebView().create(host, watch);
    const frame = host.querySelector('iframe');
    frame?.dispatchEvent(new Event('load'));
    expect(watch.onPageFinished).not.toHaveBeenCalled();
    view.loadUrl('about:blank#pay');
    // Only loadUrl makes load events count. The detached frame has no window to read an address
    // from, yet the finished page is still reported.
    frame?.dispatchEvent(new Event('load'));
    expect(watch.onPageFinished).toHaveBeenCalledTimes(1);
    view.close();
  });
});
