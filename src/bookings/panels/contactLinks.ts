import { ownWebHostNames } from '@/core/links';
import { isIOS } from '@/platform/os';

/** The phone link of a number: its digits and one leading "+" only; none when no digit is left. */
export function telLink(phone: string | null | undefined): string | null {
  const text = (phone ?? '').trim();
  const digits = text.replace(/\D/g, '');
  if (!digits) return null;
  return `${isIOS() ? 'telprompt' : 'tel'}:${text.startsWith('+') ? '+' : ''}${digits}`;
}

export function mailLink(email: string | null | undefined): string | null {
  const address = (email ?? '').trim();
  return /^[^\s@?&]+@[^\s@?&]+$/.test(address) ? `mailto:${address}` : null;
}

/** A web address, written out whole; none for any other kind of link (a script, another app's scheme). */
export function webLink(url: string | null | undefined): string | null {
  if (!url) return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : null;
}

export type LinkoutTarget = { kind: 'inApp'; url: string } | { kind: 'browser'; url: string };

/** Where a link of the landlord's terms opens: our own sites in the app's page view, other web addresses in the browser, anything else nowhere. */
export function linkoutTarget(url: string | null | undefined): LinkoutTarget | null {
  const href = webLink(url);
  if (!href) return null;
  return ownWebHostNames().has(new URL(href).hostname.toLowerCase()) ? { kind: 'inApp', url: href } : { kind: 'browser', url: href };
}
