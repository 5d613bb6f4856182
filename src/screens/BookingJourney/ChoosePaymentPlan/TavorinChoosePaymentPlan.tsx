/*
 * Loads the rent offer, its price and the student's profile, lets the student pick a payment plan,
 * and records the choice for the next booking step. The offer comes first because the price
 * request needs its id; the profile loads alongside and fills the guarantor form. The selected
 * plan decides which price table is shown, what an effect copies into the store, and whether a
 * guarantor is asked. On Next the form must pass, the order is written to the store, the guarantor
 * is saved, and then the journey moves on. After unmounting, a shared ref stops late answers from
 * changing state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { ApiClient, expectShape, hasFields, isRecord, optional, quiries } from '@/core/api';
import { instalmentPlanType } from '@/core/booking';
import { logWarning } from '@/log';
import { createOrderParams, setCurrentPaymentPlan, setCurrentPaymentTable } from '@/core/store';
import type { RootState } from '@/core/store';
import { clickedPaymentFrequencyPage, liveChatTrack, PageType, paymentFrequencyPagePosition, viewBookingJourneyPage, viewPageType } from '@/enquiries';
import { JourneyFooter, JourneyStepHeader } from '@/journey';
import { ADDRESS_FIELDS, buildGuarantorFields, INFO_FIELDS, joinGuarantorPhone, PaymentPlanDueTable, PaymentPlanOptions, asksGuarantor } from '@/orders';
import type { AddressField, CalculatedOrderPrice, FormItemModel, Guarantor, InfoField, OrderInstalment, PaymentTable } from '@/orders';
import { KeyboardAvoidingWrapper } from '@/ui/keyboard';
import { NetworkDetector } from '@/ui/network';
import { DEVICE_HEIGHT, px, styleSheet } from '@/ui/theme';
import { Toast } from '@/ui/toast';
import { GuarantorSection } from './GuarantorSection';
import type { GuarantorStudent } from './GuarantorSection';
import { validateGuarantorField } from './guarantorValidation';
import type { JourneyDates, JourneyStepProps } from '../journeyStep';
import type { ValidationResult } from './guarantorValidation';

export type ChoosePaymentPlanParams = JourneyDates;
export type ChoosePaymentPlanProps = JourneyStepProps<{ replace(name: string, params?: object): void }>;

/**
 * The store's property is cast to this type without a check, so each member is optional or
 * nullable and the code below supplies a fallback where it needs one.
 */
interface About {
  id?: string | null;
  name?: string | null;
  slug?: string | null;
  currency?: string | null;
  paymentDueHours?: unknown;
  destinationUniversities?: ReadonlyArray<{ originalName?: string | null }> | null;
}

/**
 * The form is held as two records, one for personal details and one for the address, because
 * validation and scrolling go through the details first and the address second.
 */
export type InfoModels = Record<InfoField, FormItemModel>;
export type AddressModels = Record<AddressField, FormItemModel>;

/**
 * Load failures and empty answers share this first argument to showError. The tests remove the
 * toast from the overlay as 'toast-request error', so a change here has to be made there too.
 */
const REQUEST_ERROR = 'request error';
const FIELD_SCROLL_MARGIN = px(16);
/**
 * Maps a plan to its tracking position; a plan missing here is tracked under its own name by
 * choose.
 */
const PLAN_POSITIONS: Readonly<Record<string, string>> = {
  FULL_PAYMENT: paymentFrequencyPagePosition.FULL_PAYMENT,
  PAY_REMAINDER_AT_ONCE: paymentFrequencyPagePosition.PAY_REMAINDER_AT_ONCE,
  PAY_WEEKLY: paymentFrequencyPagePosition.PAY_WEEKLY,
  PAY_MONTHLY: paymentFrequencyPagePosition.PAY_MONTHLY,
  PAY_QUARTERLY: paymentFrequencyPagePosition.PAY_QUARTERLY,
};

/**
 * The offer and the price may be empty, which load handles apart from a failed request. The viewer
 * has to be a record, because its guarantor is read straight away.
 */
const OFFER_ANSWER = hasFields<{ data: { getOrderInstalment?: OrderInstalment | null } }>({ data: hasFields({ getOrderInstalment: optional(isRecord) }) });
const PRICE_ANSWER = hasFields<{ data: { calculateOrderPrice?: CalculatedOrderPrice | null } }>({ data: hasFields({ calculateOrderPrice: optional(isRecord) }) });
const PROFILE_ANSWER = hasFields<{ data: { viewer: GuarantorStudent } }>({ data: hasFields<{ viewer: GuarantorStudent }>({ viewer: isRecord }) });

/**
 * Builds a new object on each call, so useSelector needs shallowEqual with it. Compared by
 * reference, the result would differ after every store change, including the table this screen
 * dispatches itself.
 */
const selectStep = (state: RootState) => ({
  about: ((state.property.currentProperty as { aboutInfomation?: About | null }).aboutInfomation ?? {}) as About,
  listingId: (state.property.currentListing as { id?: string | null }).id ?? null,
});

/** The hours of a due period as "HOURS_48" gives them. */
function dueHours(value: unknown): number | null {
  // 'HOURS_48' becomes '48' and then 48, and a plain 48 passes through as 48. Text that is not a
  // number, or a value of another type, ends as NaN and is returned as null.
  const hours = typeof value === 'string' || typeof value === 'number' ? Number(String(value).replace('HOURS_', '')) : Number.NaN;
  return Number.isFinite(hours) ? hours : null;
}

/** Step 2 of instant booking: the payment plan, what it costs now and later, and a guarantor where it needs one. */
export function TavorinChoosePaymentPlan({ navigation, route, screenProps }: ChoosePaymentPlanProps) {
  const { t, navigationZemba } = screenProps;
  const { moveInDate = '', moveOutDate = '' } = route?.params ?? {};
  const dispatch = useDispatch();
  const { about, listingId } = useSelector(selectStep, shallowEqual);
  // Full payment is assumed until load learns otherwise, so with an empty offer or price the order
  // is still recorded as FULL_PAYMENT.
  const [selectedItem, setSelectedItem] = useState<string>(instalmentPlanType.FULL_PAYMENT);
  const [bookingCostData, setBookingCostData] = useState<CalculatedOrderPrice | null>(null);
  const [orderInstalment, setOrderInstalment] = useState<OrderInstalment | null>(null);
  // Both form records stay null until the profile arrives, and the guarantor section is not drawn
  // before that.
  const [details, setDetails] = useState<InfoModels | null>(null);
  const [contact, setContact] = useState<AddressModels | null>(null);
  const [userInfo, setUserInfo] = useState<GuarantorStudent | null>(null);
  const [savingGuarantor, setSavingGuarantor] = useState(false);
  const [isShowError, setIsShowError] = useState(false);
  const [isLoading, setIsLoading] = useState(true);
  // Each load is one attempt; Reload starts the next.
  const [attempt, setAttempt] = useState(0);
  const [isFetchingError, setIsFetchingError] = useState(false);
  // Tells code that resumes after an await whether the screen is still mounted. It is a ref so
  // that older closures of load see the current value.
  const live = useRef(true);
  const scroll = useRef<ScrollView>(null);
  // Filled through the section's fieldRef and read when validation fails. A ref suits it because
  // registering a field should not cause another render.
  const fieldNodes = useRef<Partial<Record<InfoField | AddressField, View | null>>>({});
  const { id, name, slug } = about;
  const track = (position: string) => clickedPaymentFrequencyPage(position, id, name, slug);
  const showError = useCallback(() => new Toast().showError(REQUEST_ERROR, t('student_portal:cancel_tavorin_booking.please_try_again')), [t]);

  const isFullPayment = selectedItem === instalmentPlanType.FULL_PAYMENT;
  // Full payment has its own table and all other plans share payInInstalments, so a switch between
  // weekly and monthly keeps the amounts and changes just the plan name. It is null before the
  // price arrives or when the price lacks that table.
  const currentTableData: PaymentTable | null = (isFullPayment ? bookingCostData?.fullPayment : bookingCostData?.payInInstalments) ?? null;
  // Worked out anew on each render from the offer and the plan: an offer with requireGuarantor
  // shows no form for FULL_PAYMENT but does for PAY_REMAINDER_AT_ONCE.
  const needsGuarantor = asksGuarantor(orderInstalment, selectedItem);
  const requiredCountry = orderInstalment?.country?.countryCode ?? null;

  const load = useCallback(async () => {
    const failed = (error: unknown) => {
      logWarning('The payment plans could not be loaded', error);
      // The failure is logged even after the screen has gone; the error state and the toast are
      // for a mounted screen.
      if (!live.current) return;
      setIsFetchingError(true);
      showError();
    };
    // Started before the offer request and not awaited yet, so the two run side by side and a slow
    // profile does not hold back the plans.
    const profile = ApiClient.fetch(quiries.getUserInfo()).then((answer) => {
      const { viewer } = expectShape(answer.data, PROFILE_ANSWER, 'profile').data;
      if (!live.current || answer.status !== 200) return;
      setUserInfo(viewer);
      const fields = buildGuarantorFields(viewer.guarantor ?? null, t);
      setDetails(fields.infoFields);
      setContact(fields.addressFields);
    }, failed);
    try {
      const offerAnswer = await ApiClient.fetch(quiries.getOrderInstalmentHit({ propertyId: String(id ?? ''), moveInDate, moveOutDate }));
      const offer = expectShape(offerAnswer.data, OFFER_ANSWER, 'offer').data.getOrderInstalment ?? null;
      if (!live.current) return;
      // An answer without an offer is not a failed request: a toast appears but isFetchingError
      // stays false, so no Reload is offered and Next remains usable.
      if (!offer) {
        showError();
        return;
      }
      // Kept before the price is requested, so that the order can still carry the offer's id when
      // no price comes back.
      setOrderInstalment(offer);
      const priceAnswer = await ApiClient.fetch(quiries.getCalculateOrderPrice({ listingId: String(listingId ?? ''), moveInDate, moveOutDate, orderInstalmentId: offer.id ?? null }));
      const price = expectShape(priceAnswer.data, PRICE_ANSWER, 'price').data.calculateOrderPrice ?? null;
      if (!live.current) return;
      if (!price) {
        showError();
        return;
      }
      setBookingCostData(price);
      // Without payment in full on offer the tip asks the first payment online: the table and the order follow it.
      if (!price.fullPayment || !offer.fullPayment) setSelectedItem(instalmentPlanType.PAY_REMAINDER_AT_ONCE);
    } catch (error) {
      failed(error);
    } finally {
      // Runs on the early returns above too; without it, an empty offer or price would leave the
      // step loading for good.
      if (live.current) setIsLoading(false);
    }
    // Awaited after the loading state is cleared, so the plans can show first and the guarantor
    // form may join them later.
    await profile;
  }, [id, listingId, moveInDate, moveOutDate, showError, t]);

  useEffect(() => {
    // Set here as well as in useRef because React's Strict Mode runs the cleanup and then the
    // effect again in development; the ref would otherwise stay false and all answers would be
    // dropped.
    live.current = true;
    viewBookingJourneyPage(viewPageType.CHOOSE_PAYMENT_FREQUENCY, id, name, slug);
    return () => {
      live.current = false;
    };
    // Once, when the step opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // The load sets its state only once its answers arrive.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
    // When the step opens and at each Reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  // The flags are reset here and not in load, since the first load already starts with them in
  // this state. The previous offer and price stay in place until new answers replace them.
  const reload = () => {
    setIsFetchingError(false);
    setIsLoading(true);
    setAttempt((count) => count + 1);
  };

  // The first run comes before any price and stores just { paymentPlan: 'FULL_PAYMENT' }. Once the
  // price is in, the table's deposits, fees and rentals join it. paymentPlan is spread last so
  // that the table cannot override it.
  useEffect(() => {
    dispatch(setCurrentPaymentTable({ ...(currentTableData ?? {}), paymentPlan: selectedItem }));
    // The table shown follows the plan and the price.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedItem, bookingCostData, dispatch]);

  // Setting the plan is enough: the table, the guarantor question and the stored copy follow from
  // it. The form records are left alone here, so a change of plan does not clear them.
  const choose = (plan: string) => {
    track(PLAN_POSITIONS[plan] ?? plan);
    setSelectedItem(plan);
  };

  // Gives the validator the values one field is compared with, such as the student's own email,
  // which a guarantor may not share. The phone can be passed in so that validateAll uses the same
  // details it is checking.
  const context = (phone = details?.phone) => ({
    studentEmail: userInfo?.emailAddress,
    studentPhone: userInfo?.phoneNumber,
    phoneCode: phone?.selectValue ?? '',
    phoneNumber: phone?.value ?? '',
  });

  /** Checks one field; unless silent, the field's model keeps the value and its outcome. */
  const validate = (isDetails: boolean, key: string, value: string, silent = false): ValidationResult => {
    const result = validateGuarantorField(key, value, context());
    const error = result.valid ? null : t(result.errorMessage ?? '');
    // Comes before the silent return, so even a silent check updates the notice about the wrong
    // country. Without a required country the flag is left as it is.
    if (key === 'country' && requiredCountry) setIsShowError(value !== requiredCountry);
    if (silent) return result;
    // The dialling code is not a field of its own but the phone's selectValue, so it has to be
    // caught before the general branches, which would add a stray countryCode entry. Its validity
    // goes to selectValid, leaving the number's own valid flag untouched.
    if (key === 'countryCode') {
      setDetails((models) => models && { ...models, phone: { ...models.phone, selectValue: value, selectValid: result.valid, error } });
    } else if (isDetails) {
      setDetails((models) => models && { ...models, [key]: { ...models[key as InfoField], value, valid: result.valid, error } });
    } else {
      setContact((models) => models && { ...models, [key]: { ...models[key as AddressField], value, valid: result.valid, error } });
    }
    return result;
  };

  // Every field at once, so that every message shows together; answers the first field in error, in form order.
  const validateAll = (): { passes: boolean; firstInvalid: InfoField | AddressField | null } => {
    // Without a loaded profile there is no form to check. This counts as not passing, with no
    // field to scroll to.
    if (!details || !contact) return { passes: false, firstInvalid: null };
    let firstInvalid: InfoField | AddressField | null = null;
    // Returns new records with fresh outcomes and notes the first failure through ??=, which later
    // failures cannot overwrite. With first and last name both empty, both get a message and
    // firstInvalid is 'firstName'.
    const check = <K extends InfoField | AddressField>(models: Record<K, FormItemModel>, keys: readonly K[]) => {
      const next = { ...models };
      for (const key of keys) {
        const result = validateGuarantorField(key, models[key].value, context(details.phone));
        next[key] = { ...models[key], valid: result.valid, error: result.valid ? null : t(result.errorMessage ?? '') };
        if (!result.valid) firstInvalid ??= key;
      }
      return next;
    };
    // check runs here at once, as an argument. Moved into an updater function, it could run after
    // this method returns, and firstInvalid would still be null when read below. Details go first
    // because that is the form's order.
    setDetails(check(details, INFO_FIELDS));
    setContact(check(contact, ADDRESS_FIELDS));
    if (requiredCountry) {
      // A country can be valid in itself and still be the wrong one: CHN where GBR is required.
      // That alone makes the form fail, and the field is scrolled to if nothing before it is in
      // error.
      const elsewhere = contact.country.value !== requiredCountry;
      setIsShowError(elsewhere);
      if (elsewhere) firstInvalid ??= 'country';
    }
    return { passes: firstInvalid === null, firstInvalid };
  };

  /** Brings a field into view, a little below the top edge. */
  const scrollToField = (key: InfoField | AddressField) => {
    // The position is measured against the scrolled content, not the window, so it does not depend
    // on how far the page is already scrolled. A field at 640 gives 640 - px(16), and one nearer
    // the top than the margin gives 0. Scrolling is a convenience, so a missing node or a failed
    // measurement is ignored.
    const node = fieldNodes.current[key];
    const scroller = scroll.current;
    const content = scroller?.getInnerViewNode?.();
    if (!node || !scroller || !content) return;
    node.measureLayout(content, (_x, y) => scroller.scrollTo({ y: Math.max(0, y - FIELD_SCROLL_MARGIN), animated: true }), () => undefined);
  };

  // Replaces this step instead of stacking the next one on it, and hands the dates on as route
  // params.
  const moveOn = () => navigation.replace('TavorinConfirmAndSubmit', { moveInDate, moveOutDate });

  // Answers whether the journey may go on, and handles request errors itself so that onNext needs
  // just the boolean.
  const saveGuarantor = async (): Promise<boolean> => {
    if (!details || !contact) return false;
    // Disables the Next button and makes onNext return early, so repeated presses during a save
    // send one mutation.
    setSavingGuarantor(true);
    // Combines both form records into one flat input. The phone's code and number are joined back
    // into a single string such as '(+44) 7400900999'.
    const input = {
      studentId: String(userInfo?.id ?? ''),
      firstName: details.firstName.value,
      lastName: details.lastName.value,
      relationshipWithStudent: details.relationshipWithStudent.value,
      dateOfBirth: details.dateOfBirth.value,
      emailAddress: details.emailAddress.value,
      phone: joinGuarantorPhone(details.phone.selectValue ?? '', details.phone.value),
      country: contact.country.value,
      city: contact.city.value,
      addressLines: contact.addressLines.value,
      postalCode: contact.postalCode.value,
      state: contact.state.value,
    };
    try {
      const answer = await ApiClient.fetch<{ setGuarantor?: { guarantor?: Guarantor | null } | null }>(quiries.updateGuarantor(input));
      // A reply without setGuarantor counts as not saved, and the step stays open.
      return Boolean(answer.data?.data?.setGuarantor);
    } catch (error) {
      logWarning('The guarantor could not be saved', error);
      new Toast().showError('updateGuarantor error', error instanceof Error ? error.message : String(error));
      return false;
    } finally {
      // Also runs after a failure, so the student can press Next again.
      if (live.current) setSavingGuarantor(false);
    }
  };

  const onNext = async () => {
    track(paymentFrequencyPagePosition.CONTINUE);
    if (savingGuarantor) return;
    if (needsGuarantor) {
      // Checked before anything is written to the store, so a rejected form leaves the recorded
      // order as it was. The messages are set in validateAll; here the first field is brought into
      // view.
      const { passes, firstInvalid } = validateAll();
      if (firstInvalid) scrollToField(firstInvalid);
      if (!passes) return;
    }
    // An empty object is stored when there was no offer. The order fields below are passed even
    // when undefined, because leaving a key out would let an earlier journey's destination remain.
    dispatch(setCurrentPaymentPlan({ ...(orderInstalment ?? {}) }));
    // Every field of this journey is written anew, so nothing of an earlier journey is sent.
    dispatch(createOrderParams({
      instalmentPlanType: selectedItem,
      orderInstalmentId: orderInstalment?.id ?? undefined,
      listingId: listingId ?? undefined,
      moveInDate,
      moveOutDate,
      destinationUniversity: about.destinationUniversities?.[0]?.originalName ?? undefined,
    }));
    // This path has no await, so the store is written and the screen replaced within the same
    // press.
    if (!needsGuarantor) {
      moveOn();
      return;
    }
    // The order is already in the store at this point. If the save fails it stays there, and the
    // next press writes it again from the current state.
    if (await saveGuarantor()) moveOn();
  };

  // Passes the dates back as params, so the previous step receives the same stay.
  const onBack = () => {
    track(paymentFrequencyPagePosition.BACK);
    navigation.replace('TavorinBookingJourney', { moveInDate, moveOutDate });
  };

  // Needing a guarantor is not enough, as the form records come with the profile. Until then the
  // table is laid out as if no form followed.
  const showsGuarantor = needsGuarantor && details !== null && contact !== null;
  // The plan options need both the offer and a table, while the due table needs the table alone;
  // with neither, just the header and the footer remain. The null checks on details and contact
  // repeat showsGuarantor because TypeScript narrows them there.
  return (
    <NetworkDetector isLoading={isLoading} isFetchingError={isFetchingError} reload={reload}>
      <KeyboardAvoidingWrapper style={styles.screen} behavior="padding">
        <View style={styles.screen} testID="choose-payment-plan">
          <JourneyStepHeader currentStep={2} />
          <ScrollView ref={scroll} testID="choose-payment-plan__scroll" style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {orderInstalment && currentTableData ? (
              <PaymentPlanOptions orderInstalment={orderInstalment} bookingCostData={bookingCostData} selectedItem={selectedItem} handleSelect={choose} currency={about.currency} t={t} />
            ) : null}
            {currentTableData ? (
              <View style={showsGuarantor ? null : styles.tableGap}>
                <PaymentPlanDueTable currentTableData={currentTableData} isFullPayment={isFullPayment} selectedItem={selectedItem} paymentDuration={dueHours(about.paymentDueHours)} currency={about.currency} t={t} />
              </View>
            ) : null}
            {showsGuarantor && details && contact ? (
              <GuarantorSection
                t={t}
                guarantorDetails={details}
                guarantorContact={contact}
                validate={validate}
                orderInstalment={orderInstalment ?? {}}
                userInfo={userInfo ?? {}}
                updateGuarantorDetails={setDetails}
                updateGuarantorContact={setContact}
                isShowError={isShowError}
                setIsShowError={setIsShowError}
                fieldRef={(key, node) => {
                  // Keeps the latest node per field, and a null replaces a node that has gone,
                  // which scrollToField then skips.
                  fieldNodes.current[key] = node;
                }}
              />
            ) : null}
          </ScrollView>
          <JourneyFooter
            t={t}
            navigation={navigationZemba}
            nextContent={t('create_request:footer.next')}
            disabled={savingGuarantor}
            onNext={() => void onNext()}
            onBack={onBack}
            handleTrack={() => liveChatTrack(PageType.MP_PAYMENT_FREQUENCY_PAGE, id, name, slug)}
          />
        </View>
      </KeyboardAvoidingWrapper>
    </NetworkDetector>
  );
}

/**
 * tableGap is applied when no guarantor form follows the due table; with the form present, the
 * content's own bottom padding closes the page.
 */
const styles = styleSheet.create({
  // On the web the stack lets a card grow with its content (a picker closing lays it out anew): the
  // step keeps to one window and scrolls inside it, its Back/Next bar always in reach.
  screen: { flex: 1, maxHeight: DEVICE_HEIGHT, backgroundColor: '$colorWhite' },
  page: { flex: 1, backgroundColor: '$colorWhite' },
  content: { paddingHorizontal: px(16), paddingTop: px(16), paddingBottom: px(100) },
  tableGap: { marginBottom: px(80) },
});
