/*
 * Draws one listing's row inside a unit card: tenancy lines on the left, price, saving and status
 * control on the right, and the call to action below. The row first asks listingActions for a
 * status and a call to action, and two switch functions turn those answers into buttons. Presses
 * go back to the card through the submit and showTips callbacks in the context, except for instant
 * booking, which has its own button component. Besides its arguments the code reads one stored
 * flag and, by default, the clock.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import type { NavigationMethods } from '@/core/navigation';
import { PersistentStore, REQUEST_BOOK_CO_EXIST } from '@/core/storage';
import type { TranslateFunction } from '@/i18n';
import { Svg } from '@/ui/icons';
import { flex, fontStyle, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { AVAILABILITY, getListingModel, LISTING_STATE } from '../listingModel';
import type { GroupedUnit, Listing } from '../listingTypes';
import { ListingPriceView } from '../ListingPriceView';
import { InstantBookButton } from './InstantBookButton';
import { academicYear, discountLabel, listingActions, listingPrice, priceComingSone } from './unitCardRules';
import type { CardProperty, ListingActions } from './unitCardRules';

/** What a listing's row needs of its card. */
export interface UnitListingContext {
  unit: GroupedUnit;
  category: { slug: string };
  aboutInfomation: CardProperty & { id: string };
  /**
   * When true, it puts every listing of the card into waiting-list mode whatever its state, and
   * the price view is left out.
   */
  waitingListEnabled: boolean;
  currency: string;
  isPartner: boolean;
  navigationZemba: NavigationMethods;
  /**
   * The clock behind the academic year; it defaults to the current time, and a caller can pass a
   * fixed date.
   */
  now?: () => Date;
  journey: string | null | undefined;
  t: TranslateFunction;
  /** The listing's enquiry (or booking, with `isBookNow`). */
  submit: (isBookNow: boolean) => void;
  /**
   * Called by the tooltip icon, which appears for the waitingListTip status alone.
   */
  showTips: () => void;
}

/**
 * Shared by the listing row and the room type's own availability note; the test ID tells the two
 * apart.
 */
export function limitedNote(testID: string, t: TranslateFunction) {
  return (
    <View style={styles.note} testID={testID}>
      <Svg name="last-room-left" width={px(12)} height={px(12)} style={styles.limitedIcon} />
      <Text style={styles.limitedText}>{t('property:matrix.limited_availability')}</Text>
    </View>
  );
}

/**
 * In waiting-list mode the move-in data is not consulted: the single line names the academic year,
 * so on 10 March 2026 it starts with 2026/27. Otherwise the listing model supplies up to three
 * texts, and empty ones are dropped because the row draws one Text, keyed by its content, per
 * line.
 */
function tenancyLines(listing: Listing, { waitingListEnabled, now = () => new Date(), t, journey }: UnitListingContext): string[] {
  if (priceComingSone(listing, waitingListEnabled)) return [`${academicYear(now())} ${t('property:property_detail.without_price')}`];
  const model = getListingModel(listing.moveIn, listing.moveOut, listing.tenancyLengthType, listing.moveInType, listing.moveOutType, listing.billingCycle, listing.tenancyLengthValue, t, journey);
  if (!model.isShow) return [];
  return [model.moveInDesc, model.moveOutDesc, model.tenancyDesc].filter(Boolean);
}

/**
 * The stored flag is read on each draw and not watched here, so a change shows when the row is
 * next drawn. Boolean turns an unset flag into false, which keeps enquiry and booking from
 * standing side by side.
 */
function actionsOf(listing: Listing, { aboutInfomation, waitingListEnabled, journey, isPartner }: UnitListingContext): ListingActions {
  return listingActions({ listing, property: aboutInfomation, journey, waitingListEnabled, requestBookCoExist: Boolean(PersistentStore.get(REQUEST_BOOK_CO_EXIST)), isPartner });
}

/**
 * Look and behaviour are set apart: 'off' greys the button and marks it disabled for assistive
 * technology, while the disabled argument is what stops presses. This lets a button look locked
 * and still respond.
 */
function button(label: string, testID: string, onPress: (() => void) | undefined, look: 'main' | 'outline' | 'off', disabled = false) {
  return (
    <TouchableOpacity
      key={testID}
      onPress={onPress}
      disabled={disabled}
      activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
      accessibilityRole="button"
      aria-disabled={disabled || look === 'off'}
      style={[styles.button, look === 'outline' && styles.buttonOutline, look === 'off' && styles.buttonOff]}
      testID={testID}
    >
      <Text style={[styles.buttonText, look === 'off' && styles.buttonTextOff]}>{label}</Text>
    </TouchableOpacity>
  );
}

function statusAction(status: ListingActions['status'], { t, submit, showTips }: UnitListingContext) {
  // One flag settles both the handler and the disabled state, so a join button that cannot be
  // pressed has no handler either. Joining goes through submit(false), the same call as an
  // enquiry.
  const join = (look: 'main' | 'off', pressable: boolean) =>
    button(t('property:matrix.join_waiting_list'), 'property-matrix-unit__listing-join-waiting-list-button', pressable ? () => submit(false) : undefined, look, !pressable);
  switch (status) {
    case 'waitingListTip':
      return (
        <View style={styles.statusRow}>
          <TouchableOpacity
            onPress={showTips}
            accessibilityRole="button"
            accessibilityLabel={t('property_page:property_details.waiting_list_tips')}
            hitSlop={{ top: 12, bottom: 12, left: 12, right: 12 }}
            style={styles.tipIcon}
            testID="property-room-matrix-panel__expand-button"
          >
            <Svg name="tooltip" width={px(16)} height={px(16)} style={styles.tipIconGlyph} />
          </TouchableOpacity>
          {join('off', false)}
        </View>
      );
    case 'waitingList':
      return join('main', true);
    // Greyed but pressable: a press still calls submit(false).
    case 'waitingListLocked':
      return join('off', true);
    case 'soldOut':
      return button(t('property:matrix.soldOut'), 'property-matrix-unit__listing-sold-out-button', undefined, 'off', true);
    default:
      return null;
  }
}

function callToAction(listing: Listing, cta: ListingActions['cta'], { unit, aboutInfomation, navigationZemba, category, t, submit }: UnitListingContext) {
  const enquire = (look: 'main' | 'outline') => button(t('property:matrix.request_detail'), 'property-matrix-unit__listing-enquiry-button', () => submit(false), look);
  // Built once because both booking cases use the same look; enquire is a function since its
  // button is the main one when alone but outlined beside this one.
  const bookNow = button(t('property:matrix.book_now'), 'property-matrix-unit__listing-book-now-button', () => submit(true), 'main');
  switch (cta) {
    case 'instantBook':
      return <InstantBookButton listing={listing} unit={unit} category={category} property={aboutInfomation} navigationZemba={navigationZemba} />;
    case 'enquire':
      return enquire('main');
    case 'enquireAndBookNow':
      return (
        <View style={styles.ctaPair}>
          <View style={styles.ctaHalf}>{enquire('outline')}</View>
          <View style={styles.ctaHalf}>{bookNow}</View>
        </View>
      );
    case 'bookNow':
      return bookNow;
    default:
      return null;
  }
}

/** One listing of a room type: its tenancy, price and saving, and the action it allows. Drawn by the card, not a component of its own. */
export function unitListingRow(listing: Listing, context: UnitListingContext) {
const { waitingListEnabled, currency, aboutInfomation, t } = context;
const actions = actionsOf(listing, context);
const { cta } = actions;
  // A saving needs both a discount type and the priced state; discountLabel may still return null,
  // for a value of 0 for instance, and then no label is drawn.
  const saving = listing.discountType && listing.state === LISTING_STATE.AVAILABLE_WITH_PRICE ? discountLabel(listing, currency) : null;
  return (
    <View key={listing.id} style={styles.listing} testID="property-matrix-unit__listing">
      <View style={styles.listingTop}>
        <View style={styles.listingLeft}>
          {tenancyLines(listing, context).map((line) => (
            <Text key={line} style={styles.tenancy}>
              {line}
            </Text>
          ))}
          {listing.availability === AVAILABILITY.LIMITED ? limitedNote('property-matrix-unit__listing-limited', t) : null}
        </View>
        <View style={styles.listingRight}>
          {waitingListEnabled ? null : (
            <ListingPriceView
              state={listing.state}
              price={listingPrice(listing)}
              showComeSone={false}
              showNotAvailable={false}
              originalPriceBelow
              currency={currency}
              billingCycle={aboutInfomation.billingCycle?.toLowerCase()}
              testID="property-matrix-unit__listing-price"
            />
          )}
          {saving ? <Text style={styles.saving}>{t('property:rooms.listing.save', { number: saving })}</Text> : null}
          {actions.status ? <View style={styles.status}>{statusAction(actions.status, context)}</View> : null}
        </View>
      </View>
      {cta ? <View style={styles.cta}>{callToAction(listing, cta, context)}</View> : null}
    </View>
  );
}

/**
 * The pair's margin of -4 cancels the outer margins of its halves, so the two buttons line up with
 * the row's edges and keep a gap of 4 + 4 = 8 between them.
 */
const styles = styleSheet.create({
  note: { ...flex.rowCross, marginTop: px(6) },
  limitedIcon: { color: '$colorCoralBright', marginRight: px(6) },
  limitedText: { ...fontWeight(px(12), px(18), '$colorCoralBright') },
  listing: { marginHorizontal: px(12), paddingVertical: px(12), borderTopWidth: 1, borderTopColor: '$colorMercury' },
  listingTop: { flexDirection: 'row', justifyContent: 'space-between' },
  listingLeft: { flex: 1, marginRight: px(8) },
  listingRight: { alignItems: 'flex-end', maxWidth: '50%' },
  tenancy: { ...fontStyle(px(13), px(20), '$colorTundora') },
  saving: { ...fontWeight(px(12), px(16), '$colorCoralBright') },
  status: { marginTop: px(8) },
  statusRow: { ...flex.rowCross },
  tipIcon: { marginRight: px(8) },
  tipIconGlyph: { color: '$colorShipCove' },
  cta: { marginTop: px(12) },
  ctaPair: { flexDirection: 'row', marginHorizontal: -px(4) },
  ctaHalf: { flex: 1, marginHorizontal: px(4) },
  button: { ...flex.center, minHeight: px(40), paddingHorizontal: px(16), borderRadius: px(2), backgroundColor: '$colorSupernova' },
  buttonOutline: { backgroundColor: '$colorWhite', borderWidth: 1, borderColor: '$colorTundora' },
  buttonOff: { backgroundColor: '$colorDesertStorm' },
  buttonText: { ...fontWeight(px(14), px(20), '$colorTundora') },
  buttonTextOff: { color: '$colorSilverChalice' },
});
