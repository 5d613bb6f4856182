/*
 * Lets a student choose how to pay for an order after a counter offer, and sends that choice
 * before moving on to the payment screen. `load` fetches the order, then the profile together with
 * the instalment offer, then the prices, and it fills the guarantor fields. Edits pass through
 * `validate`, which updates the field models, and saves go out through a queue per field. `payNow`
 * checks the guarantor if the plan needs one and submits the plan. The field models live in a ref
 * as well as in state, because several checks may run before the next render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { ApiClient, quiries } from '@/core/api';
import { instalmentPlanType } from '@/core/booking';
import type { InstalmentPlanType } from '@/core/booking';
import { appEvents, emit } from '@/core/events';
import { logWarning } from '@/log';
import type { NavigationMethods } from '@/core/navigation';
import { EVENTS, track } from '@/core/tracking';
import type { TranslateFunction } from '@/i18n';
import { getValidator } from '@/journey';
import {
  GuarantorDetailsForm,
  PaymentPlanDueTable,
  PaymentPlanOptions,
  PHONE_CODE_SELECT_KEY,
  buildGuarantorFields,
  isNotInputFields,
  joinGuarantorPhone,
  loadOrder,
  asksGuarantor,
} from '@/orders';
import type { AddressField, CalculatedOrderPrice, FormItemModel, Guarantor, GuarantorField, InfoField, Order, OrderInstalment } from '@/orders';
import { BottomButton, buttonStatus } from '@/ui/buttons';
import type { ButtonStatus } from '@/ui/buttons';
import { NavBar } from '@/ui/header';
import { KeyboardAvoidingWrapper } from '@/ui/keyboard';
import { LiveChatButton } from '@/ui/liveChat';
import { NetworkDetector } from '@/ui/network';
import { Toast } from '@/ui/toast';
import { DEVICE_HEIGHT, extraFooterHeight, fontWeight, px, styleSheet } from '@/ui/theme';
import { FieldSaves } from './FieldSaves';
import { firstPlan, offered } from './paymentPlanRules';
import { PlanCountdown } from './PlanCountdown';

export interface PaymentPlanParams {
  /** The order with its current counter offer laid over it: only its ids are trusted. */
  data?: Partial<Order> & { orderId?: string | null };
}

interface StackNavigation {
  goBack(): void;
  /**
   * Optional: where the stack has no `replace`, `payNow` pushes the payment screen instead.
   */
  replace?(name: string, params?: Record<string, unknown>): void;
  push(name: string, params?: Record<string, unknown>): void;
}

export interface PaymentPlanScreenProps {
  navigation: StackNavigation;
  route: { params?: PaymentPlanParams };
  screenProps: { t: TranslateFunction; navigationZemba: NavigationMethods };
}

/**
 * The signed-in student. `validate` refuses this e-mail and phone for the guarantor, and `id` is
 * needed to save a guarantor field.
 */
interface Profile {
  id?: string | null;
  emailAddress?: string | null;
  phoneNumber?: string | null;
  guarantor?: Guarantor | null;
}

/**
 * The two groups the form shows. The `isInfo` argument of `validate` picks the group a key is
 * looked up in, so the flag and the key must match.
 */
type Fields = { info: Record<InfoField, FormItemModel>; address: Record<AddressField, FormItemModel> };

const toast = new Toast();
const TRY_AGAIN = 'student_portal:cancel_tavorin_booking.please_try_again';
/**
 * Has no `country`: `load` adds the required one when it starts a guarantor from this.
 */
const BLANK: Guarantor = { firstName: '', lastName: '', dateOfBirth: '', phone: '', emailAddress: '', relationshipWithStudent: '', addressLines: '', postalCode: '', city: '', state: '' };

/** A new payment plan for an order after its counter offer, with the guarantor the plan may need. */
export function PaymentPlan({ navigation, route, screenProps: { t, navigationZemba } }: PaymentPlanScreenProps) {
  // `orderId` comes first because the counter offer is laid over the order, so `id` may be the
  // counter offer's. With orderId ord-1 and id co-1, the order loaded is ord-1.
  const orderId = route.params?.data?.orderId ?? route.params?.data?.id ?? null;
  const [order, setOrder] = useState<Order | null>(null);
  // This starting value is also what `payNow` sends when the offer or the prices did not come,
  // since the selection is corrected after both have arrived.
  const [selected, setSelected] = useState<string | null>(instalmentPlanType.FULL_PAYMENT);
  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState(false);
  const [offer, setOffer] = useState<OrderInstalment | null>(null);
  const [prices, setPrices] = useState<CalculatedOrderPrice | null>(null);
  const [fields, setFields] = useState<Fields | null>(null);
  const [status, setStatus] = useState<ButtonStatus>(buttonStatus.NEW);
  const profile = useRef<Profile | null>(null);
  // Mirrors `fields` so that code running between renders reads the newest models. When `payNow`
  // checks the fields in a row, each check builds on the result of the one before; reading the
  // state there would lose the earlier errors.
  const fieldsRef = useRef<Fields | null>(null);
  const saves = useRef(new FieldSaves());
  // The number of the latest load. A load that finds a higher number after waiting has been
  // overtaken and must not write its results.
  const ticket = useRef(0);
  const alive = useRef(true);

  // Field models must be changed through here, so that the ref and the state stay the same object.
  const setFieldModels = (next: Fields) => {
    fieldsRef.current = next;
    setFields(next);
  };

  const load = useCallback(async () => {
    // Without an id there is nothing to ask for, so the page goes straight to the load error.
    if (!orderId) {
      setLoading(false);
      setLoadError(true);
      return;
    }
    const current = ++ticket.current;
    setLoadError(false);
    setLoading(true);
    try {
      const { order: loaded } = await loadOrder(orderId);
      const counterOffer = loaded.counterOffers?.[0] ?? null;
      // Property, listing and dates are all read from this one source, the first counter offer if
      // there is one and the order itself otherwise, so that the offer and the prices are asked
      // for the same stay.
      const source = counterOffer ?? loaded;
      const dates = { moveInDate: source.moveInDate ?? '', moveOutDate: source.moveOutDate ?? '' };
      const [user, instalment] = await Promise.all([
        ApiClient.fetch<{ viewer?: Profile | null }>(quiries.getUserInfo()),
        ApiClient.fetch<{ getOrderInstalment?: OrderInstalment | null }>(quiries.getOrderInstalmentHit({ propertyId: String(source.property?.id ?? ''), ...dates })),
      ]);
      // The screen may have closed or a newer load begun during the requests, so this is checked
      // before any state is written.
      if (!alive.current || current !== ticket.current) return;
      // Set before the offer is looked at: even with no offer, the countdown can show and `payNow`
      // can find the counter offer's id.
      setOrder(loaded);
      profile.current = user.data?.data?.viewer ?? null;
      const found = instalment.data?.data?.getOrderInstalment ?? null;
      // A missing offer is not a load error. Loading ends with a toast, the plan options stay
      // hidden and Pay now stays on the page.
      if (!found) {
        toast.showError('request error', t(TRY_AGAIN));
        setLoading(false);
        return;
      }
      // A guarantor in another country than the one required starts blank in that country; the
      // profile keeps what it has until the student enters something.
      const saved = profile.current?.guarantor ?? null;
      const required = found.country?.countryCode;
      // With GBR required and USA saved, this gives the blank guarantor with GBR. With GBR saved,
      // or no country required, the saved one is used as it is.
      const editing = required && saved?.country !== required ? { ...BLANK, country: required } : saved;
      // Built just once, so a reload keeps what the student has typed.
      if (!fieldsRef.current) {
        const built = buildGuarantorFields(editing, t);
        setFieldModels({ info: built.infoFields, address: built.addressFields });
      }
      setOffer(found);
      // The page is released before the prices are asked for; the options appear once the prices
      // arrive.
      setLoading(false);
      const priced = await ApiClient.fetch<{ calculateOrderPrice?: CalculatedOrderPrice | null }>(
        quiries.getCalculateOrderPrice({ listingId: String(source.listingId ?? ''), ...dates, orderInstalmentId: found.id ?? null }),
      );
      if (!alive.current || current !== ticket.current) return;
      const table = priced.data?.data?.calculateOrderPrice ?? null;
      // The offer is already set at this point, so a choice made without prices still carries its
      // id.
      if (!table) {
        toast.showError('request error', t(TRY_AGAIN));
        return;
      }
      setPrices(table);
      // Uses the selection as it is when the prices arrive, since the student can act while they
      // load. It stays if it is offered and, for a full payment, has a price. FULL_PAYMENT with a
      // null `fullPayment`, for example, gives way to `firstPlan`.
      setSelected((plan) => (offered(found, plan) && !(plan === instalmentPlanType.FULL_PAYMENT && !table.fullPayment) ? plan : firstPlan(found, table)));
    } catch (error) {
      // A failure of an overtaken load must not put an error over the newer one.
      if (!alive.current || current !== ticket.current) return;
      logWarning('[payment plan] the plans did not load', error);
      toast.showError('request error', t(TRY_AGAIN));
      setLoading(false);
      setLoadError(true);
    }
  }, [orderId, t]);

  useEffect(() => {
    // Set here as well as in `useRef`, because React's StrictMode runs the cleanup and then the
    // effect again in development. Without this line the flag would stay false and the load's
    // results would be dropped.
    alive.current = true;
    track(EVENTS.VIWED_RESELECT_PAYMENT_PLAN, { 'Booking Journey': route.params?.data?.bookingJourney });
    // The load's own state changes come after this render has settled.
    void Promise.resolve().then(load);
    return () => {
      alive.current = false;
    };
    // Once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const isFull = selected === instalmentPlanType.FULL_PAYMENT;
  // Stays null when the prices lack the table for the chosen kind of plan, and the due table is
  // then left out.
  const shownTable = prices ? (isFull ? prices.fullPayment : prices.payInInstalments) : null;
  const needsGuarantor = asksGuarantor(offer, selected);

  const phoneText = (code: string, number: string) => joinGuarantorPhone(code, number);

  // Saves one guarantor field to the profile. Without a student id it does nothing. A failed
  // request is turned into a toast here, so the queue gets a promise that still resolves and no
  // rejection goes unhandled.
  const sendSave = useCallback((key: GuarantorField, value: string) => {
    const studentId = profile.current?.id;
    if (!studentId) return;
    saves.current.save(key, () =>
      ApiClient.fetch(quiries.updateGuarantor({ studentId, [key]: value })).then(
        () => undefined,
        (error: unknown) => toast.showError('updateGuarantor error', error instanceof Error ? error.message : t(TRY_AGAIN)),
      ),
    );
  }, [t]);

  // The profile keeps the phone as one text, while the form edits its code and its number apart.
  // The half that changed comes in as `value` and the other is read from the current models, so
  // either edit sends the whole phone.
  const handleSaveGuarantotValue = useCallback(
    (key: GuarantorField, value: string, selectKey?: string) => {
      const phone = fieldsRef.current?.info.phone;
      let text = value;
      if (key === 'phone') text = selectKey === PHONE_CODE_SELECT_KEY ? phoneText(value, phone?.value ?? '') : phoneText(phone?.selectValue ?? '', value);
      sendSave(key, text);
    },
    [sendSave],
  );

  // Checks one field, stores the outcome in its model and returns whether it is valid. `selectKey`
  // tells a change of the phone's code from a change of its number, as both come with the key
  // `phone`.
  const validate = useCallback(
    (isInfo: boolean, showError: boolean, key: GuarantorField, value: string, selectKey?: string): boolean => {
      const current = fieldsRef.current;
      if (!current) return false;
      const map = isInfo ? current.info : current.address;
      const model = (map as Record<string, FormItemModel>)[key];
      const own = profile.current;
      let valid: boolean;
      let error: string | null = null;
      // For a new code the joined phone is just compared with the student's own; the format check
      // below is for the number.
      if (key === 'phone' && selectKey === PHONE_CODE_SELECT_KEY) {
        valid = phoneText(value, model.value) !== own?.phoneNumber;
        if (!valid) error = t('student_portal:application_form.validate.phone');
      } else {
        const result = getValidator(key, true).validate(value);
        valid = result.valid;
        error = result.errorMessage;
        // The student's own e-mail is compared after the format check has passed, so a format
        // error keeps its own message.
        if (valid && key === 'emailAddress' && value === own?.emailAddress) {
          valid = false;
          error = t('student_portal:application_form.validate.email');
        }
        if (valid && key === 'phone' && phoneText(model.selectValue ?? '', value) === own?.phoneNumber) {
          valid = false;
          error = t('student_portal:application_form.validate.phone');
        }
      }
      // A valid value checked with `showError` off ends here, before the models are written or a
      // save is sent.
      if (!showError && valid) return true;
      // A phone code has its own value and valid flag, but shares `error` with the number, so the
      // latest check of either half sets the message.
      const changed: FormItemModel =
        key === 'phone' && selectKey === PHONE_CODE_SELECT_KEY ? { ...model, selectValue: value, selectValid: valid, error } : { ...model, value, valid, error };
      // The group and the model are copied rather than changed in place, so React sees new
      // objects, and the other group is carried over as it is.
      const next = { ...current, [isInfo ? 'info' : 'address']: { ...map, [key]: changed } } as Fields;
      setFieldModels(next);
      // Fields listed in `isNotInputFields` are saved as soon as they are valid. The models are
      // stored before this, so a save that reads them finds the new ones.
      if (isNotInputFields.includes(key) && valid) handleSaveGuarantotValue(key, value, selectKey);
      return valid;
    },
    [handleSaveGuarantotValue, t],
  );

  /** The guarantor as the fields now hold it: what Pay now sends. */
  const currentGuarantor = (): Guarantor => {
    const current = fieldsRef.current;
    const guarantor: Guarantor = {};
    if (!current) return guarantor;
    // Both groups are flattened into one object, and the phone's two halves are joined again, as
    // in a save.
    for (const [key, model] of [...Object.entries(current.info), ...Object.entries(current.address)] as Array<[GuarantorField, FormItemModel]>) {
      guarantor[key] = key === 'phone' ? phoneText(model.selectValue ?? '', model.value) : model.value;
    }
    return guarantor;
  };

  const payNow = async () => {
    // A press does nothing while a choice is being sent, nor after one has succeeded.
    if (status !== buttonStatus.NEW) return;
    setStatus(buttonStatus.PENDING);
    track(EVENTS.CLICKED_RESELECT_PAYMENT_PLAN, { 'Click Position': 'pay now' });
    if (needsGuarantor && fieldsRef.current) {
      const { info, address } = fieldsRef.current;
      // `map` runs every check without stopping at the first failure, so all the errors show at
      // once. Values are read from the ref at each step, because the checks replace the models as
      // they go.
      const results = [
        ...(Object.keys(info) as InfoField[]).map((key) => validate(true, true, key, fieldsRef.current?.info[key].value ?? '')),
        ...(Object.keys(address) as AddressField[]).map((key) => validate(false, true, key, fieldsRef.current?.address[key].value ?? '')),
      ];
      if (results.includes(false)) {
        setStatus(buttonStatus.NEW);
        toast.showError('validate error', t('enquiry:order_submit.error.failed'));
        return;
      }
    }
    // Comes from the loaded order and not from the route data, and names the same first counter
    // offer that `load` used for the offer and the prices.
    const offerId = order?.counterOffers?.[0]?.id;
    try {
      const answer = await ApiClient.fetch<{ reselectCounterOfferOrderInstalment?: { counterOffer?: { id?: string | null; orderId?: string | null } | null } | null }>(
        quiries.reselectChoosePaymentPlan({
          input: {
            orderCounterOfferId: String(offerId ?? ''),
            // Without an offer the choice goes without one; the server answers it as any other.
            ...(offer?.id ? { orderInstalmentId: offer.id } : {}),
            instalmentPlanType: selected as InstalmentPlanType,
            ...(needsGuarantor ? { guarantor: currentGuarantor() } : {}),
          },
        }),
      );
      // Payment opens with the order id the server returns; without one the button becomes usable
      // again and the student stays here.
      const paidOrder = answer.data?.data?.reselectCounterOfferOrderInstalment?.counterOffer?.orderId;
      if (!alive.current) return;
      if (!paidOrder) {
        setStatus(buttonStatus.NEW);
        toast.showError('request error', t(TRY_AGAIN));
        return;
      }
      setStatus(buttonStatus.SUCCESS);
      // Replacing takes this page off the stack, so going back from the payment does not return to
      // a choice already made.
      if (navigation.replace) navigation.replace('Payment', { bookingId: paidOrder });
      else navigation.push('Payment', { bookingId: paidOrder });
    } catch (error) {
      if (!alive.current) return;
      logWarning('[payment plan] the plan was not chosen', error);
      setStatus(buttonStatus.NEW);
      // A failed request puts the page in its error state, which hides Pay now. The reload handed
      // to the network wrapper runs `load`, and that clears the error.
      setLoadError(true);
      toast.showError('request error', t(TRY_AGAIN));
    }
  };

  // Leaves the page first, then emits both refresh events. They go out on each header back,
  // whether or not a plan was chosen.
  const goBack = () => {
    navigation.goBack();
    emit(appEvents.REFRESH_BOOKING);
    emit(appEvents.REFRESH_BOOKINGS);
  };

  // The parts appear as their data arrives: the countdown with the order, the options with offer
  // and prices, the form when the plan asks for a guarantor. Pay now waits just for the loading to
  // end without an error, so a missing offer or price does not block it.
  return (
    <View style={styles.page} testID="payment-plan">
      <NavBar
        title={t('student_portal:booking_details.title')}
        onBack={goBack}
        rightTools={[
          <LiveChatButton
            key="live-chat"
            testID="student-portal-header__live-chat-btn"
            position="Profile"
            navigationZemba={navigationZemba}
            style={styles.liveChat}
            liveIconStyle={styles.liveChatIcon}
          />,
        ]}
      />
      <KeyboardAvoidingWrapper behavior="padding" style={styles.fill}>
        <NetworkDetector isLoading={loading} isFetchingError={loadError} reload={() => void load()}>
          <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="payment-plan__scroll">
            {order ? <PlanCountdown t={t} order={order} /> : null}
            {offer && prices ? (
              <View style={styles.block}>
                <PaymentPlanOptions t={t} orderInstalment={offer} bookingCostData={prices} selectedItem={selected} handleSelect={setSelected} currency={order?.currency} />
                {shownTable ? <PaymentPlanDueTable t={t} currentTableData={shownTable} isFullPayment={isFull} paymentDuration={order?.paymentDuration} currency={order?.currency} selectedItem={selected} /> : null}
              </View>
            ) : null}
            {needsGuarantor && fields ? (
              <GuarantorDetailsForm
                t={t}
                guarantorDetails={fields.info}
                guarantorContact={fields.address}
                validate={validate}
                handleSaveGuarantotValue={handleSaveGuarantotValue}
                isNotInputFields={isNotInputFields}
                orderInstalment={offer}
              />
            ) : null}
          </ScrollView>
        </NetworkDetector>
      </KeyboardAvoidingWrapper>
      {!loading && !loadError ? (
        <BottomButton
          buttonText={t('student_portal:longtail_booking_detail.paynow_btn')}
          onPress={() => void payNow()}
          disabled={status === buttonStatus.PENDING}
          buttonStyle={styles.payButton}
          buttonTextStyle={styles.payText}
          testID="guarantor-form__continue-button"
        />
      ) : null}
    </View>
  );
}

/**
 * `fill` lets the keyboard wrapper and the scroll view take up the height that `page` limits. The
 * bottom padding adds the extra footer height to a scaled 96, so the last field can be scrolled
 * clear of the lower edge.
 */
const styles = styleSheet.create({
  // On the web the stack lets a card grow with its content; the page scrolls inside one window instead.
  page: { flex: 1, maxHeight: DEVICE_HEIGHT, backgroundColor: '$colorDesertStorm' },
  fill: { flex: 1 },
  content: { paddingBottom: px(96) + extraFooterHeight },
  liveChat: { justifyContent: 'center', paddingHorizontal: px(15), height: '100%' },
  liveChatIcon: { color: '$colorTundora' },
  block: { backgroundColor: '$colorWhite', padding: px(16), marginTop: px(12) },
  payButton: { backgroundColor: '$colorSupernova', borderColor: '$colorSupernova' },
  payText: { ...fontWeight(16, 24, '$colorTundora') },
});
