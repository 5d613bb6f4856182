/*
 * Lets a student choose the two days of a stay in a bottom sheet, shows what that stay costs and
 * moves on to the booking journey. Choosing days stores them in state and starts a price request,
 * whose answer is kept together with the pair of days it was asked for. The charge list, the plan
 * chips, the tooltip text and the press on the book button read that answer through one getter,
 * which withholds it unless it fits the days now chosen. Property, unit and listing come from the
 * Redux store; the accepted price is dispatched back to it just before the route is replaced.
 */
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { paymentPlan, paymentPlanEnum } from '@/core/booking';
import type { AppDispatch, RootState } from '@/core/store';
import { setPropertyDetailCache } from '@/core/store';
import { tavorinBookNowModalDetail } from '@/orders';
import {
  bookingCover,
  BookingRoomPrice,
  bookNowModalPosition,
  clickedBookNowModal,
  FIRST_RENTAL_KEY,
  finalDiscountPriceLogic,
  formatDate,
  MoveDatesSheet,
  priceDescTooltip,
  roomTypeText,
  termOfTenancy,
  viewBookingJourneyPage,
  viewPageType,
} from '@/enquiries';
import type { TranslateFunction } from '@/i18n';
import { getLocale } from '@/i18n';
import { BaseScreen } from '@/ui/base';
import { buttonStatus, StatusButton } from '@/ui/buttons';
import { Svg } from '@/ui/icons';
import { formatPrice } from '@/ui/money';
import { BottomSheet } from '@/ui/sheet';
import { DEVICE_HEIGHT, extraFooterHeight, px } from '@/ui/theme';
import { Skeleton } from '@/ui/widgets';
import type { Listing } from '@/units';
import { bookNowStyles as styles } from './bookNowStyles';

type AnyRecord = Record<string, unknown>;

/**
 * Any field may be missing or null. When drawn, a missing name becomes blank text and a missing id
 * is replaced by the line's position in its list.
 */
interface PriceLine {
  id?: string | null;
  name?: string | null;
  price?: string | number | null;
}

/** The price of a stay without instalments, as the server sends it. */
export interface NonInstalmentPrice {
  days?: number | null;
  deposits?: PriceLine[] | null;
  fees?: PriceLine[] | null;
  rentalPrice?: string | number | null;
  totalPrice?: string | number | null;
  /**
   * Fields not named above are kept, because booking puts the whole object into the store cache
   * and not a selection of it.
   */
  [key: string]: unknown;
}

/**
 * Everything is optional because mapState supplies an empty record when no property is current.
 */
interface About {
  id?: string;
  name?: string;
  slug?: string;
  currency?: string;
  billingCycle?: string;
  images?: { edges?: ReadonlyArray<{ node?: { hero?: boolean | null; source?: string | null } | null } | null> | null } | null;
}

interface StateProps {
  about: About;
  unit: AnyRecord;
  listing: AnyRecord;
}

interface Props extends StateProps {
  navigation: { goBack(): void; replace(name: string, params?: object): void };
  screenProps: { t: TranslateFunction };
  dispatch: AppDispatch;
}

/**
 * The union widens to plain string, so the compiler does not check the spelling of a kind. The
 * rental row relies on this width: it passes its translated label.
 */
type TooltipKind = 'deposit' | 'fee' | string;

interface State {
  /**
   * Both days and the tenancy text are null until the first choice, and are then set in one
   * update, so they describe the same stay.
   */
  readonly moveInDate: string | null;
  readonly moveOutDate: string | null;
  readonly tenancy: string | null;
  /** The price shown, with the day pair it was asked for. */
  readonly priced: { readonly pair: string; readonly price: NonInstalmentPrice; readonly plans: AnyRecord | null } | null;
  /**
   * On from the start of a request until an answer for the chosen days arrives. While it is on, no
   * price counts as shown, even if an older one is still held in priced.
   */
  readonly pricing: boolean;
  readonly busy: boolean;
  readonly isSheetShown: boolean;
  readonly tooltip: { readonly title: string; readonly kind: TooltipKind } | null;
}

const JOURNEY_ROUTE = 'TavorinBookingJourney';
/**
 * Joins the two days into one comparable key: 'A' and 'B' give 'A/B'. Requests, answers and the
 * current choice are matched by this text, so they all have to build it here.
 */
const pairOf = (moveIn: string, moveOut: string) => `${moveIn}/${moveOut}`;

/**
 * The first screen of instant booking: the student picks the two days of the stay, sees what it
 * costs and which rent plans it offers, and goes on to the booking journey.
 */
export class TavorinBookNowScreen extends BaseScreen<Props, State> {
  /**
   * The sheet starts open, so the student is asked for the days at once and the page behind it has
   * no price yet.
   */
  state: State = { moveInDate: null, moveOutDate: null, tenancy: null, priced: null, pricing: false, busy: false, isSheetShown: true, tooltip: null };
  /**
   * A plain field and not state, because the price callback has to read it after the screen has
   * gone, when state updates no longer make sense.
   */
  private unmounted = false;

  componentDidMount(): void {
    super.componentDidMount();
    const { id, name, slug } = this.props.about;
    viewBookingJourneyPage(viewPageType.BOOK_NOW_MODAL, id, name, slug);
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    super.componentWillUnmount();
  }

  /**
   * An arrow property keeps its this when handed to the date sheet as a bare callback.
   */
  private track = (position: string): void => {
    const { id, name, slug } = this.props.about;
    clickedBookNowModal(position, id, name, slug);
  };

  private get pair(): string | null {
    const { moveInDate, moveOutDate } = this.state;
    return moveInDate && moveOutDate ? pairOf(moveInDate, moveOutDate) : null;
  }

  /**
   * Takes the days confirmed in the sheet. Closing comes before the comparison, so confirming
   * unchanged days still closes the sheet although nothing is priced again.
   */
  handleSelectCheckDate = (moveInDate: string, moveOutDate: string): void => {
    this.setState({ isSheetShown: false });
    // The same days again change nothing, whether their price came, is coming or failed.
    if (this.pair === pairOf(moveInDate, moveOutDate)) return;
    // The request starts in the setState callback, when this.pair already names the new days. The
    // answer is compared with this.pair, so the days must be in state before it comes.
    this.setState({ moveInDate, moveOutDate, tenancy: termOfTenancy(this.props.screenProps.t, moveInDate, moveOutDate) }, () => void this.price(moveInDate, moveOutDate));
  };

  /**
   * Asks for the price and plans of one pair of days. Requests may overlap: if the student picks
   * pair P1 and then P2 before P1 is answered, P1's callback finds this.pair equal to P2 and
   * returns, leaving pricing on until P2's answer arrives.
   */
  private async price(moveInDate: string, moveOutDate: string): Promise<void> {
    const pair = pairOf(moveInDate, moveOutDate);
    this.setState({ pricing: true });
    // Ids are sent as text, whatever type the store's record holds.
    const variables = { listingId: String(this.props.listing.id ?? ''), propertyId: String(this.props.about.id ?? ''), moveInDate, moveOutDate };
    // A failed request shows its own toast and leaves pricing on: only other days price again.
    await tavorinBookNowModalDetail(variables, (price, plans) => {
      // An answer for days no longer chosen is dropped.
      if (this.unmounted || this.pair !== pair) return;
      // Price, plans, pair and the end of pricing go into one update, so no drawing sees a new
      // price still marked as pending or joined to the wrong plans.
      this.setState({ priced: { pair, price: price as NonInstalmentPrice, plans }, pricing: false });
    });
  }

  /**
   * The one gate to the price. It gives null before the first answer, while a request is open, and
   * when the held pair differs from the chosen one; readers should not take priced.price directly.
   */
  private get shownPrice(): NonInstalmentPrice | null {
    const { priced, pricing } = this.state;
    return priced && !pricing && priced.pair === this.pair ? priced.price : null;
  }

  onCancel = (): void => {
    this.track(bookNowModalPosition.CANCEL);
    this.props.navigation.goBack();
  };

  /**
   * The press is tracked even when it leads nowhere, such as one made while the price is still on
   * its way.
   */
  onBookNow = (): void => {
    this.track(bookNowModalPosition.BOOK_NOW);
    const price = this.shownPrice;
    const { moveInDate, moveOutDate, tenancy, busy } = this.state;
    // Only a priced stay of the days shown goes on; any other press leaves the button as it was.
    if (busy || !price || !moveInDate || !moveOutDate) return;
    this.setState({ busy: true });
    // Dispatched before the route changes, since this screen and its state go away with the
    // replacement. The object stored is the same one the charge list was drawn from.
    this.props.dispatch(setPropertyDetailCache({ calculateOrderPrice: price, tenancyDesc: tenancy }));
    this.setState({ busy: false });
    // Replacing, and not pushing, takes this screen out of the stack, so going back from the
    // journey does not return here.
    this.props.navigation.replace(JOURNEY_ROUTE, { moveInDate, moveOutDate });
  };

  /**
   * Both date rows open the same sheet; the position only tells tracking which row was pressed.
   */
  private openSheet = (position: string): void => {
    this.track(position);
    this.setState({ isSheetShown: true });
  };

  private dayText(day: string | null): string {
    const { t } = this.props.screenProps;
    if (!day) return t('property_page:longtail_enquiry_modal.choose_your_dates.tips');
    // In the zh_cn locale the stored day is shown as it is; other locales go through formatDate.
    // With no day yet, the hint to choose dates stands in its place.
    return getLocale() === 'zh_cn' ? day : formatDate(day);
  }

  private renderHeader() {
    const { about, unit, listing } = this.props;
    const { t } = this.props.screenProps;
    // Without a cover, an empty view with the same style takes the image's place, so the text
    // below uses the same layout either way.
    const cover = bookingCover(about, unit);
    return (
      <View>
        {cover ? <Image source={{ uri: cover }} style={styles.cover} accessibilityIgnoresInvertColors testID="book-now__cover" /> : <View style={styles.cover} />}
        <View style={styles.headerText}>
          <Text style={styles.title} role="heading" testID="book-now__property-name">
            {about.name}
          </Text>
          <View style={styles.roomLine}>
            <Text style={styles.roomText}>{roomTypeText(t, unit.category)}</Text>
            <View style={styles.divider} />
            <Text style={styles.roomText}>{String(unit.name ?? '')}</Text>
          </View>
          <BookingRoomPrice listing={listing} currency={about.currency} billingCycle={about.billingCycle} testID="book-now__price" />
        </View>
      </View>
    );
  }

  private renderDateRow(label: string, day: string | null, position: string, testID: string) {
    return (
      <View style={styles.dateRow}>
        <Text style={styles.dateLabel}>{`${label}:`}</Text>
        <Pressable style={styles.dateValue} onPress={() => this.openSheet(position)} accessibilityRole="button" testID={testID}>
          <Text style={[styles.dateText, !day && styles.datePlaceholder]}>{this.dayText(day)}</Text>
          <Svg name="arrow-down" width={px(10)} height={px(10)} fill="$colorSilverChalice" />
        </Pressable>
      </View>
    );
  }

  /**
   * The tenancy badge sits between the two rows and appears only once days have been chosen.
   */
  private renderDates() {
    const { t } = this.props.screenProps;
    const { moveInDate, moveOutDate, tenancy } = this.state;
    return (
      <View style={styles.dates}>
        {this.renderDateRow(t('student_portal:longtail_booking_card.move_in'), moveInDate, bookNowModalPosition.MOVE_IN_DATE, 'book-now__move-in')}
        {tenancy ? (
          <View style={styles.badge} testID="book-now__tenancy">
            <Text style={styles.badgeText}>{tenancy}</Text>
          </View>
        ) : null}
        {this.renderDateRow(t('student_portal:longtail_booking_card.move_out'), moveOutDate, bookNowModalPosition.MOVE_OUT_DATE, 'book-now__move-out')}
      </View>
    );
  }

  /**
   * Draws one row for a deposit, a fee, the rent or the total. The total flag switches the styles
   * and test id and leaves out the tooltip button, so the kind passed for a total is not used.
   * Pressing the button while a tooltip is open closes it and does not switch to another row.
   */
  private renderCharge(name: string, amount: unknown, kind: TooltipKind, key: string, total = false) {
    const currency = this.props.about.currency;
    return (
      <View key={key} style={[styles.chargeRow, total && styles.totalRow]} testID={total ? 'book-now__total' : 'book-now__charge'}>
        <View style={styles.chargeName}>
          <Text style={total ? styles.totalText : styles.chargeText}>{name}</Text>
          {total ? null : (
            <Pressable
              onPress={() => this.setState((state) => ({ tooltip: state.tooltip ? null : { title: name, kind } }))}
              hitSlop={px(12)}
              accessibilityRole="button"
              accessibilityLabel={name}
              testID="book-now__tooltip-btn"
            >
              <Svg name="tooltip" width={px(14)} height={px(14)} fill="$colorSilverChalice" />
            </Pressable>
          )}
        </View>
        <Text style={total ? styles.totalAmount : styles.chargeAmount}>{formatPrice(amount, currency, 2)}</Text>
      </View>
    );
  }

  private renderPrice() {
    const { t } = this.props.screenProps;
    const { pricing, priced } = this.state;
    // The skeleton stands in for the first price only. When other days are chosen later, priced
    // still holds the old answer, so this test fails and the null from shownPrice leaves the area
    // out until the new answer comes.
    if (pricing && !priced) {
      return (
        <View style={styles.priceArea} testID="book-now__skeleton">
          <Skeleton wrapperStyle={styles.skeletonFirst} />
          <Skeleton />
          <Skeleton wrapperStyle={styles.skeletonLast} />
          <View style={styles.rule} />
          <Skeleton wrapperStyle={styles.skeletonTotal} />
        </View>
      );
    }
    const price = this.shownPrice;
    if (!price) return null;
    // The translated label serves twice: as the row's name and as the kind that priceDescTooltip
    // receives.
    const rental = t(FIRST_RENTAL_KEY);
    // A line without an id is keyed by its position, so the second such fee gets 'fee-1'. Missing
    // lists count as empty, which leaves the rent and the total.
    return (
      <View style={styles.priceArea} testID="book-now__charges">
        {(price.deposits ?? []).map((line, index) => this.renderCharge(String(line.name ?? ''), line.price, 'deposit', `deposit-${line.id ?? index}`))}
        {(price.fees ?? []).map((line, index) => this.renderCharge(String(line.name ?? ''), line.price, 'fee', `fee-${line.id ?? index}`))}
        {this.renderCharge(rental, price.rentalPrice, rental, 'rental')}
        <View style={styles.rule} />
        {this.renderCharge(t('property_page:longtail_enquiry_modal.charge_list.total'), price.totalPrice, '', 'total', true)}
      </View>
    );
  }

  private renderPlans() {
    const { t } = this.props.screenProps;
    // Plans are tied to the shown price, so those of earlier days disappear as soon as other days
    // are being priced.
    const plans = this.shownPrice ? this.state.priced?.plans : null;
    if (!plans) return null;
    // The chips follow the order of paymentPlanEnum, not that of the answer, and a plan needs
    // exactly true: a missing key or a value such as 1 gives no chip.
    return (
      <View style={styles.plans} testID="book-now__plans">
        <Text style={styles.plansTitle}>{t('property_page:longtail_enquiry_modal.instalment.title')}</Text>
        <View style={styles.chips}>
          {paymentPlanEnum
            .filter((key) => plans[key] === true)
            .map((key) => (
              <View key={key} style={styles.chip} testID={`book-now__plan--${key}`}>
                <Text style={styles.chipText}>{t(`property_page:longtail_enquiry_modal.instalment.${paymentPlan[key]}`)}</Text>
              </View>
            ))}
        </View>
        <View style={styles.tips}>
          <Svg name="icon_information" width={px(14)} height={px(14)} fill="$colorShuttleGray" />
          <Text style={styles.tipsText}>{t('property_page:longtail_enquiry_modal.instalment.tips')}</Text>
        </View>
      </View>
    );
  }

  private renderTooltip() {
    const { t } = this.props.screenProps;
    const { tooltip } = this.state;
    const { listing, about } = this.props;
    // The rent in the explanation is worked out from the listing's own discount and lowest price,
    // while the number of days comes from the priced stay and is null when no price is shown.
    const rent = finalDiscountPriceLogic(listing.discountType, listing.priceMin, listing.discountValue);
    const text = tooltip ? priceDescTooltip(t, tooltip.kind, rent, about.currency, about.billingCycle ?? '', this.shownPrice?.days ?? null) : '';
    return (
      <BottomSheet visible={tooltip !== null} onDismiss={() => this.setState({ tooltip: null })} testID="book-now__tooltip">
        <View style={styles.tooltip}>
          <Text style={styles.tooltipTitle} role="heading">
            {tooltip?.title}
          </Text>
          <Text style={styles.tooltipText}>{text}</Text>
          <Pressable style={styles.tooltipButton} onPress={() => this.setState({ tooltip: null })} accessibilityRole="button" testID="book-now__tooltip-ok">
            <Text style={styles.tooltipButtonText}>{t('student_portal:account_setting.bind.confirm.text')}</Text>
          </Pressable>
        </View>
      </BottomSheet>
    );
  }

  render() {
    const { t } = this.props.screenProps;
    const { moveInDate, moveOutDate, busy, isSheetShown } = this.state;
    const { about, listing } = this.props;
    // Days alone enable the button, without waiting for the price. A press in between is stopped
    // in onBookNow, which also requires a shown price.
    const hasDays = Boolean(moveInDate && moveOutDate);
    return (
      <View style={[styles.page, { maxHeight: DEVICE_HEIGHT }]} testID="book-now">
        <ScrollView style={styles.scroll} contentContainerStyle={{ paddingBottom: px(88) + extraFooterHeight }}>
          {this.renderHeader()}
          {this.renderDates()}
          {this.renderPrice()}
          {this.renderPlans()}
        </ScrollView>
        <View style={styles.bar}>
          <Pressable style={styles.cancel} onPress={this.onCancel} accessibilityRole="button" testID="book-now__cancel">
            <Text style={styles.cancelText}>{t('global:button.cancel')}</Text>
          </Pressable>
          <StatusButton
            style={[styles.bookNow, !hasDays && styles.bookNowOff]}
            status={busy ? buttonStatus.PENDING : buttonStatus.NEW}
            disabled={!hasDays}
            onPress={this.onBookNow}
            testID={hasDays ? 'book-now__book-now' : 'book-now__book-now--disabled'}
          >
            <Text style={styles.bookNowText}>{t('property:matrix.book_now')}</Text>
          </StatusButton>
        </View>
        <BottomSheet visible={isSheetShown} onDismiss={() => this.setState({ isSheetShown: false })} testID="book-now__date-sheet">
          <MoveDatesSheet
            handleSelectCheckDate={this.handleSelectCheckDate}
            billingCycle={about.billingCycle}
            listingDetail={listing as Partial<Listing>}
            checkInDate={moveInDate}
            checkOutDate={moveOutDate}
            t={t}
            handleClickTrack={this.track}
          />
        </BottomSheet>
        {this.renderTooltip()}
      </View>
    );
  }
}

/**
 * With no current property, about falls back to an empty record, so the screen reads undefined
 * fields where it would otherwise fail on null.
 */
const mapState = (state: RootState): StateProps => ({
  about: ((state.property.currentProperty as AnyRecord | null)?.aboutInfomation ?? {}) as About,
  unit: state.property.currentUnit,
  listing: state.property.currentListing,
});

/**
 * No second argument is given to connect, so it passes dispatch as a prop, which onBookNow needs.
 * The class is exported as well, for use with props supplied directly.
 */
export const TavorinBookNow = connect(mapState)(TavorinBookNowScreen);
