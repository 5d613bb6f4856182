import { checkExternalParams, stackRouteName } from '@/core/links';
import type { ExternalRouteName } from '@/core/links';
import { logDevWarning } from '@/log';
import { linking } from '@/platform/linking';

/** A message of a bridged page: a JSON object with a `type` and fields by type. */
export interface PageMessage {
  readonly type: string;
  readonly [field: string]: unknown;
}

export const DROPPED_PAGE_MESSAGE = 'Web page message dropped';

/** The message in a posted text; null (with a development warning) for anything else. */
export function parsePageMessage(text: string): PageMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    logDevWarning(DROPPED_PAGE_MESSAGE, 'NOT_JSON');
    return null;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value) || typeof (value as PageMessage).type !== 'string') {
    logDevWarning(DROPPED_PAGE_MESSAGE, 'NO_TYPE');
    return null;
  }
  return value as PageMessage;
}

/**
 * The screen a page's "navigate" message may open: only a route that links may open, with
 * params of the form that route expects. Null for anything else.
 */
export function pageRoute(message: PageMessage): { name: ExternalRouteName; params: Record<string, unknown> } | null {
  const { target, params } = message;
  if (typeof target !== 'string') return null;
  const checked = checkExternalParams(target, params ?? undefined);
  if (!checked) {
    logDevWarning(DROPPED_PAGE_MESSAGE, 'ROUTE_NOT_ALLOWED');
    return null;
  }
  return { name: stackRouteName(target), params: checked };
}

// A page may hand the phone any link the system opens (web, phone, mail, other apps), never a
// script, inline data, a file of the phone or an Android intent.
const REFUSED_LINK_SCHEMES = new Set(['javascript:', 'data:', 'file:', 'intent:', 'vbscript:']);

/** Opens a link a page asked for with the system URL opener; false when it is not one to open. */
export async function openPageLink(target: unknown): Promise<boolean> {
  if (typeof target !== 'string') return false;
  let url: URL;
  try {
    url = new URL(target);
  } catch {
    return false;
  }
  if (REFUSED_LINK_SCHEMES.has(url.protocol)) {
    logDevWarning(DROPPED_PAGE_MESSAGE, 'LINK_NOT_ALLOWED');
    return false;
  }
  if (!(await linking.canOpenURL(url.href))) return false;
  await linking.openURL(url.href);
  return true;
}
