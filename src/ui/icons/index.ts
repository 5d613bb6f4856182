export { Svg } from './Svg';
export type { SvgProps } from './Svg';
export { loadAllIcons } from './iconSet';
export { ArrowLeftIcon, ArrowRightIcon } from './ArrowIcons';
export type { ArrowIconProps } from './ArrowIcons';
// The maps and their drawing kit come from their own files: start-up holds only the first
// screen's icons (./startupIcons), and the rest load with the screens (./allIcons).
