export { VirtualTourModal } from './VirtualTourModal';
export type { VirtualTourModalProps } from './VirtualTourModal';
export { VideoModal } from './VideoModal';
export type { VideoModalProps } from './VideoModal';
export { GalleryCloseButton } from './CloseButton';
export { CLOSE_BUTTON, imageHeight, imageWidth, SLIDER_VIDEO_HEIGHT, TOUR_FRAME_TOP, tourFrameSize, VIDEO_ASPECT_RATIO } from './gallerySizes';
export { renderAndroidSource, renderHtml, tourAddress, tourSource } from './tourPage';
