/*
 * Collects the student's reason for turning down a counter offer and sends it. Two bottom sheets
 * share the `visible` prop, the form and the list of reasons, and `pickerOpen` decides which of
 * them shows. `choose` fills the form; `confirm` checks it and sends the mutation. After a success
 * it tracks the reason, hides the modal, announces the change and opens the bookings. Input errors
 * are kept in state and shown beside their field, while a rejection that did not go through is
 * reported by a toast.
 */
import { useState } from 'react';
import { Text, TextInput, TouchableOpacity, View } from 'react-native';
import { ApiClient, quiries } from '@/core/api';
import { appEvents, emit } from '@/core/events';
import { logWarning } from '@/log';
import type { NavigationMethods } from '@/core/navigation';
import { EVENTS, track } from '@/core/tracking';
import type { TranslateFunction } from '@/i18n';
import { isAndroid } from '@/platform/os';
import { BottomButton } from '@/ui/buttons';
import { Svg } from '@/ui/icons';
import { KeyboardAvoidingWrapper } from '@/ui/keyboard';
import { BottomSheet } from '@/ui/sheet';
import { Toast } from '@/ui/toast';
import { extraFooterHeight, fontStyle, fontWeight, px, styleSheet, theme, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import type { Order } from '@/bookings';

export interface RejectCounterOfferModalProps {
  booking: Order;
  visible: boolean;
  t: TranslateFunction;
  navigation: Pick<NavigationMethods, 'push'>;
  /**
   * Takes only `false`: the modal can ask to be hidden, but opening it is up to the parent, which
   * owns `visible`.
   */
  setIsshowRejectModal: (shown: false) => void;
}

export const REJECT_REASON_LIMIT = 150;
/**
 * Marks the one reason whose wording the student types. Comparing with it decides whether the text
 * box shows, whether the text is checked and what is sent as the reason.
 */
const OTHER = 'other';

/** The reasons a student may give, in display order; the value is what the server gets. */
export const rejectReasons: ReadonlyArray<{ value: string; label: string }> = [
  { value: 'Already found accommodation', label: 'counter_offer:reject_modal.reason.option.already_found_accommodation' },
  { value: 'Change of mind', label: 'counter_offer:reject_modal.reason.option.change_of_mind' },
  { value: 'Too expensive', label: 'counter_offer:reject_modal.reason.option.too_expensive' },
  { value: 'Dates not suitable', label: 'counter_offer:reject_modal.reason.option.dates_not_suitable' },
  { value: 'Room type not suitable', label: 'counter_offer:reject_modal.reason.option.room_type_not_suitable' },
  { value: OTHER, label: 'counter_offer:reject_modal.reson_of_others' },
];

const toast = new Toast();

/**
 * Purely visual: the checked state for accessibility is set on the row around it, which also takes
 * the press.
 */
function RadioCircle({ checked }: { checked: boolean }) {
  return <View style={[styles.circle, checked ? styles.circleChecked : styles.circleEmpty]}>{checked ? <View style={styles.circleDot} /> : null}</View>;
}

/** The student says why the landlord's counter offer is rejected, and sends the rejection. */
export function RejectCounterOfferModal({ booking, visible, t, navigation, setIsshowRejectModal }: RejectCounterOfferModalProps) {
  // The form needs this to be false and the list needs it to be true, so the two sheets are not
  // shown together.
  const [pickerOpen, setPickerOpen] = useState(false);
  // Null until a reason is picked. It holds the whole entry, so the form has the label to show and
  // `confirm` has the value to send.
  const [chosen, setChosen] = useState<(typeof rejectReasons)[number] | null>(null);
  // Kept when another reason is picked, so a student who comes back to the free text finds it
  // again.
  const [text, setText] = useState('');
  // The three error flags are raised by `confirm`, not while the student is filling in the form.
  // Editing the input a flag belongs to lowers it.
  const [noReason, setNoReason] = useState(false);
  const [noText, setNoText] = useState(false);
  const [tooLong, setTooLong] = useState(false);
  // True while a rejection is being sent; it disables the confirm button and stops a second
  // `confirm` from sending again.
  const [sending, setSending] = useState(false);
  const close = () => {
    // Without this, a modal closed with the list open would show the list, not the form, when it
    // is made visible again.
    setPickerOpen(false);
    setIsshowRejectModal(false);
  };

  const choose = (reason: (typeof rejectReasons)[number]) => {
    setChosen(reason);
    setPickerOpen(false);
    setNoReason(false);
    // A missing-text error from an earlier attempt belongs to the old choice and should not be
    // waiting when the text box shows again.
    setNoText(false);
  };

  // The checks run in order and the first one that fails ends the call with its flag raised: no
  // reason, then empty text, then text that is too long. The offer is looked at only after the
  // form is in order.
  const confirm = async () => {
    if (!chosen) {
      setNoReason(true);
      return;
    }
    // A listed reason skips both text checks, even if something was typed before it was picked.
    if (chosen.value === OTHER && !text) {
      setNoText(true);
      return;
    }
    // The text box already caps typing through `maxLength`; this keeps the same limit at the point
    // of sending. A text of 150 characters passes, one of 151 does not.
    if (chosen.value === OTHER && text.length > REJECT_REASON_LIMIT) {
      setTooLong(true);
      return;
    }
    const offer = booking.counterOffers?.[0];
    // Without a current offer there is nothing to answer.
    if (!offer?.id || sending) return;
    setSending(true);
    try {
      // For `OTHER` the typed text itself is the reason. The other entries send their `value`,
      // which stays the same in every language because only the `label` goes through `t`.
      const answer = await ApiClient.fetch<{ rejectOrderCounterOffer?: { success?: boolean | null } | null }>(
        quiries.rejectOrderCounterOffer({ orderCounterOfferId: offer.id, reason: chosen.value === OTHER ? text : chosen.value }),
      );
      // Only a rejection the server says it took counts; anything else leaves the student's answer in place.
      if (answer.data?.data?.rejectOrderCounterOffer?.success !== true) throw new Error('the rejection was not taken');
    } catch (error) {
      // A failed request and the error thrown above for a refusal both end here. The sheet stays
      // open with the reason and text untouched, and `sending` is dropped so that confirm works
      // again.
      logWarning('[order] the counter offer was not rejected', error);
      toast.showError('cancle-tavorin-booking-faild', t('student_portal:cancel_tavorin_booking.please_try_again'));
      setSending(false);
      return;
    }
    // Reached only after a success. The entry's value is tracked, not the text, so a typed reason
    // is recorded as `other`.
    track(EVENTS.CLICKED_COUNTER_REJECT, { 'Reject Reason': chosen.value });
    setIsshowRejectModal(false);
    // Goes out before the push, so a list that is already listening hears of the change before the
    // new screen opens.
    emit(appEvents.REFRESH_BOOKINGS);
    navigation.push('MyBookings');
  };

  // The missing-text message wins if both flags are up. Null means there is no message and no
  // error border on the box.
  const textError = noText ? t('counter_offer:reject_modal.error_no_input') : tooLong ? t('counter_offer:reject_modal.error_long_text') : null;

  return (
    <>
      <BottomSheet visible={visible && !pickerOpen} onDismiss={close} testID="reject-counter-offer" style={styles.sheet}>
        <KeyboardAvoidingWrapper behavior="padding">
          <View style={styles.body}>
            <Text style={styles.title}>{t('counter_offer:reject_modal.title')}</Text>
            <Text style={styles.subtitle}>{t('counter_offer:reject_modal.subtitle')}</Text>
            <TouchableOpacity
              style={[styles.field, noReason && styles.fieldError]}
              onPress={() => setPickerOpen(true)}
              activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
              accessibilityRole="button"
              testID="cancel-tavorin-booking"
            >
              <Text style={[styles.fieldText, !chosen && styles.placeholder]}>{chosen ? t(chosen.label) : t('counter_offer:reject_modal.choose_reason_hint')}</Text>
              <Svg name="icon-dropdown" style={styles.dropdown} />
            </TouchableOpacity>
            {noReason ? <Text style={styles.error}>{t('counter_offer:reject_modal.error_not_selected')}</Text> : null}
            {chosen?.value === OTHER ? (
              <View>
                <TextInput
                  style={[styles.textBox, textError && styles.fieldError]}
                  value={text}
                  onChangeText={(value) => {
                    // Any edit lowers both text errors at once; the new text is not judged until
                    // the next confirm.
                    setText(value);
                    setNoText(false);
                    setTooLong(false);
                  }}
                  multiline
                  numberOfLines={4}
                  maxLength={REJECT_REASON_LIMIT}
                  textAlignVertical="top"
                  placeholder={t('counter_offer:reject_modal.fill_other_reason_hint')}
                  placeholderTextColor={theme.$colorSilverChalice}
                  accessibilityLabel={t('counter_offer:reject_modal.fill_other_reason_hint')}
                  testID="reject-counter-offer__other-reason"
                />
                {textError ? <Text style={styles.error}>{textError}</Text> : null}
              </View>
            ) : null}
            <View style={[styles.hint, isAndroid() && styles.hintAndroid]}>
              <Svg name="reject-hint" style={styles.hintIcon} />
              <Text style={styles.hintText}>{t('counter_offer:reject_modal.remind_desc')}</Text>
            </View>
          </View>
          <View style={styles.buttons}>
            <TouchableOpacity style={[styles.button, styles.back]} onPress={close} accessibilityRole="button" testID="cancel-tavorin__back-btn">
              <Text style={styles.buttonText}>{t('student_portal:cancel_tavorin_booking.back_btn_title')}</Text>
            </TouchableOpacity>
            <TouchableOpacity style={[styles.button, styles.confirm]} onPress={() => void confirm()} disabled={sending} accessibilityRole="button" testID="cancel-tavorin__confirm-btn">
              <Text style={styles.buttonText}>{t('student_portal:cancel_tavorin_booking.confirm_btn_title')}</Text>
            </TouchableOpacity>
          </View>
        </KeyboardAvoidingWrapper>
      </BottomSheet>
      <BottomSheet visible={visible && pickerOpen} onDismiss={() => setPickerOpen(false)} testID="reject-counter-offer__reasons" style={styles.sheet}>
        <Text style={[styles.title, styles.pickerTitle]}>{t('counter_offer:reject_modal.reject_reson_title')}</Text>
        {rejectReasons.map((reason) => (
          <TouchableOpacity key={reason.value} style={styles.reason} onPress={() => choose(reason)} accessibilityRole="radio" accessibilityState={{ checked: chosen?.value === reason.value }}>
            <Text style={styles.reasonText}>{t(reason.label)}</Text>
            <RadioCircle checked={chosen?.value === reason.value} />
          </TouchableOpacity>
        ))}
        <BottomButton hasGradient={false} onPress={() => setPickerOpen(false)} testID="counter-offer_compare-modal--hide" style={styles.closeBar} />
      </BottomSheet>
    </>
  );
}

/**
 * The radio shapes depend on matching numbers: a radius of half the width makes a circle, 12 for
 * the 24 wide ring and 4 for the 8 wide dot. Change a size and its radius together.
 */
const styles = styleSheet.create({
  sheet: { paddingBottom: extraFooterHeight },
  body: { paddingHorizontal: px(16), paddingTop: px(24) },
  title: { ...fontWeight(18, 26, '$colorTundora') },
  pickerTitle: { paddingHorizontal: px(16), paddingTop: px(24), paddingBottom: px(8) },
  subtitle: { ...fontStyle(14, 20, '$colorShuttleGray'), marginTop: px(8), marginBottom: px(16) },
  field: { height: px(48), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: px(12), borderWidth: px(1), borderColor: '$colorSilverSand', borderRadius: px(2) },
  fieldError: { borderColor: '$colorThunderbird' },
  fieldText: { ...fontStyle(14, 20, '$colorTundora') },
  placeholder: { color: '$colorSilverChalice' },
  dropdown: { width: px(12), height: px(12), color: '$colorShuttleGray' },
  error: { ...fontStyle(12, 18, '$colorThunderbird'), marginTop: px(4) },
  textBox: { ...fontStyle(14, 20, '$colorTundora'), height: px(150), marginTop: px(12), padding: px(12), borderWidth: px(1), borderColor: '$colorSilverSand', borderRadius: px(2) },
  hint: { flexDirection: 'row', alignItems: 'center', marginTop: px(16), padding: px(12), borderRadius: px(2), backgroundColor: '$colorSupernovaBg' },
  hintAndroid: { marginBottom: px(15) },
  hintIcon: { width: px(20), height: px(20), marginRight: px(8), color: '$colorSupernovaDark' },
  hintText: { ...fontStyle(12, 18, '$colorTundora'), flex: 1 },
  buttons: { flexDirection: 'row', paddingHorizontal: px(16), paddingVertical: px(12) },
  button: { flex: 1, height: px(48), justifyContent: 'center', alignItems: 'center', borderRadius: px(2), borderWidth: px(1), borderColor: '$colorSupernova' },
  back: { marginRight: px(12), backgroundColor: '$colorWhite' },
  confirm: { backgroundColor: '$colorSupernova' },
  buttonText: { ...fontWeight(16, 24, '$colorTundora') },
  reason: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: px(52), paddingHorizontal: px(16) },
  reasonText: { ...fontStyle(14, 20, '$colorTundora') },
  circle: { width: px(24), height: px(24), borderRadius: px(12), justifyContent: 'center', alignItems: 'center' },
  circleChecked: { backgroundColor: '$colorKeppel' },
  circleEmpty: { borderWidth: px(1), borderColor: '$colorSilverSand' },
  circleDot: { width: px(8), height: px(8), borderRadius: px(4), backgroundColor: '$colorWhite' },
  // In the sheet's flow rather than over its last lines.
  closeBar: { position: 'relative' },
});
