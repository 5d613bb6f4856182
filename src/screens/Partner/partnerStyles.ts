import { flex, fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';

/** The looks the partner sign-up form, the migration banner and the tips page share. */
export const partnerStyles = styleSheet.create({
  screen: { ...flex.fill, backgroundColor: '$colorWhite' },
  form: { paddingHorizontal: px(16), paddingBottom: px(32) },
  notice: { ...flex.rowCross, marginTop: px(6) },
  noticeText: { ...fontStyle(12, 16, '$colorSilverChalice'), flex: 1, marginLeft: px(6) },
  submit: { ...flex.center, alignSelf: 'stretch', height: px(48), marginTop: px(32), borderRadius: px(2), backgroundColor: '$colorSupernova' },
  submitLabel: { ...fontWeight(16, 24, '$colorTundora') },
  band: { ...flex.row, paddingHorizontal: px(16), paddingVertical: px(10), backgroundColor: '$colorSupernovaBg' },
  bandIcon: { marginTop: px(2), marginRight: px(8) },
  bandText: { ...fontStyle(12, 18, '$colorTundora'), flex: 1 },
  bandLink: { ...fontWeight(12, 18, '$colorKeppel') },
  tips: { ...flex.colCross, paddingHorizontal: px(24), paddingTop: px(32) },
  tipsTitle: { ...fontWeight(18, 26), textAlign: 'center' },
  tipsDesc: { ...fontStyle(14, 20, '$colorShuttleGray'), textAlign: 'center', marginTop: px(16) },
  qrCode: { width: px(180), height: px(180), marginTop: px(32) },
  qrCaption: { ...fontStyle(12, 16, '$colorSilverChalice'), textAlign: 'center', marginTop: px(12) },
});
