/*
 * Takes one key through its life in order: null while absent, the second write replacing the
 * first, and null again once removed.
 */
import { describe, expect, it } from 'vitest';
import { keyValueStorage } from './index';

describe('key-value storage', () => {
  it('keeps, replaces and removes text items', async () => {
    expect(await keyValueStorage.getItem('k')).toBeNull();
    await keyValueStorage.setItem('k', '{"a":1}');
    await keyValueStorage.setItem('k', '{"a":2}');
    expect(await keyValueStorage.getItem('k')).toBe('{"a":2}');
    await keyValueStorage.removeItem('k');
    expect(await keyValueStorage.getItem('k')).toBeNull();
  });
});
