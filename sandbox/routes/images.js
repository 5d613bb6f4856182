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

export function register(router) {
  router.get('/img/:preset/*', ({ params, res }) => {
    const size = PRESET_SIZES[params.preset] ?? [800, 600];
    res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' });
    res.end(placeholderSvg(params.rest ?? '', size));
    return undefined;
  });
}
