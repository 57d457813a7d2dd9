import { appConfig } from '../../../utils/app_config';
import { PreferencesUtil } from '../../../utils/preferences_util';

/**
 * The address the web page shows: the given one, else the school site of the stored branch
 * (Novosibirsk for any branch but "msk" and none, Moscow otherwise).
 */
export function webPageAddress(url: string): string {
  if (url !== '') return url;
  const branch = PreferencesUtil.branchUser;
  return branch !== 'msk' && branch !== '' ? appConfig.siteNsk : appConfig.siteMsk;
}

/** The price page of the stored branch's school site. */
export function pricePageAddress(): string {
  const site = PreferencesUtil.branchUser === 'nsk' ? appConfig.siteNsk : appConfig.siteMsk;
  return `${site.replace(/\/+$/, '')}/price/`;
}

/** The origin of an address, or null when it does not parse. */
export function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * The text of a "Toaster" message, or null when the message is not one. Pages shown in the
 * web page post `{ channel: 'Toaster', message: '…' }` to their parent window.
 */
export function toasterText(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const { channel, message } = data as { channel?: unknown; message?: unknown };
  if (channel !== 'Toaster' || typeof message !== 'string') return null;
  return message;
}
