// A property's video plays the HLS stream the servers send: by the browser itself where it has HLS
// of its own, and through hls.js, fetched with the player only, where it has none (as Firefox).
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { LONDON_LEAD, openAppAt, startStack } from './support.mjs';

let stack;

before(async () => {
  stack = await startStack();
});
beforeEach(() => stack.resetSandbox());
after(() => stack?.stop());

// A property with videos.
const SLUG = 'beacon-hall-city-centre-120';

async function playFirstVideo(page) {
  await openAppAt(page, stack.appUrl, `quarvio://Property?slug=${SLUG}&login=false`, { LEAD_DATA: LONDON_LEAD });
  await page.getByTestId('property-about__name').waitFor({ timeout: 10000 });
  await page.getByTestId('property-gallery__carousel').locator('[data-testid$="-play-button"]').first().click();
  await page.getByTestId('property-gallery').waitFor();
  await page.getByTestId('property-gallery-list__category-select-button').filter({ hasText: 'Videos' }).click();
  await page.getByTestId('property-gallery-list__section-title').filter({ hasText: 'Videos' }).waitFor();
  await page.waitForTimeout(500);
  // A video's row is named after its section.
  await page.getByTestId('property-gallery-list__row-tap-button').and(page.getByLabel('Videos', { exact: true })).first().click();
  await page.getByTestId('property-gallery-slider-preview__play-video-button').first().click();
  const video = page.getByTestId('property-gallery-slider__player').locator('video');
  await video.waitFor();
  // Muted, a browser lets the clip play without a further gesture.
  await video.evaluate((element) => {
    element.muted = true;
    void element.play().catch(() => undefined);
  });
  await page.waitForFunction(() => (globalThis.document.querySelector('[data-testid="property-gallery-slider__player"] video')?.currentTime ?? 0) > 0.5, null, { timeout: 15000 });
  return video;
}

/** The requests a page makes, by what they ask. */
function recordRequests(page) {
  const urls = [];
  page.on('request', (request) => urls.push(request.url()));
  return {
    segments: () => urls.filter((url) => /\/videos\/.+\/segment\d+\.ts$/.test(url)),
    playlists: () => urls.filter((url) => /\/videos\/.+\/index\.m3u8$/.test(url)),
    hlsCode: () => urls.filter((url) => /\/assets\/hls[^/]*\.js$/.test(url)),
  };
}

test('a browser with HLS of its own plays the stream itself, and hls.js is never fetched', async (t) => {
  const { page, errors } = await stack.newPage();
  const native = await page.evaluate(() => globalThis.document.createElement('video').canPlayType('application/vnd.apple.mpegurl'));
  if (!native) {
    t.skip('this browser has no HLS of its own');
    return;
  }
  const requests = recordRequests(page);
  const video = await playFirstVideo(page);
  assert.match(await video.evaluate((element) => element.currentSrc), /\/index\.m3u8$/);
  assert.deepEqual(requests.hlsCode(), []);
  assert.deepEqual(errors, []);
  await page.close();
});

test('a browser without HLS plays the stream through hls.js, fetched only once a player shows', async () => {
  const { page, errors } = await stack.newPage();
  // As Firefox and older Chromium: the video element knows no HLS.
  await page.addInitScript(() => {
    const own = globalThis.HTMLMediaElement.prototype.canPlayType;
    globalThis.HTMLMediaElement.prototype.canPlayType = function canPlayType(type) {
      return /mpegurl/i.test(type) ? '' : own.call(this, type);
    };
  });
  const requests = recordRequests(page);
  await openAppAt(page, stack.appUrl, `quarvio://Property?slug=${SLUG}&login=false`, { LEAD_DATA: LONDON_LEAD });
  await page.getByTestId('property-about__name').waitFor({ timeout: 10000 });
  assert.deepEqual(requests.hlsCode(), [], 'hls.js came before any player');
  const video = await playFirstVideo(page);
  assert.equal(requests.hlsCode().length, 1);
  assert.ok(requests.playlists().length >= 1);
  assert.ok(requests.segments().length >= 1);
  // The element plays what Media Source Extensions give it, not the playlist's address.
  assert.match(await video.evaluate((element) => element.currentSrc), /^blob:/);
  assert.deepEqual(errors, []);
  await page.close();
});
