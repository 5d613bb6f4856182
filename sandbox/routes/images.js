// The image CDN: "/img/<preset>/<path>" answers a generated placeholder picture, coloured by the
// path so neighbouring cards differ; presets give the size. Photos come as raster pictures, as the
// CDN's do (a browser decodes them off the page's thread); the stored map picture is a drawing.
import zlib from 'node:zlib';
import { Reply } from '../http.js';

const PRESET_SIZES = {
  property_preview_mobile: [750, 500],
  property_preview_desktop: [1200, 800],
  light_gallery_main_mobile: [1080, 720],
  gallery_miniature: [240, 160],
  marketplace_avatar: [512, 512],
  marketplace_cover: [1920, 400],
  marketplace_service: [750, 468],
  marketplace_logo: [256, 256],
  marketplace_photo: [1200, 800],
  marketplace_certificate: [680, 480],
};

function hue(text) {
  let hash = 0;
  for (const char of text) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return hash % 360;
}

// A property's stored map picture: streets, a park and a river around the property's pin.
export function mapPictureSvg(path, [width, height]) {
  const h = hue(path);
  const shift = (h % 40) - 20;
  const cx = width / 2;
  const cy = height / 2;
  const streets = [0.18, 0.42, 0.7, 0.88].map((share, index) => {
    const y = height * share + shift * (index % 2 ? 1 : -1) * 0.3;
    return `<path d="M0 ${y} L${width} ${y + (index - 1.5) * 14}" stroke="#ffffff" stroke-width="${index === 1 ? 9 : 5}"/>`;
  });
  const avenues = [0.12, 0.33, 0.61, 0.84].map((share, index) => {
    const x = width * share + shift * 0.6;
    return `<path d="M${x} 0 L${x + (index - 1.5) * 18} ${height}" stroke="#ffffff" stroke-width="${index === 2 ? 8 : 5}"/>`;
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<rect width="100%" height="100%" fill="#ece8df"/>
<rect x="${width * 0.05}" y="${height * 0.48}" width="${width * 0.22}" height="${height * 0.3}" rx="6" fill="#cfe5c2"/>
<path d="M0 ${height * 0.28} C ${width * 0.3} ${height * 0.12}, ${width * 0.55} ${height * 0.4}, ${width} ${height * 0.22}" stroke="#b9d4ea" stroke-width="${Math.max(10, height / 14)}" fill="none"/>
${streets.join('\n')}
${avenues.join('\n')}
<path d="M${cx} ${cy + 18} l-11 -17 a13 13 0 1 1 22 0 z" fill="#38b2a6" stroke="#ffffff" stroke-width="2"/>
<circle cx="${cx}" cy="${cy - 6}" r="4.5" fill="#ffffff"/>
</svg>`;
}

function hslToRgb(h, s, l) {
  const a = (s / 100) * Math.min(l / 100, 1 - l / 100);
  const channel = (n) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l / 100 - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

function pngChunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(zlib.crc32(data, zlib.crc32(head.subarray(4))), 0);
  return Buffer.concat([head, data, tail]);
}

// The peaks of the placeholder's mountain, as shares of the picture's width and height.
const MOUNTAIN = [[0.3, 0.7], [0.42, 0.48], [0.52, 0.6], [0.6, 0.52], [0.7, 0.7]];

/** The x ranges of row `y` inside the mountain (even-odd rule). */
function mountainSpans(y, width, height) {
  const points = MOUNTAIN.map(([x, top]) => [x * width, top * height]);
  const crossings = [];
  points.forEach(([x1, y1], index) => {
    const [x2, y2] = points[(index + 1) % points.length];
    if ((y1 <= y && y < y2) || (y2 <= y && y < y1)) crossings.push(x1 + ((y - y1) / (y2 - y1)) * (x2 - x1));
  });
  crossings.sort((a, b) => a - b);
  const spans = [];
  for (let index = 0; index + 1 < crossings.length; index += 2) spans.push([Math.round(crossings[index]), Math.round(crossings[index + 1])]);
  return spans;
}

// Pictures are asked for by any size: the drawn size is bounded, as a real CDN bounds its resizing.
const LARGEST_SIDE = 2048;
const pngCache = new Map();
const PNG_CACHE_SIZE = 200;

/** A top-to-bottom gradient of the path's colours with a pale mountain on it, as a PNG. */
export function placeholderPng(path, [askedWidth, askedHeight]) {
  const scale = Math.min(1, LARGEST_SIDE / Math.max(askedWidth, askedHeight, 1));
  const width = Math.max(1, Math.round(askedWidth * scale));
  const height = Math.max(1, Math.round(askedHeight * scale));
  const h = hue(path);
  const key = `${width}x${height}:${h}`;
  const cached = pngCache.get(key);
  if (cached) return cached;
  const top = hslToRgb(h, 45, 62);
  const bottom = hslToRgb((h + 40) % 360, 50, 38);
  const stride = width * 3 + 1;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    const share = height > 1 ? y / (height - 1) : 0;
    const colour = top.map((value, index) => Math.round(value + (bottom[index] - value) * share));
    const pale = colour.map((value) => Math.round(value * 0.45 + 255 * 0.55));
    const row = y * stride + 1;
    pixels.fill(Buffer.from(colour), row, row + width * 3);
    for (const [from, to] of mountainSpans(y + 0.5, width, height)) {
      const start = Math.max(0, from);
      const end = Math.min(width, to);
      if (end > start) pixels.fill(Buffer.from(pale), row + start * 3, row + end * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', zlib.deflateSync(pixels)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
  if (pngCache.size >= PNG_CACHE_SIZE) pngCache.delete(pngCache.keys().next().value);
  pngCache.set(key, png);
  return png;
}

// "WxH" as the app asks for any size; otherwise a preset's size, a default for a preset name this
// stand-in does not know, and null for no preset name at all (none begins with "_").
function sizeOf(preset) {
  const match = /^(\d{1,4})x(\d{1,4})$/.exec(preset);
  if (match) return [Number(match[1]), Number(match[2])];
  if (!/^[a-z][a-z0-9_]*$/i.test(preset)) return null;
  return Object.hasOwn(PRESET_SIZES, preset) ? PRESET_SIZES[preset] : [800, 600];
}

export function register(router) {
  router.get('/img/:preset/*', ({ params, res }) => {
    const size = sizeOf(params.preset);
    if (!size) return new Reply(400, { message: `No image preset "${params.preset}"`, code: 'INVALID_PRESET' });
    const path = params.rest ?? '';
    if (/\/map\.png$/.test(path)) {
      res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' });
      res.end(mapPictureSvg(path, size));
      return undefined;
    }
    res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' });
    res.end(placeholderPng(path, size));
    return undefined;
  });
}
