/*
 * Replaces console methods with silent spies and compares the exact line the log functions write,
 * so that an HTTP error's headers never reach the console.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logError, logWarning } from './index';

afterEach(() => vi.restoreAllMocks());

describe('log', () => {
  it('writes an HTTP error without the request it carries', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const headers = new AxiosHeaders({ Authorization: 'Bearer secret-token' });
    const error = new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', { headers });
    logWarning('Client info not loaded', error);
    // The code is added in brackets because the message does not already contain it.
    expect(warn).toHaveBeenCalledWith('Client info not loaded: Request failed with status code 500 (ERR_BAD_RESPONSE)');
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-token');
  });

  // Without an error there is no colon; a value that is neither an Error nor a string is never
  // printed, so its fields stay out.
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
