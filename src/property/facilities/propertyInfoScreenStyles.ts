import { fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';

/** The sheet the facility, description and booking-terms screens share. */
export const propertyInfoScreenStyles = styleSheet.create({
  container: { flex: 1, backgroundColor: '$colorWhite' },
  scroll: { flex: 1 },
  page: { padding: px(16) },
  section: { marginBottom: px(24) },
  sectionTitle: { ...fontWeight(px(16), px(22), '$colorTundora') },
  othersBox: { marginTop: px(16), padding: px(16), backgroundColor: '$colorDesertStorm' },
  othersText: { ...fontStyle(px(14), px(20), '$colorTundora') },
  othersLabel: { ...fontWeight(px(14), px(20), '$colorTundora') },
  descriptionWrapper: { backgroundColor: '$colorWhite', paddingBottom: px(20) },
  // Half of the block's own top margin: the white area starts closer to the header.
  policyTopStyle: { marginTop: -px(16) },
});
