// The image CDN: "/img/<preset>/<path>" answers a generated placeholder picture, coloured by the
// path so neighbouring cards differ; presets give the size.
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

function escapeXml(text) {
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

export function placeholderSvg(path, [width, height]) {
  const h = hue(path);
  const label = escapeXml(path.split('/').slice(-2).join(' · '));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${h},45%,62%)"/><stop offset="1" stop-color="hsl(${(h + 40) % 360},50%,38%)"/></linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>
<path d="M${width * 0.3} ${height * 0.7} l${width * 0.12} -${height * 0.22} l${width * 0.1} ${height * 0.12} l${width * 0.08} -${height * 0.08} l${width * 0.1} ${height * 0.18} z" fill="rgba(255,255,255,0.55)"/>
<text x="50%" y="88%" text-anchor="middle" font-family="sans-serif" font-size="${Math.round(height / 16)}" fill="rgba(255,255,255,0.85)">${label}</text>
</svg>`;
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

// "WxH" as the app asks for any size; otherwise a preset's size.
function sizeOf(preset) {
  const match = /^(\d{1,4})x(\d{1,4})$/.exec(preset);
  if (match) return [Number(match[1]), Number(match[2])];
  return PRESET_SIZES[preset] ?? [800, 600];
}

export function register(router) {
  router.get('/img/:preset/*', ({ params, res }) => {
    const size = sizeOf(params.preset);
    const path = params.rest ?? '';
    res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' });
    res.end(/\/map\.png$/.test(path) ? mapPictureSvg(path, size) : placeholderSvg(path, size));
    return undefined;
  });
}
