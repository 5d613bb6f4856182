import { fontWeight, px, styleSheet } from '@/ui/theme';

/**
 * Styles shared by the section titles of the instant-booking journey's blocks (the cancellation
 * timeline, the payment terms) and the confirm-and-submit step, which adds its own entries.
 */
export const journeyStyles = styleSheet.create({
  commonWrapper: { flexDirection: 'row', alignItems: 'center', marginBottom: px(24) },
  commonTitlePrefix: { width: px(4), height: px(20), borderRadius: px(2), backgroundColor: '$colorSupernova' },
  commonPropertySubtitle: { ...fontWeight(16, 22, '$colorTundora'), marginLeft: px(12), flexShrink: 1 },
});
