// The sizes the gallery header, the tour and video modals and the full-screen slider share.
// Window sizes and status-bar heights are screen points; the rest are design points through px().
import { DEVICE_HEIGHT, DEVICE_WIDTH, extraStatusBarHeight, px, statusBarHeight } from '@/ui/theme';

export const imageWidth = DEVICE_WIDTH;
export const imageHeight = px(230) + extraStatusBarHeight;

/** The close button's box: top-left, under the status bar. */
export const CLOSE_BUTTON = { width: px(30), height: px(30), left: px(11), top: px(7) + statusBarHeight } as const;

/** Where the tour page starts: 11 points below the close button. */
export const TOUR_FRAME_TOP = px(48) + statusBarHeight;
export const tourFrameSize = { width: DEVICE_WIDTH, height: DEVICE_HEIGHT - statusBarHeight - px(48) } as const;

/** The slider's inline player; its ratio is the locked ratio of both players. */
export const SLIDER_VIDEO_HEIGHT = px(210);
export const VIDEO_ASPECT_RATIO = DEVICE_WIDTH / SLIDER_VIDEO_HEIGHT;
