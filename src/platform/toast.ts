import { Capacitor } from '@capacitor/core';
import { Toast } from '@capacitor/toast';
import { log } from './log';

/** How long a short toast stays, as on the phone. */
export const toastDurationMs = 2000;

const fadeMs = 150;
const stackId = 'app-toast-stack';

function toastStack(): HTMLElement {
  const existing = document.getElementById(stackId);
  if (existing) return existing;
  const stack = document.createElement('div');
  stack.id = stackId;
  stack.setAttribute('aria-live', 'polite');
  Object.assign(stack.style, {
    position: 'fixed',
    left: '0',
    right: '0',
    bottom: 'calc(env(safe-area-inset-bottom, 0px) + 64px)',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: '8px',
    padding: '0 24px',
    pointerEvents: 'none',
    zIndex: '2000',
  } satisfies Partial<CSSStyleDeclaration>);
  document.body.appendChild(stack);
  return stack;
}

/** The browser build's stand-in for the system toast: a grey pill near the bottom. */
function showDomToast(text: string): void {
  const item = document.createElement('div');
  item.setAttribute('role', 'status');
  item.dataset.toast = '';
  item.textContent = text;
  Object.assign(item.style, {
    maxWidth: '100%',
    padding: '10px 16px',
    borderRadius: '20px',
    background: 'rgba(50, 50, 50, 0.92)',
    color: '#FFFFFF',
    fontFamily: 'sans-serif',
    fontSize: '14px',
    lineHeight: '1.3',
    textAlign: 'center',
    boxShadow: '0 2px 6px rgba(0, 0, 0, 0.25)',
    opacity: '1',
    transition: `opacity ${fadeMs}ms linear`,
  } satisfies Partial<CSSStyleDeclaration>);
  toastStack().appendChild(item);
  setTimeout(() => {
    item.style.opacity = '0';
    setTimeout(() => item.remove(), fadeMs);
  }, toastDurationMs - fadeMs);
}

/** Shows a short toast: the system one on the phone, a page element of our own in the browser. */
export function showToast(text: string): void {
  if (Capacitor.isNativePlatform()) {
    Toast.show({ text, duration: 'short' }).catch((error: unknown) => {
      log.warn('Toast failed:', error);
    });
    return;
  }
  showDomToast(text);
}
