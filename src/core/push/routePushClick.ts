import type { NavigationMethods } from '@/core/navigation';
import { track } from '@/core/tracking/startup';
import { getIsChineseLanguage } from '@/i18n';
import type { PushClickNotice } from '@/platform/push';
import { NOT_ALLOWED_ROUTES_FOR_NON_CHINESE } from '@/core/navigation';
import { logWarning } from '@/log';

export interface PushClickHost {
  navigationZemba: Pick<NavigationMethods, 'navigate' | 'push'>;
  actionAfterLogged(action: () => void): void;
}

interface PushPayload {
  type?: unknown;
  page?: unknown;
  params?: unknown;
  tracking?: unknown;
}

// The notice's own event name goes to analytics as an event name: one line of text of a sensible
// length, never a block of text or control characters.
const EVENT_NAME_LIMIT = 100;
const NOT_IN_AN_EVENT_NAME = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/u;

function isEventName(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '' && value.length <= EVENT_NAME_LIMIT && !NOT_IN_AN_EVENT_NAME.test(value);
}

function readPayload(custom: string): PushPayload | null {
  try {
    const payload: unknown = JSON.parse(custom);
    return payload !== null && typeof payload === 'object' && !Array.isArray(payload) ? (payload as PushPayload) : null;
  } catch {
    return null;
  }
}

/**
 * Opens what a tapped notification names: its page with its params behind the login gate, after
 * tracking its event. Chinese-only pages open Home for everyone else, before anything else.
 */
export async function routePushClick(notice: PushClickNotice | null | undefined, host: PushClickHost): Promise<void> {
  const custom = notice?.custom;
  if (typeof custom !== 'string' || !custom) return;
  const payload = readPayload(custom);
  if (!payload) {
    logWarning('A tapped notification carried an unreadable payload');
    return;
  }
  const { type, page, params, tracking } = payload;
  if (!getIsChineseLanguage() && typeof page === 'string' && NOT_ALLOWED_ROUTES_FOR_NON_CHINESE.includes(page)) {
    host.navigationZemba.navigate('Home');
    return;
  }
  if (type !== 'nav' || typeof page !== 'string' || !page) return;
  if (tracking !== undefined && tracking !== null && tracking !== '' && !isEventName(tracking)) return;
  // The link router's checks load with the first tap on a notification: most starts have none.
  let links: typeof import('@/core/links');
  try {
    links = await import('@/core/links');
  } catch (error) {
    logWarning('A tapped notification could not be routed', error);
    return;
  }
  if (!links.isOutsideText(page)) return;
  const texts = links.outsideParams(page, params);
  if (!texts) return;
  const pushedParams = params === undefined || params === null ? null : texts;
  host.actionAfterLogged(() => {
    if (tracking) track(tracking, texts);
    host.navigationZemba.push(page, pushedParams);
  });
}
