export { NetworkDetector } from './NetworkDetector';
export type { NetworkDetectorProps } from './NetworkDetector';
