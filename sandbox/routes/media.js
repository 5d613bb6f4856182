// Virtual-tour pages, property videos and floor-plan documents: each tour link of the fixtures points at a small page
// here, and each video's stream address answers a short clip every browser plays.
import { readFileSync } from 'node:fs';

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
function floorPlanPdf(name) {
  const text = `Floor plan: ${name}`.replace(/[()\\]/g, '');
  const stream = `BT /F1 18 Tf 40 760 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets = objects.map((object, index) => {
    const offset = body.length;
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('')}`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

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
