export { BottomSheet } from './BottomSheet';
export type { BottomSheetProps } from './BottomSheet';
export { SheetModal } from './SheetModal';
export type { SheetOption } from './SheetModal';
