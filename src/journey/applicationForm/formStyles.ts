import { fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';

/** The one look of every application-form step: body, section tags, save button, tick box. */
export const formStyles = styleSheet.create({
  body: { flex: 1, backgroundColor: '$colorWhite' },
  content: { paddingHorizontal: px(20), paddingBottom: px(40) },
  sectionTag: { alignSelf: 'flex-start', marginTop: px(24), marginBottom: px(4), paddingHorizontal: px(8), paddingVertical: px(2), borderRadius: px(2), backgroundColor: '$colorSupernovaBg' },
  sectionTagText: { ...fontWeight(px(13), px(18), '$colorUltraDark') },
  save: { marginTop: px(24), height: px(48), borderRadius: px(4), alignItems: 'center', justifyContent: 'center', backgroundColor: '$colorSupernova' },
  saveText: { ...fontWeight(px(16), px(22), '$colorUltraDark') },
  privacy: { marginTop: px(16) },
  checkbox: { marginTop: px(8) },
  checkboxText: { ...fontStyle(px(14), px(20), '$colorTundora'), marginLeft: px(8) },
});
