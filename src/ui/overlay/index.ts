export { overlay, OverlayHost } from './overlay';
