// Virtual-tour pages, property videos and floor-plan documents: each tour link of the fixtures points at a small page
// here, and each video is the same short clip: an HLS stream at its ".m3u8" address, as the
// marketplace's servers stream it, and one MP4 file at its MP4 addresses.
import { readFileSync } from 'node:fs';
import { onePagePdf } from '../pdf.js';

const media = (name) => readFileSync(new URL(`../fixtures/media/${name}`, import.meta.url));
const CLIP_MP4 = media('clip.mp4');
const PLAYLIST = media('hls/index.m3u8');
// Kept as ".mpegts" so that no tool takes them for TypeScript; served under the names the playlist gives.
const SEGMENTS = new Map(['segment0', 'segment1'].map((name) => [`${name}.ts`, media(`hls/${name}.mpegts`)]));

function escapeHtml(text) {
  return String(text).replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

function tourPage(res, path) {
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
  res.end(`<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Virtual tour</title>
<style>html,body{margin:0;height:100%;font-family:sans-serif;color:#fff;background:radial-gradient(circle at 30% 30%,#38b2a6,#1d3f3c)}
main{display:flex;flex-direction:column;align-items:center;justify-content:center;height:100%;text-align:center}h1{font-size:22px;margin:0 0 8px}p{margin:0;opacity:.8}</style>
</head><body><main data-testid="sandbox-tour"><h1>360° virtual tour</h1><p>${escapeHtml(path)}</p></main></body></html>`);
  return undefined;
}

// A one-page PDF saying which plan it is.
const floorPlanPdf = (name) => Buffer.from(onePagePdf(`Floor plan: ${name}`, { size: 'a4', at: [40, 760] }), 'latin1');

/** The body and type of one of a video's files by its name, or null. */
export function videoFile(name) {
  if (name === 'index.m3u8') return { type: 'application/vnd.apple.mpegurl', body: PLAYLIST };
  if (SEGMENTS.has(name)) return { type: 'video/mp2t', body: SEGMENTS.get(name) };
  if (name === 'hq.mp4' || name === 'lq.mp4') return { type: 'video/mp4', body: CLIP_MP4 };
  return null;
}

export function register(router) {
  router.get('/cdn/floor-plan/*', ({ params, res }) => {
    const pdf = floorPlanPdf(decodeURIComponent(params.rest ?? '').split('/').pop());
    res.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': pdf.length });
    res.end(pdf);
    return undefined;
  });
  router.get('/tours/*', ({ params, res }) => tourPage(res, params.rest ?? ''));
  // Every video's files, whatever its path: the playlist names its segments relative to itself.
  router.get('/videos/*', ({ params, res }) => {
    const name = String(params.rest ?? '').split('/').pop();
    const file = videoFile(name);
    if (!file) {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('no such video file');
      return undefined;
    }
    res.writeHead(200, { 'Content-Type': file.type, 'Content-Length': file.body.length, 'Cache-Control': 'public, max-age=86400' });
    res.end(file.body);
    return undefined;
  });
}
