/*
 * Drives `XgPush` as the app would and checks it through `pushControl`, which sends clicks and
 * responses and reads back the recorded operations. Listeners push what they hear into plain
 * arrays, so the expectations check both the content and the number of notices. The tests share
 * these two module-level objects, hence the reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { XgPush, pushControl } from './index';

/**
 * A zero timer fires only after pending promise callbacks have run, so a notice delivered through
 * one has been heard by the time this resolves.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => pushControl.reset());

describe('XgPush', () => {
  it('answers the token query with the current registration, and with empty text before one and after a stop', async () => {
    expect(await XgPush.getToken()).toBe('');
    const heard: unknown[] = [];
    XgPush.addListener('registered', (notice) => heard.push(notice));
    XgPush.regPush();
    await nextTurn();
    const token = await XgPush.getToken();
    // Comparing the whole array also proves that one registration gives exactly one notice,
    // carrying the same token the query returns.
    expect(heard).toEqual([{ xgToken: token }]);
    expect(token).toMatch(/^tpns-android-/);
    XgPush.stop();
    expect(await XgPush.getToken()).toBe('');
  });

  it('takes the operations the app does not call, with nothing to answer them', async () => {
    const heard: unknown[] = [];
    XgPush.addListener('registered', (notice) => heard.push(notice));
    XgPush.addListener('notificationResponse', (notice) => heard.push(notice));
    XgPush.setTags(['london']);
    XgPush.addTags(['uk']);
    XgPush.deleteTags(['london']);
    XgPush.clearTags();
    XgPush.bindAccount('student-1');
    XgPush.unbindAccount('student-1');
    XgPush.clearAccounts();
    XgPush.setBadgeNum(3);
    XgPush.resetBadgeNum();
    XgPush.setHeartbeatIntervalMs(60000);
    XgPush.setMzPushAppId('mz-id');
    XgPush.setMzPushAppKey('mz-key');
    // Gives a late notice time to arrive; without the wait, the check that nothing was heard could
    // pass too early.
    await nextTurn();
    expect(pushControl.calls()).toEqual([
      { operation: 'setTags', args: [['london']] },
      { operation: 'addTags', args: [['uk']] },
      { operation: 'deleteTags', args: [['london']] },
      { operation: 'clearTags', args: [] },
      { operation: 'bindAccount', args: ['student-1'] },
      { operation: 'unbindAccount', args: ['student-1'] },
      { operation: 'clearAccounts', args: [] },
      { operation: 'setBadgeNum', args: [3] },
      { operation: 'resetBadgeNum', args: [] },
      { operation: 'setHeartbeatIntervalMs', args: [60000] },
      { operation: 'setMzPushAppId', args: ['mz-id'] },
      { operation: 'setMzPushAppKey', args: ['mz-key'] },
    ]);
    expect(heard).toEqual([]);
  });

  it('removes a listener by its callback, from every notice it listened for, and leaves the others', () => {
    const first: unknown[] = [];
    const second: unknown[] = [];
    // Kept in a constant because removal needs this same function again.
    const listenFirst = (notice: unknown) => first.push(notice);
    const listenSecond = (notice: unknown) => second.push(notice);
    XgPush.addListener('clickAction', listenFirst);
    XgPush.addListener('notificationResponse', listenFirst);
    XgPush.addListener('clickAction', listenSecond);
    pushControl.click({ type: 'nav', page: 'Home' });
    pushControl.response('shown');
    // The first callback heard the click and the response, the second only the click.
    expect([first.length, second.length]).toEqual([2, 1]);
    XgPush.removeListener(listenFirst);
    // A callback that never listened is no error.
    XgPush.removeListener(() => undefined);
    pushControl.click({ type: 'nav', page: 'Home' });
    pushControl.response('shown again');
    // The first stays at 2 after its removal, while the second click takes the other from 1 to 2.
    expect([first.length, second.length]).toEqual([2, 2]);
    XgPush.removeListener(listenSecond);
    pushControl.click({ type: 'nav', page: 'Home' });
    expect(second).toHaveLength(2);
  });
});
