// Virtual-tour pages, property videos and floor-plan documents: each tour link of the fixtures points at a small page
// here, and each video's stream address answers a short clip every browser plays.
import { readFileSync } from 'node:fs';
import { onePagePdf } from '../pdf.js';

const CLIP = readFileSync(new URL('../fixtures/media/clip.webm', import.meta.url));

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

export function register(router) {
  router.get('/cdn/floor-plan/*', ({ params, res }) => {
    const pdf = floorPlanPdf(decodeURIComponent(params.rest ?? '').split('/').pop());
    res.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': pdf.length });
    res.end(pdf);
    return undefined;
  });
  router.get('/tours/*', ({ params, res }) => tourPage(res, params.rest ?? ''));
  // HLS on phones; here the same address answers a clip the browser's video element plays.
  router.get('/videos/*', ({ res }) => {
    res.writeHead(200, { 'Content-Type': 'video/webm', 'Content-Length': CLIP.length, 'Cache-Control': 'public, max-age=86400' });
    res.end(CLIP);
    return undefined;
  });
}
