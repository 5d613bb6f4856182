/*
 * Draws the contact card of a consultant and turns taps on it into a call, a mail, a clipboard
 * copy or a sheet with a QR code. The contacts arrive as a prop, while the student's name and
 * language come from the redux store, and that language picks the messaging row. Phone and e-mail
 * taps pass through the link builders of contactLinks, which answer null for input they can't use,
 * and then through `open`, which ignores that null. The local state is just whether the WeChat
 * sheet is open: its button sets it, and the close button, the backdrop and the modal's own close
 * requests clear it.
 */
import { useState } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { getDefaultUrl } from '@/core/api';
import { logWarning } from '@/log';
import type { RootState } from '@/core/store';
import { getLocale } from '@/i18n';
import type { TranslateFunction } from '@/i18n';
import { clipboard } from '@/platform/clipboard';
import { linking } from '@/platform/linking';
import { FullScreenModal } from '@/ui/header';
import { Svg } from '@/ui/icons';
import { Toast } from '@/ui/toast';
import { flex, fontStyle, fontWeight, px, rgba, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import type { OpportunityContact } from '../bookingTypes';
import { mailLink, telLink } from './contactLinks';

/**
 * Contacts may be null or left out, and the card then renders nothing, so a panel can hand over
 * `booking.contacts` without a check of its own.
 */
export interface ConsultantCardProps {
  t: TranslateFunction;
  contacts?: OpportunityContact | null;
}

/**
 * Created once when the module loads, so re-renders make no new toast and every card on screen
 * shares this one.
 */
const toast = new Toast();

/**
 * Takes the result of `telLink` or `mailLink` as it comes: null means the text held no usable
 * number or address, and the tap then does nothing. A rejected `openURL` is caught and logged here
 * because the press handlers don't wait for the promise, so nobody else would handle it.
 */
const open = (url: string | null) => {
  if (!url) return;
  linking.openURL(url).catch((error: unknown) => logWarning('[consultant] the link did not open', error));
};

/** The booking consultant with the ways to reach them: WeChat or WhatsApp, by the student's language, and phone and e-mail. */
export function ConsultantCard({ t, contacts }: ConsultantCardProps) {
  // The selector narrows the user info to the three fields used here. The info itself and each of
  // its fields may be null, which the fallbacks below turn into empty strings.
  const info = useSelector((state: RootState) => state.user.info as { firstName?: string | null; lastName?: string | null; language?: string | null } | null);
  const [wechatOpen, setWechatOpen] = useState(false);
  // This exit has to stay below the hooks. React expects the same hooks in the same order on each
  // render, and contacts can change from null to a value while the card is mounted.
  if (!contacts) return null;
  // The language the app is shown in, spelled `zh_cn`. It sets the order of the name and the width
  // of the WeChat button, but not which messaging row appears.
  const zhApp = getLocale() === 'zh_cn';
  const first = info?.firstName ?? '';
  const last = info?.lastName ?? '';
  // The family name goes first in the Chinese app: first name Ann and last name Smith give "Smith
  // Ann" there and "Ann Smith" in other locales. When one of the two is missing, a space is left
  // at one end, which the greeting in the sheet trims away.
  const studentName = zhApp ? `${last} ${first}` : `${first} ${last}`;
  // The language in the student's user info, spelled `zh-cn`, apart from the app's locale above.
  // It makes the two messaging rows exclude each other: a Chinese reader gets WeChat if there is a
  // QR code file and no WhatsApp row even if there is none. Missing user info counts as not
  // reading Chinese.
  const readsChinese = info?.language === 'zh-cn';
  const copyWhatsapp = () => {
    // The number is copied as it is stored, with its plus and spaces, unlike the phone link, which
    // is cut down to digits. The copy button is drawn only for a non-empty number, so the fallback
    // is there for the type.
    void clipboard.copy(String(contacts.whatsappNumber ?? ''));
    toast.showSuccess('copy success', t('student_portal:longtail_booking_detail.copy_success'));
  };
  // Each row depends on its own contact field, so a consultant with only a name still gets a card.
  // Call and mail share the width equally, or one of them fills it alone, and the line between
  // them is drawn only when a mail button follows. The QR picture's address is the image host, a
  // size folder and the stored file name: `qr/amy.png` is asked for as `max_120x120/qr/amy.png`,
  // which matches the 120 by 120 box it is shown in.
  return (
    <View style={styles.card} testID="consultant-card">
      <View style={styles.head}>
        <Svg name="avatar-consultant" width={px(48)} height={px(48)} />
        <View style={styles.headText}>
          <Text style={styles.name} allowFontScaling={false}>{contacts.name ?? ''}</Text>
          <Text style={styles.role} allowFontScaling={false}>{t('student_portal:booking_details.in_consultation.consultant.title')}</Text>
        </View>
      </View>
      {readsChinese && contacts.wechatQrCodeFilename ? (
        <TouchableOpacity onPress={() => setWechatOpen(true)} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" style={[styles.wechat, zhApp ? styles.wechatNarrow : styles.wechatWide]} testID="booking-details-customer-card__wechat-button">
          <Svg name="contact-wechat" width={px(20)} height={px(20)} />
          <Text style={styles.wechatText} allowFontScaling={false}>{t('student_portal:booking_details.consultant.wechat.btnText')}</Text>
        </TouchableOpacity>
      ) : null}
      {!readsChinese && contacts.whatsappNumber ? (
        <View style={styles.whatsapp}>
          <Svg name="whatsapp" width={px(20)} height={px(20)} />
          <Text style={styles.number} allowFontScaling={false}>{contacts.whatsappNumber}</Text>
          <TouchableOpacity onPress={copyWhatsapp} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" style={styles.copy} testID="booking-details-customer-card__copy-button">
            <Text style={styles.copyText} allowFontScaling={false}>{t('student_portal:booking_details.in_consultation.consultant.copy')}</Text>
          </TouchableOpacity>
        </View>
      ) : null}
      {contacts.phone || contacts.email ? (
        <View style={styles.actions}>
          {contacts.phone ? (
            <TouchableOpacity onPress={() => open(telLink(contacts.phone))} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" style={[styles.action, contacts.email ? styles.actionRule : null]} testID="booking-details-customer-card__call-button">
              <Svg name="contact-telephone" width={px(18)} height={px(18)} />
              <Text style={styles.actionText} allowFontScaling={false}>{t('student_portal:booking_details.consultant.wechat.callPhone')}</Text>
            </TouchableOpacity>
          ) : null}
          {contacts.email ? (
            <TouchableOpacity onPress={() => open(mailLink(contacts.email))} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" style={styles.action} testID="booking-details-customer-card__mail-button">
              <Svg name="icon-email" width={px(18)} height={px(18)} />
              <Text style={styles.actionText} allowFontScaling={false}>{t('student_portal:booking_details.consultant.wechat.sendEmail')}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      ) : null}
      <FullScreenModal isVisible={wechatOpen} transparent onBackButtonPress={() => setWechatOpen(false)} onRequestClose={() => setWechatOpen(false)} animationType="fade">
        {/* Nothing is left behind while the sheet fades away. */}
        {wechatOpen ? (
        <View style={styles.backdrop}>
          {/* A tap beside the sheet closes it; the backdrop lies behind the sheet, not around it,
              so no button holds another. */}
          <TouchableOpacity activeOpacity={1} onPress={() => setWechatOpen(false)} style={styles.backdropTap} accessibilityRole="button" accessibilityLabel={t('global:button.close')} />
          <View style={styles.sheet} testID="consultant-card__wechat-sheet">
            <View style={styles.sheetHead}>
              <Svg name="contact-wechat" width={px(72)} height={px(72)} style={styles.headPicture} testID="consultant-card__wechat-picture" />
              <Text style={styles.hello} allowFontScaling={false}>{`Hi, ${studentName.trim()}`}</Text>
              <Text style={styles.tip} allowFontScaling={false}>{t('student_portal:booking_details.consultant.wechat.modal.tips_one')}</Text>
              <Text style={styles.tip} allowFontScaling={false}>{t('student_portal:booking_details.consultant.wechat.modal.tips_two')}</Text>
              <TouchableOpacity onPress={() => setWechatOpen(false)} style={styles.close} accessibilityRole="button" accessibilityLabel={t('global:button.close')} testID="booking-details-customer-card__close-button">
                <Svg name="btn-close" width={px(16)} height={px(16)} style={styles.closeIcon} />
              </TouchableOpacity>
            </View>
            <Text style={styles.sheetName} allowFontScaling={false}>{contacts.name ?? ''}</Text>
            <View style={styles.qrFrame}>
              <Image source={{ uri: `${getDefaultUrl().imgCdn}/max_120x120/${contacts.wechatQrCodeFilename ?? ''}` }} style={styles.qr} testID="consultant-card__wechat-qr" />
            </View>
            <Text style={styles.scan} allowFontScaling={false}>{t('student_portal:booking_details.consultant.wechatScanCode.tips')}</Text>
          </View>
        </View>
        ) : null}
      </FullScreenModal>
    </View>
  );
}

/**
 * `backdropTap` covers the whole backdrop and is rendered before the sheet, so the sheet lies
 * above it and keeps its own taps. The QR frame is 144 wide with a border of 1, which leaves 11 on
 * each side of the 120 picture. The close button is a 44 box around a 16 icon, so the area to tap
 * is larger than the drawing.
 */
const styles = styleSheet.create({
  card: { backgroundColor: '$colorWhite', marginTop: px(16), padding: px(16) },
  head: { flexDirection: 'row', alignItems: 'center' },
  headText: { marginLeft: px(12) },
  name: { ...fontWeight(18, 24, '$colorTundora') },
  role: { ...fontStyle(12, 18, '$colorShuttleGray') },
  wechat: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: px(40), borderWidth: px(1), borderColor: '$colorWechatGreen', borderRadius: px(2), marginTop: px(12) },
  wechatNarrow: { width: px(128) },
  wechatWide: { width: px(200) },
  wechatText: { ...fontStyle(14, 20, '$colorWechatGreen'), marginLeft: px(6) },
  whatsapp: { flexDirection: 'row', alignItems: 'center', marginTop: px(12) },
  number: { ...fontStyle(14, 20, '$colorTundora'), marginLeft: px(8), flex: 1 },
  copy: { minHeight: px(44), justifyContent: 'center', paddingHorizontal: px(8) },
  copyText: { ...fontWeight(14, 20, '$colorKeppelDeep') },
  actions: { flexDirection: 'row', borderTopWidth: px(1), borderTopColor: '$colorMercury', marginTop: px(12) },
  action: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: px(48) },
  actionRule: { borderRightWidth: px(1), borderRightColor: '$colorMercury' },
  actionText: { ...fontStyle(14, 20, '$colorTundora'), marginLeft: px(6) },
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: rgba('$colorBlack', 0.5) },
  backdropTap: { ...flex.absoluteFill },
  sheet: { width: '90%', height: px(420), backgroundColor: '$colorWhite', borderRadius: px(4), overflow: 'hidden', alignItems: 'center' },
  sheetHead: { alignSelf: 'stretch', backgroundColor: '$colorWechat', padding: px(16) },
  headPicture: { position: 'absolute', right: px(16), bottom: px(-8), color: '$colorWhite', opacity: 0.2 },
  hello: { ...fontWeight(18, 24, '$colorWhite') },
  tip: { ...fontStyle(14, 20, '$colorWhite') },
  close: { position: 'absolute', top: px(4), right: px(4), width: px(44), height: px(44), justifyContent: 'center', alignItems: 'center' },
  closeIcon: { color: '$colorWhite' },
  sheetName: { ...fontWeight(16, 22, '$colorTundora'), marginTop: px(20) },
  qrFrame: { width: px(144), height: px(144), borderWidth: px(1), borderColor: '$colorMercury', justifyContent: 'center', alignItems: 'center', marginTop: px(16) },
  qr: { width: px(120), height: px(120) },
  scan: { ...fontStyle(12, 18, '$colorShuttleGray'), marginTop: px(12) },
});
