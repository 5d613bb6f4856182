export { Svg } from './Svg';
export type { SvgProps } from './Svg';
export { iconSvgMap } from './iconSvgMap';
export { facilityIconSvgMap } from './facilityIconSvgMap';
export * as iconDrawing from './draw';
export { ArrowLeftIcon, ArrowRightIcon } from './ArrowIcons';
export type { ArrowIconProps } from './ArrowIcons';
