// The light build of hls.js (no subtitles, alternate audio or DRM) ships without types of its
// own: it is the same class as the full build.
declare module 'hls.js/light' {
  export { default } from 'hls.js';
}
