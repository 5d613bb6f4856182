// What the property page shares: the property's address on the web site (with the partner's
// referrer for partners), the card picture and the mini program's page.
import { getDefaultUrl } from '@/core/api';
import { getShareUserRole } from '@/core/store';
import type { Profile } from '@/core/store';
import { cdnImageUri } from '@/ui/images';

export const SHARE_IMAGE_SIZE = '500x400';
export const DEFAULT_SHARE_IMAGE = 'pic-default-property.png';

/** The share data of a property page. */
export interface PropertySharing {
  url: string;
  title: string;
  thumbImage: string;
  path: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function base64UrlOfText(value: string): string {
  const bytes = new TextEncoder().encode(value);
  let binary = '';
  bytes.forEach((byte) => {
    binary += String.fromCharCode(byte);
  });
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/**
 * The partner's referrer: the web site credits the partner from it, so it carries the partner's
 * e-mail and name as the site reads them. It is personal data: never log it.
 */
export function partnerReferrer(profile: Profile): string {
  const company = (profile.company ?? {}) as Profile;
  const record = {
    partnerName: text(company.name),
    code: text(company.code),
    email_address: text(profile.emailAddress),
    name: `${text(profile.firstName)} ${text(profile.lastName)}`,
  };
  return base64UrlOfText(JSON.stringify(record));
}

/** The property's page on the web site of the app's language. */
export function buildPropertyPageUrl(countrySlug: string, citySlug: string, propertySlug: string, partner?: Profile | null): string {
  const path = [countrySlug, citySlug, 'p', propertySlug].map(encodeURIComponent).join('/');
  const address = `${getDefaultUrl().api}/${path}`;
  return partner ? `${address}?partner_referrer=${partnerReferrer(partner)}` : address;
}

/** The card picture: the hero picture at the share size, or the default property picture. */
export function getSharingImage(heroImage: { source?: string | null } | null | undefined): string {
  return cdnImageUri(heroImage?.source || DEFAULT_SHARE_IMAGE, SHARE_IMAGE_SIZE);
}

// A global id is the base64 text of {"type": …, "id": …}; a partner is named by the number inside.
function numericId(globalId: unknown): string | null {
  if (typeof globalId !== 'string') return null;
  try {
    const id = (JSON.parse(atob(globalId)) as { id?: unknown }).id;
    return typeof id === 'number' || typeof id === 'string' ? String(id) : null;
  } catch {
    return null;
  }
}

/** The mini program's property page, with the sharer's role (and a partner's id). */
export function getSharingPath(slug: string, user: { info: Profile | null; isPartner: boolean }): string {
  const role = getShareUserRole(user.info as Parameters<typeof getShareUserRole>[0]);
  let path = `pages/property/index?slug=${encodeURIComponent(slug)}&role=${String(role)}`;
  if (user.isPartner) {
    const id = numericId(user.info?.id);
    if (id !== null) path += `&pid=${encodeURIComponent(id)}`;
  }
  return path;
}
