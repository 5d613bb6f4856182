/*
 * Checks the exact lines the log functions produce, first through spies on the console's methods
 * and then through a sink of the test's own. A spy has to be in place before the log call, because
 * the default sink looks up the console method at that moment. The sink is kept on the global
 * object, so a test that changes it has to have it set up again afterwards. The debug cases need a
 * development build, since logDebug and logDevWarning write nothing otherwise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '@/core/api/httpClient';
import { collectLogLines, loggedLines } from '../../test/logLines';
import { logDebug, logDevWarning, logError, logWarning, setLogSink, type LogLevel } from './index';

// Without this a muted console method, and the calls it recorded, would carry over into the next
// test.
afterEach(() => vi.restoreAllMocks());

describe('log', () => {
  it('writes an HTTP error without the answer it carries', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The code does not occur in the message, so it is appended in parentheses; the third
    // argument, with the token in its data, is not read when the line is built.
    const error = new HttpError('Request failed with status code 500', 'ERR_BAD_RESPONSE', { status: 500, data: { token: 'secret-token' }, headers: {} });
    logWarning('Client info not loaded', error);
    expect(warn).toHaveBeenCalledWith('Client info not loaded: Request failed with status code 500 (ERR_BAD_RESPONSE)');
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-token');
  });

  // An undefined error adds no colon, a string is written as it stands, and an object that is not
  // an Error becomes "unknown error", so its fields stay out of the line.
  it.each([
    { error: undefined, line: 'Failed' },
    { error: 'timeout', line: 'Failed: timeout' },
    { error: { token: 'secret-token' }, line: 'Failed: unknown error' },
  ])('writes $line', ({ error, line }) => {
    const write = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    logError('Failed', error);
    expect(write).toHaveBeenCalledWith(line);
  });
});

describe('logDebug', () => {
  it('writes a record with its secret and personal fields blanked, at any depth', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // `payload`, `info` and `list` do not match the key pattern, so they are walked into and the
    // fields inside are blanked; `uuid` does not match either, which is why u-1 is still there.
    logDebug('[action] USER_LOGIN', {
      type: 'USER_LOGIN',
      payload: { token: 'secret-token', uuid: 'u-1', info: { email: 'amy@example.com', phone: '(+44) 7700900123', firstName: 'Amy' }, list: [{ password: 'pw' }] },
    });
    const line = JSON.stringify(debug.mock.calls);
    for (const secret of ['secret-token', 'amy@example.com', '7700900123', 'Amy', '"pw"']) expect(line).not.toContain(secret);
    expect(line).toContain('u-1');
    expect(line).toContain('USER_LOGIN');
  });

  it('blanks what a WeChat or Facebook sign-in knows of the person', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // `wechatInfo` and `facebookInfo` match by their own names and are blanked whole, which also
    // covers an `id` that would not match by itself. The fields under `user` match one by one,
    // with or without the underscore.
    logDebug('[action] USER_FETCH_DONE', {
      payload: {
        info: { uuid: 'u-1', wechatInfo: { openId: 'oWx-open', nickname: 'Xiao Ming' }, facebookInfo: { id: 'fb-77' } },
        user: { unionId: 'oWx-union', open_id: 'oWx-open-2', nick_name: 'Ming', headImgUrl: 'https://wx.qlogo.test/ming.png' },
      },
    });
    const line = JSON.stringify(debug.mock.calls);
    for (const personal of ['oWx-open', 'Xiao Ming', 'fb-77', 'oWx-union', 'oWx-open-2', '"Ming"', 'ming.png']) expect(line).not.toContain(personal);
    expect(line).toContain('u-1');
  });
});

describe('setLogSink', () => {
  // The first test leaves the sink cleared, while the second reads its line through loggedLines
  // without setting a sink itself.
  afterEach(() => collectLogLines());

  it('sends every kind of line to the sink set, and to the console again once cleared', () => {
    const sent: [LogLevel, string[]][] = [];
    setLogSink((level, parts) => void sent.push([level, parts]));
    logWarning('Not loaded', 'timeout');
    logError('Failed');
    logDebug('[action] X', { id: 1 });
    logDevWarning('Dropped', 'BAD_ORIGIN');
    expect(sent).toEqual([
      ['warn', ['Not loaded: timeout']],
      ['error', ['Failed']],
      ['debug', ['[action] X', '{"id":1}']],
      ['warn', ['Dropped (BAD_ORIGIN)']],
    ]);
    // From here lines fall back to the console; the count of four at the end shows that the former
    // sink hears nothing more.
    setLogSink(null);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    logWarning('Back on the console');
    expect(warn).toHaveBeenCalledWith('Back on the console');
    expect(sent).toHaveLength(4);
  });

  it('collects the lines of a test for it to read', () => {
    logWarning('Wishlist channels not read', 'offline');
    expect(loggedLines()).toEqual([{ level: 'warn', text: 'Wishlist channels not read: offline' }]);
  });
});
