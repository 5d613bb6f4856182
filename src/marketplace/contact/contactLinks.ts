// Turning an agent's contact value into a link the phone can open. Values are typed by agents, so
// only a whole http(s) address opens as it is; every other value opens only as a telephone, e-mail
// or messenger link built here, with the value encoded, and anything else is not opened at all.
import { CONTACT_LINK_PREFIXES } from '@/config';
import { linking } from '@/platform/linking';
import { CONTACT_TYPES_ENUM } from '../marketplaceConstants';
import type { ContactType } from '../marketplaceConstants';

export interface OpenLinkResult {
  redirect: boolean;
  /** For developers: why nothing was opened. */
  error?: string;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PHONE = /\(*\+\d+\)*\d+/;
const URL_BODY = String.raw`https?:\/\/(www\.)?[-a-zA-Z0-9@:%._+~#=]{2,256}\.[a-z]{2,6}\b([-a-zA-Z0-9@:%_+.~#?&/=]*)`;
const URL_ANYWHERE = new RegExp(URL_BODY);
const WHOLE_URL = new RegExp(`^${URL_BODY}$`);
const MESSENGERS: readonly string[] = [CONTACT_TYPES_ENUM.Telegram, CONTACT_TYPES_ENUM.Whatsapp, CONTACT_TYPES_ENUM.Wechat, CONTACT_TYPES_ENUM.FacebookMessenger];
const PHONES: readonly string[] = [CONTACT_TYPES_ENUM.Phone, CONTACT_TYPES_ENUM.AdditionalPhone];

export const isValidEmail = (text: string): boolean => EMAIL.test(text);
export const isValidPhone = (text: string): boolean => PHONE.test(text);
/** Whether the text holds a web address somewhere in it. */
export const isValidURL = (text: string): boolean => URL_ANYWHERE.test(text);

const digits = (text: string) => text.replace(/\D/g, '');

// The local part and the domain are encoded apart, so "?" or "&" cannot add headers to the mail.
function encodeEmail(address: string): string {
  const at = address.lastIndexOf('@');
  return `${encodeURIComponent(address.slice(0, at))}@${encodeURIComponent(address.slice(at + 1))}`;
}

/** The link of a contact value for its channel. */
export function getLink(value: string, type: ContactType | string): string {
  switch (type) {
    case CONTACT_TYPES_ENUM.Telegram:
      return `${CONTACT_LINK_PREFIXES.telegram}${encodeURIComponent(value)}`;
    case CONTACT_TYPES_ENUM.Whatsapp:
      return `${CONTACT_LINK_PREFIXES.whatsapp}${digits(value)}`;
    case CONTACT_TYPES_ENUM.FacebookMessenger:
      return `${CONTACT_LINK_PREFIXES.messenger}${encodeURIComponent(value)}`;
    case CONTACT_TYPES_ENUM.Wechat:
      return `${CONTACT_LINK_PREFIXES.wechat}${encodeURIComponent(value)}`;
    case CONTACT_TYPES_ENUM.Email:
      return `mailto:${encodeEmail(value)}`;
    case CONTACT_TYPES_ENUM.Phone:
      return `tel:+${digits(value)}`;
    default:
      return value;
  }
}

// The link to open for a value, or null when the value is no kind of contact the app opens.
function linkFor(link: string, type: string, guess: boolean): string | null {
  if (WHOLE_URL.test(link)) return link;
  if (MESSENGERS.includes(type)) return getLink(link, type);
  if ((type === CONTACT_TYPES_ENUM.Email || guess) && isValidEmail(link)) return getLink(link, CONTACT_TYPES_ENUM.Email);
  if ((PHONES.includes(type) || guess) && isValidPhone(link)) return getLink(link, CONTACT_TYPES_ENUM.Phone);
  return null;
}

async function tryToOpen(link: string): Promise<boolean> {
  try {
    if (!(await linking.canOpenURL(link))) return false;
    await linking.openURL(link);
    return true;
  } catch {
    return false;
  }
}

/** Opens a contact value as its channel's link; says whether anything was opened. */
export async function openContactLink(value: unknown = '', type: ContactType | string = CONTACT_TYPES_ENUM.Email, guess = true): Promise<OpenLinkResult> {
  if (typeof value !== 'string' || !value) return { redirect: false, error: 'Value is not provided and empty!' };
  const link = value.replace(/\s/g, '');
  const target = linkFor(link, type, guess);
  if (target && (await tryToOpen(target))) return { redirect: true };
  return { redirect: false, error: `Can't open this link: ${target ?? link}.\nOriginal: ${value}` };
}
