import { border, extraFooterHeight, fontStyle, fontWeight, px, statusBarHeight, styleSheet } from '@/ui/theme';

/**
 * Styles shared by the section titles of the instant-booking journey's blocks (the cancellation
 * timeline, the payment terms) and the confirm-and-submit step, whose screens import the other
 * entries by name.
 */
export const journeyStyles = styleSheet.create({
  // Section title.
  commonWrapper: { flexDirection: 'row', alignItems: 'center', marginBottom: px(24) },
  commonTitlePrefix: { width: px(4), height: px(20), borderRadius: px(2), backgroundColor: '$colorSupernova' },
  commonPropertySubtitle: { ...fontWeight(16, 22, '$colorTundora'), marginLeft: px(12), flexShrink: 1 },

  // The confirm step's frame.
  modal: { justifyContent: 'flex-end', margin: 0 },
  wrapper: { flex: 1, width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  container: { flex: 1, paddingHorizontal: px(16), marginBottom: px(96) },

  // Consent row and its terms link.
  agreementBox: { flexDirection: 'row', alignItems: 'flex-start', marginTop: px(16) },
  // The deeper green: the lighter one is too faint for 12-point text on white.
  termsLink: { ...fontStyle(px(12), px(18), '$colorKeppelDeep'), textDecorationLine: 'underline' },

  // The terms panel.
  tacWrapper: { flex: 1, width: '100%', height: '100%', marginTop: statusBarHeight + px(24), backgroundColor: '$colorWhite' },
  webview: { flex: 1, backgroundColor: 'transparent' },
  titleWrapper: { paddingHorizontal: px(16), paddingVertical: px(12) },
  title: { ...fontWeight(px(18), px(24), '$colorTundora') },
  tacAgreementBox: { paddingHorizontal: px(16), paddingTop: px(12), marginBottom: px(80) },
  buttonGroup: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    paddingHorizontal: px(16),
    paddingTop: px(12),
    paddingBottom: px(16) + extraFooterHeight,
    backgroundColor: '$colorWhite',
  },
  backBtn: { flex: 4, height: px(48), alignItems: 'center', justifyContent: 'center', marginRight: px(12), ...border(1, '$colorSupernova') },
  nextBtn: { flex: 5, height: px(48), alignItems: 'center', justifyContent: 'center', backgroundColor: '$colorSupernova' },
  buttonText: { ...fontWeight(px(14), px(20), '$colorTundora') },

  // The property summary.
  propertyDetailWrapper: { paddingBottom: px(16), marginBottom: px(12), ...border(12, '$colorDesertStorm', 'solid', 'B') },
  propertyTitle: { ...fontWeight(px(18), px(24), '$colorTundora') },
  propertyInfo: { marginTop: px(8) },
  infoTitle: { ...fontWeight(px(14), px(20), '$colorTundora') },
  subtitleWrap: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: px(4) },
  subtitle: { ...fontStyle(px(12), px(18), '$colorShuttleGray') },
  divider: { width: 1, height: px(16), marginHorizontal: px(8), backgroundColor: '$colorMercury' },
  unitName: { ...fontStyle(px(14), px(20), '$colorTundora') },
  priceWrap: { flexDirection: 'row', alignItems: 'baseline', marginTop: px(4) },
  dateWrapper: { flexDirection: 'row', alignItems: 'center', marginTop: px(12) },
  moveDateItem: { flex: 1 },
  leftIcon: { marginRight: px(8) },
  listingText: { ...fontStyle(px(14), px(20), '$colorTundora') },
  dateRightArow: { width: px(8), height: px(8), marginHorizontal: px(8) },
  rightText: { ...fontStyle(px(14), px(20), '$colorTundora'), textAlign: 'right' },

  // Labelled rows.
  aboutField: { flexDirection: 'row', paddingVertical: px(8) },
  aboutLabel: { flex: 2, ...fontStyle(px(14), px(20), '$colorShuttleGray') },
  aboutValue: { flex: 3, ...fontStyle(px(14), px(20), '$colorTundora') },

  // Uploaded documents.
  content: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  extension: { position: 'absolute', top: px(8), left: px(8), paddingHorizontal: px(4), borderRadius: px(2), backgroundColor: '$colorTundora', ...fontWeight(px(10), px(16), '$colorWhite') },
  cover: { width: '100%', height: '100%' },
  image: { width: '100%', height: '100%', borderRadius: px(4) },
  documentWrapper: { width: '45%', height: px(150), marginBottom: px(16), borderRadius: px(4), overflow: 'hidden', ...border(1, '$colorMercury') },
  documents: { marginTop: px(12) },
  documentName: { ...fontStyle(px(12), px(18), '$colorTundora'), marginTop: px(4) },

  // Price detail modal.
  closeButtonWrapper: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  closeButton: { height: px(48), alignItems: 'center', justifyContent: 'center', ...border(1, '$colorKeppel') },
  detailContainer: { paddingHorizontal: px(16), paddingTop: px(24), paddingBottom: px(96) + extraFooterHeight },
  whiteBg: { backgroundColor: '$colorWhite' },
});
