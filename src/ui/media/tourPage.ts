// The page a virtual tour is shown in: a frame of the tour's own address inside a small page of
// ours, or, for providers whose tours the Android web view opens directly, the address itself.
import { config } from '@/config';
import { isAndroid } from '@/platform/os';
import type { WebViewSource } from '@/platform/webview';
import { tourFrameSize } from './gallerySizes';

// Tour pages of this provider keep a bar in their top 70 points: the frame is lifted over it.
const RAISED_FRAME_LIFT = 70;

/** The tour address when it is a web address (http or https), else null. */
export function tourAddress(link: string | null | undefined): string | null {
  if (!link) return null;
  try {
    const { protocol } = new URL(link);
    return protocol === 'https:' || protocol === 'http:' ? link : null;
  } catch {
    return null;
  }
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

const contains = (link: string, pattern: string) => pattern !== '' && link.includes(pattern);

/** The inline page that frames the tour; a link that is not a web address gets an empty page. */
export function renderHtml(link: string | null | undefined, size: { width: number; height: number } = tourFrameSize): string {
  const address = tourAddress(link);
  const raised = address !== null && contains(address, config.TOUR_RAISED_FRAME_PATTERN);
  const height = size.height + (raised ? RAISED_FRAME_LIFT : 0);
  const frame = address
    ? `<iframe src="${escapeHtml(address)}" frameborder="0" style="border:0;margin-top:${raised ? -RAISED_FRAME_LIFT : 0}px;background:transparent;width:${size.width}px;height:${height}px" allowfullscreen></iframe>`
    : '';
  return [
    '<!DOCTYPE html><html lang="zh-cn"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">',
    '</head><body style="margin:0;padding:0">',
    frame,
    '</body></html>',
  ].join('');
}

/**
 * What the tour's web view loads. The direct-load provider's tours open as they are on Android
 * (over HTTPS as given: the address is never moved to plain HTTP); everything else in the frame.
 */
export function renderAndroidSource(link: string | null | undefined): WebViewSource {
  const address = tourAddress(link);
  if (address && contains(address, config.TOUR_DIRECT_LOAD_PATTERN)) return { uri: address };
  return { html: renderHtml(link), baseUrl: '' };
}

/** The source for the running platform. */
export function tourSource(link: string | null | undefined): WebViewSource {
  return isAndroid() ? renderAndroidSource(link) : { html: renderHtml(link), baseUrl: '' };
}
