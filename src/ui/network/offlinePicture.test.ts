/*
 * Covers the life of the offline picture: drawn from its file at first, then from a copy in memory
 * once a fetch succeeds, with the fetch put off until the page is idle. Fetch, object URLs and the
 * idle callback are all replaced, so each case decides what the network answers and when idle time
 * comes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The kept copy lives in the module: every case starts from a fresh one.
async function freshModule() {
  // Clears the module cache so the import runs the module anew; otherwise a copy kept by one case
  // would suppress the fetch in the next.
  vi.resetModules();
  return import('./offlinePicture');
}

const PNG = new Uint8Array([137, 80, 78, 71]);

beforeEach(() => {
  // jsdom has no object URLs: one per kept copy, told apart by a serial.
  let serial = 0;
  // The serial makes a second copy visible: it would be "blob:kept-2" where the cases expect
  // "blob:kept-1".
  URL.createObjectURL = vi.fn(() => `blob:kept-${(serial += 1)}`);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('the offline picture', () => {
  it('draws from its file until fetched, then from the copy in memory, which needs no network', async () => {
    const fetchPicture = vi.fn(async () => new Response(PNG));
    vi.stubGlobal('fetch', fetchPicture);
    const { keepOfflinePicture, offlinePicture } = await freshModule();
    const file = offlinePicture();
    // No colon may come before the file name, which rules out a blob address; extra characters
    // after the name are allowed.
    expect(file).toMatch(/^[^:]*poor-network[\w-]*\.png/);
    await keepOfflinePicture();
    expect(fetchPicture).toHaveBeenCalledWith(file);
    expect(offlinePicture()).toBe('blob:kept-1');
    // Once kept, a second call fetches nothing.
    await keepOfflinePicture();
    expect(fetchPicture).toHaveBeenCalledTimes(1);
  });

  // The two failures differ in kind: fetch resolves normally on a 503, so the status has to be
  // looked at, while a missing network rejects.
  it.each([
    { name: 'an error answer', fail: async () => new Response('', { status: 503 }) },
    { name: 'no network', fail: async () => Promise.reject(new TypeError('Failed to fetch')) },
  ])('keeps drawing from its file after $name, and fetches again at the next call', async ({ fail }) => {
    const fetchPicture = vi.fn(fail);
    vi.stubGlobal('fetch', fetchPicture);
    const { keepOfflinePicture, offlinePicture } = await freshModule();
    const file = offlinePicture();
    await keepOfflinePicture();
    expect(offlinePicture()).toBe(file);
    fetchPicture.mockImplementation(async () => new Response(PNG));
    await keepOfflinePicture();
    expect(fetchPicture).toHaveBeenCalledTimes(2);
    expect(offlinePicture()).toBe('blob:kept-1');
  });

  it('is fetched at the first idle moment, not before', async () => {
    vi.useFakeTimers();
    const fetchPicture = vi.fn(async () => new Response(PNG));
    vi.stubGlobal('fetch', fetchPicture);
    const idle: (() => void)[] = [];
    // Collects the tasks instead of running them, so the case can look at the moment between
    // asking for idle time and getting it.
    vi.stubGlobal('requestIdleCallback', (task: () => void) => idle.push(task));
    const { keepOfflinePictureAtIdle } = await freshModule();
    keepOfflinePictureAtIdle();
    // The idle moment is asked for once the screen being drawn has been painted.
    for (let frame = 0; frame < 4; frame += 1) vi.advanceTimersToNextFrame();
    expect(idle).toHaveLength(1);
    expect(fetchPicture).not.toHaveBeenCalled();
    idle.forEach((task) => task());
    expect(fetchPicture).toHaveBeenCalledTimes(1);
  });
});
