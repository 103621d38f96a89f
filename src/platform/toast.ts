/*
 * Shows brief messages through one `show` call, backed by the Capacitor plugin on a native
 * platform and by a DOM element elsewhere. The slot at the end picks between them on first use and
 * keeps that choice, while a test can install the recording double instead. Callers get no
 * promise, so failures of the plugin end in the debug log.
 */
import { Toast } from '@capacitor/toast';
import { debugLog } from '../toolkit/debug_log';
import { isNativePlatform } from './native';
import { platformSlot } from './slot';

export type ToastDuration = 'short' | 'long';
export type ToastPosition = 'top' | 'bottom';

export interface ToastService {
  /** Shows `text` briefly; fire and forget, never throws. */
  show(text: string, duration?: ToastDuration, position?: ToastPosition): void;
}

/**
 * Time before the fade starts; a short DOM toast leaves the document after 2000 + 200 ms.
 */
export const toastDurationsMs: Record<ToastDuration, number> = { short: 2000, long: 3500 };
const fadeMs = 200;

/**
 * The browser toast: a dark pill at the bottom centre. The web build of the
 * Capacitor plugin shows nothing, so this one is drawn with plain DOM.
 */
export class DomToast implements ToastService {
  private current: HTMLElement | undefined;

  show(text: string, duration: ToastDuration = 'short', position: ToastPosition = 'bottom'): void {
    // Only one toast is on screen at a time. The timers of the replaced one are not cancelled;
    // they act on their own element, so they cannot hide the newer toast early.
    this.current?.remove();
    const element = document.createElement('div');
    element.setAttribute('role', 'status');
    element.setAttribute('aria-live', 'polite');
    element.textContent = text;
    // An empty `bottom` clears the pill's default; with both edges set, the fixed element would
    // stretch between them.
    Object.assign(element.style, pillStyle, position === 'top' ? { top: '64px', bottom: '' } : {});
    document.body.appendChild(element);
    this.current = element;
    setTimeout(() => {
      element.style.opacity = '0';
      setTimeout(() => {
        element.remove();
        // By now a newer toast may be current, and it must stay tracked so that the next call can
        // remove it.
        if (this.current === element) this.current = undefined;
      }, fadeMs);
    }, toastDurationsMs[duration]);
  }
}

const pillStyle: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  left: '50%',
  bottom: '64px',
  transform: 'translateX(-50%)',
  width: 'max-content',
  maxWidth: 'calc(100vw - 48px)',
  padding: '10px 18px',
  borderRadius: '24px',
  background: 'rgba(33, 33, 33, 0.9)',
  color: '#FFFFFF',
  font: '14px poppins, sans-serif',
  textAlign: 'center',
  pointerEvents: 'none',
  zIndex: '2147483000',
  transition: `opacity ${fadeMs}ms ease-out`,
};

export class NativeToast implements ToastService {
  show(text: string, duration: ToastDuration = 'short', position: ToastPosition = 'bottom'): void {
    // `show` returns nothing to await, so a rejection left uncaught here would surface as an
    // unhandled one.
    Toast.show({ text, duration, position }).catch((error: unknown) =>
      debugLog('Toast: could not show', error),
    );
  }
}

/** Records what would have been shown. */
export class FakeToast implements ToastService {
  readonly shown: { text: string; duration: ToastDuration; position: ToastPosition }[] = [];

  show(text: string, duration: ToastDuration = 'short', position: ToastPosition = 'bottom'): void {
    this.shown.push({ text, duration, position });
  }

  get texts(): string[] {
    return this.shown.map((entry) => entry.text);
  }
}

export const toast = platformSlot<ToastService>(() =>
  isNativePlatform() ? new NativeToast() : new DomToast(),
);
