import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/** Schemes the app hands to the system; anything else (javascript:, data:, file: …) is refused. */
const webSchemes = new Set(['http:', 'https:']);
const appSchemes = new Set(['tel:', 'mailto:', 'sms:', 'tg:', 'whatsapp:']);

declare global {
  interface Window {
    /** Builds other than the release record every link they handed out; end-to-end tests read it. */
    __openedLinks?: string[];
  }
}

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** Hands a link to the system the way a tapped link would be, without leaving the app's page. */
function followInPage(href: string, isWeb: boolean): void {
  const anchor = document.createElement('a');
  anchor.href = href;
  anchor.rel = 'noopener noreferrer';
  if (isWeb) anchor.target = '_blank';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
}

/** Starts the app the phone has for the link; false when it has none (a tablet without a dialer). */
async function launchOnPhone(href: string): Promise<boolean> {
  const { AppLauncher } = await import('@capacitor/app-launcher');
  const { completed } = await AppLauncher.openUrl({ url: href });
  return completed;
}

/** The system's side of `openExternal`. */
async function systemOpen(url: string): Promise<boolean> {
  const parsed = parse(url.trim());
  if (!parsed) return false;
  const isWeb = webSchemes.has(parsed.protocol);
  if (!isWeb && !appSchemes.has(parsed.protocol)) return false;
  try {
    if (Capacitor.isNativePlatform()) {
      if (isWeb) await Browser.open({ url: parsed.href });
      else return await launchOnPhone(parsed.href);
    } else {
      // The record is for end-to-end tests; the release build leaves it out.
      if (import.meta.env.MODE !== 'production') (window.__openedLinks ??= []).push(parsed.href);
      followInPage(parsed.href, isWeb);
    }
    return true;
  } catch {
    return false;
  }
}

type LinkOpener = (url: string) => Promise<boolean>;

let opener: LinkOpener = systemOpen;

/**
 * Opens a telephone, messenger or web link outside the app: web pages in the system's
 * browser, other links with the app the system has for them (the dialer for "tel:").
 * Answers whether the system took the link; a link that does not parse or has a scheme
 * the app does not hand out is refused (false) without being opened.
 */
export function openExternal(url: string): Promise<boolean> {
  return opener(url);
}

/** Replaces the system's link opening, for tests; `undefined` restores it. */
export function setLinkOpener(next: LinkOpener | undefined): void {
  opener = next ?? systemOpen;
}

/** The call link of a number: scheme "tel" with the number, as given, as its path. */
export function telLink(number: string): string {
  return `tel:${number}`;
}
