/*
 * Draws the top block of a property page and gives the page ways to measure and echo its price.
 * Display data comes from props; the one piece of local state is whether the tooltip sheet is
 * open. Each render derives the tooltip list once and passes it to both the trigger and the sheet,
 * so the two agree. Tapping the trigger tracks the event and opens the sheet, and dismissing the
 * sheet or pressing its bottom button closes it. The optional parts decide for themselves whether
 * to draw, by returning null.
 */
import type { ReactElement } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { AB_MODULE_SPECIAL_OFFER, abTestFlags, getAB } from '@/core/ab';
import type { SettingState } from '@/core/store';
import { EVENTS, track } from '@/core/tracking';
import { t } from '@/i18n';
import { filterSpecialOffer, SpecialOffers } from '@/search';
import { ListingPriceView, LISTING_STATE } from '@/units';
import { BaseComponent, testProperties } from '@/ui/base';
import type { ElementMeasure } from '@/ui/base';
import { BottomButton } from '@/ui/buttons';
import { Svg } from '@/ui/icons';
import { SoldOutPicture } from '@/ui/images';
import { BottomSheet } from '@/ui/sheet';
import { DEVICE_HEIGHT, extraFooterHeight, flex, fontStyle, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import type { PropertyDetail, PropertySpecialOffer } from '../model/propertyModel';
import type { AboutHandle } from '../page/handles';
import { aboutPriceProps } from './aboutPrice';
import { getCancellationPolicyTips, priceTooltips, showCancellationPolicy } from './guarantee';
import type { PriceTooltip } from './guarantee';
import { SellingLabels } from './SellingLabels';
import type { AboutLabels } from './SellingLabels';
import { StickyPriceBar } from './StickyPriceBar';

export interface PropertyAboutProps {
  property: PropertyDetail;
  /**
   * Null is accepted: the block then draws no city selling point, though the headline can still
   * fill that line.
   */
  labels: AboutLabels | null;
  /** The labels wait for the page's second wave of loading. */
  showLabels: boolean;
  /**
   * Handed through to the selling labels as isLimited; nothing else in the block reads it.
   */
  limitedLabel: boolean;
  /**
   * Still unfiltered here; the block narrows the list to the visitor's country when it draws.
   */
  specialOffers: readonly PropertySpecialOffer[] | null;
  /**
   * Narrowed to clientInfo, whose country picks the offers, so a caller can pass a small object in
   * place of the whole setting state.
   */
  setting: Pick<SettingState, 'clientInfo'>;
  /**
   * Called when the details button in the guarantee box is pressed, so it can run only while that
   * box is drawn.
   */
  viewCancellationPolicy: () => void;
  /** Receives the block's handle once, after its first drawing. */
  mount?: (handle: AboutHandle) => void;
}

interface State {
  showTooltips: boolean;
}

/**
 * Size of the trigger's icons beside the price; the sheet draws the same icons larger, at px(24).
 */
const TOOLTIP_ICON = px(16);

/** The block under the gallery: name, price with its tooltips, labels, offers, guarantee, stamp. */
export class PropertyAbout extends BaseComponent<PropertyAboutProps, State> implements AboutHandle {
  /**
   * Holds the native row for measuring. measurePrice refers to this field by its name as a string,
   * so renaming it means changing that string too. It is null until the row is mounted.
   */
  priceRow: View | null = null;

  constructor(props: PropertyAboutProps) {
    super(props);
    // Has to run in the constructor, because the first render already reads state.showTooltips.
    this.initImmutableState({ showTooltips: false });
  }

  /**
   * React attaches refs before it calls componentDidMount, so priceRow is already set when mount()
   * runs and the row can be measured from then on.
   */
  componentDidMount(): void {
    super.componentDidMount();
    this.mount();
  }

  measurePrice = (): Promise<ElementMeasure> => this.measureElement('priceRow');

  /**
   * Builds a new element from the current props on each call. An element taken earlier keeps its
   * old property, so a caller must ask again after the property changes.
   */
  getPriceSticky = (): ReactElement => <StickyPriceBar property={this.props.property} style={styles.stickyBar} />;

  /**
   * Computed on demand and not stored, so the list follows the property without any syncing. The
   * order is deposit booking first, then the guarantee.
   */
  getTooltips = (): PriceTooltip[] => priceTooltips(this.props.property, t);

  /**
   * An arrow field, so it keeps its `this` when passed as onPress. The tooltip count is derived
   * again at the moment of the tap: a property with deposit booking and a guarantee reports 2.
   */
  showTooltips = (): void => {
    const { property } = this.props;
    track(EVENTS.VIEWED_TOOLTIPS_ICON, {
      'Property Name': property.name,
      'Property Slug': property.slug,
      'Property ID': property.id,
      'Tooltips Count': this.getTooltips().length,
      'Click Placement': 'Property Page',
    });
    this.mergeImmutableState({ showTooltips: true });
  };

  /**
   * Shared by the sheet's dismissal and its bottom button, so both ways of closing go through the
   * same state change.
   */
  hideTooltips = (): void => this.mergeImmutableState({ showTooltips: false });

  /**
   * All icons form one button, whose spoken label joins the descriptions with commas. The icon
   * name can serve as key because priceTooltips adds each icon at most once. The hit slop widens
   * the touch area around the small icons without moving the layout.
   */
  renderTrigger(tooltips: readonly PriceTooltip[]) {
    // Tests the price record, not the amount: a null price hides the trigger even if deposit
    // booking gives a tooltip, while { isFrom: false, minPrice: null } still lets it show.
    if (!this.props.property.price || !tooltips.length) return null;
    return (
      <TouchableOpacity
        onPress={this.showTooltips}
        activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
        accessibilityRole="button"
        accessibilityLabel={tooltips.map((tooltip) => tooltip.description).join(', ')}
        hitSlop={{ top: 14, bottom: 14, left: 8, right: 8 }}
        style={styles.trigger}
        {...testProperties('property-about-tooltip__show-button')}
      >
        {tooltips.map((tooltip) => (
          <Svg key={tooltip.icon} name={tooltip.icon} width={TOOLTIP_ICON} height={TOOLTIP_ICON} style={styles.triggerIcon} />
        ))}
      </TouchableOpacity>
    );
  }

  /**
   * Stays in the tree while closed, with visibility driven by state alone. The details line is
   * left out when its text is empty.
   */
  renderTooltipSheet(tooltips: readonly PriceTooltip[]) {
    return (
      <BottomSheet visible={this.state.showTooltips} onDismiss={this.hideTooltips} testID="property-price-tooltips" style={styles.sheet}>
        <ScrollView style={styles.sheetScroll} contentContainerStyle={styles.sheetBody}>
          {tooltips.map((tooltip) => (
            <View key={tooltip.icon} style={styles.tooltipRow}>
              <Svg name={tooltip.icon} width={px(24)} height={px(24)} style={styles.tooltipIcon} />
              <View style={styles.tooltipText}>
                <Text style={[styles.tooltipTitle, tooltip.style]}>{tooltip.description}</Text>
                {tooltip.details ? <Text style={styles.tooltipDetails}>{tooltip.details}</Text> : null}
              </View>
            </View>
          ))}
        </ScrollView>
        <BottomButton onPress={this.hideTooltips} testID="property-price-tooltips__hide-button" hasGradient={false} />
      </BottomSheet>
    );
  }

  renderWaitingList() {
    if (!this.props.property.waitinglistEnabled) return null;
    // Read from the device clock at each render and used for both semesters, so the two parts name
    // the same year.
    const year = new Date().getFullYear();
    return (
      <Text style={styles.waitingList} testID="property-about__waiting-list">
        {`${t('property:waiting_list.subtitle1', { year })}, ${t('property:waiting_list.subtitle2', { year })}`}
      </Text>
    );
  }

  renderSpecialOffers() {
    const { specialOffers, setting, property } = this.props;
    // With country GB, an offer whose ipAddresses is empty stays and one limited to CN drops out,
    // as the tests show.
    const offers = filterSpecialOffer(specialOffers, setting.clientInfo.country);
    // The experiment is looked up only when an offer is left after filtering, because || stops at
    // the first true side. Any flag other than EXPERIMENT draws nothing.
    if (!offers.length || getAB(AB_MODULE_SPECIAL_OFFER).flag !== abTestFlags.EXPERIMENT) return null;
    return <SpecialOffers specialOffers={offers} property={property} isExperimental style={styles.offers} />;
  }

  renderGuarantee() {
    const { property, viewCancellationPolicy } = this.props;
    // The same test adds the guarantee tooltip, so box and tooltip follow one rule. It requires at
    // least one promise, which means the tips below have a line to show.
    if (!showCancellationPolicy(property)) return null;
    return (
      <View style={styles.guarantee} testID="property-guarantee">
        <View style={styles.guaranteeTitleRow}>
          <Svg name="student-guarantee" width={px(20)} height={px(20)} style={styles.guaranteeIcon} />
          <Text style={styles.guaranteeTitle}>{t('srp:filters.label.cancellation_policy.title')}</Text>
        </View>
        <Text style={styles.guaranteeText}>{getCancellationPolicyTips(property, t)}</Text>
        <TouchableOpacity
          onPress={viewCancellationPolicy}
          activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
          accessibilityRole="button"
          style={styles.guaranteeButton}
          testID="property-guarantee__more-btn"
        >
          <Text style={styles.guaranteeButtonText}>{t('property:novisa_nopay.check_details.btn')}</Text>
        </TouchableOpacity>
      </View>
    );
  }

  render() {
    const { property, labels, showLabels, limitedLabel } = this.props;
    // Taken once per render and shared by the trigger and the sheet.
    const tooltips = this.getTooltips();
    return (
      <View style={styles.block} testID="property-about">
        <Text style={styles.name} role="heading" testID="property-about__name">
          {property.name}
        </Text>
        <View
          ref={(view) => {
            // This inline function is new on each render, so React calls the old one with null and
            // the new one with the view at every update. The field is therefore briefly null
            // during an update, and null again after unmounting.
            this.priceRow = view;
          }}
          style={styles.priceRow}
          testID="property-about__price-row"
        >
          <ListingPriceView
            {...aboutPriceProps(property)}
            priceStyle={styles.price}
            priceValue={styles.priceValue}
            priceNotAvailable={styles.priceState}
            priceComeSone={styles.priceState}
            testID="property-about__price"
          />
          {this.renderTrigger(tooltips)}
        </View>
        {this.renderWaitingList()}
        {showLabels ? <SellingLabels property={property} labels={labels} headline={property.headline} slug={property.slug} isLimited={limitedLabel} /> : null}
        {this.renderSpecialOffers()}
        {this.renderGuarantee()}
        {property.state === LISTING_STATE.SOLD_OUT ? (
          <SoldOutPicture label={t('price:status.sold_out')} style={styles.stamp} testID="property-about__sold-out" />
        ) : null}
        {this.renderTooltipSheet(tooltips)}
      </View>
    );
  }
}

/**
 * The stamp is positioned absolutely and takes no room in the layout; the name's right padding
 * keeps its text away from that corner. In the sheet, flexGrow 0 stops the scroll view from
 * stretching beyond its rows.
 */
const styles = styleSheet.create({
  block: { paddingHorizontal: px(16), paddingTop: px(16), overflow: 'hidden' },
  name: { ...fontWeight(px(18), px(26), '$colorUltraDark'), paddingRight: px(72) },
  priceRow: { ...flex.rowCross, alignSelf: 'flex-start', marginTop: px(4) },
  price: { textAlign: 'left', ...fontStyle(px(14), px(32), '$colorTundora') },
  priceValue: { fontSize: px(24), lineHeight: px(32) },
  priceState: { fontSize: px(16), lineHeight: px(32), textAlign: 'left' },
  trigger: { ...flex.rowCross, marginLeft: px(8) },
  triggerIcon: { marginRight: px(4), color: '$colorCoral' },
  waitingList: { ...fontStyle(px(12), px(18), '$colorSilverChalice'), marginTop: px(2) },
  offers: { marginTop: px(12) },
  guarantee: { marginTop: px(16), padding: px(12), borderRadius: px(4), backgroundColor: '$colorKeppelMoreLight' },
  guaranteeTitleRow: { ...flex.rowCross },
  guaranteeIcon: { color: '$colorKeppel', marginRight: px(6) },
  guaranteeTitle: { ...fontWeight(px(14), px(20), '$colorKeppelDark') },
  guaranteeText: { ...fontStyle(px(13), px(19), '$colorTundora'), marginTop: px(6) },
  guaranteeButton: { alignSelf: 'flex-start', minHeight: px(44), justifyContent: 'center' },
  guaranteeButtonText: { ...fontWeight(px(13), px(18), '$colorKeppel'), textDecorationLine: 'underline' },
  // Pinned to the top right corner, reaching 12 points past the edge, where the block clips it.
  stamp: { position: 'absolute', top: 0, right: -px(12) },
  stickyBar: { marginLeft: px(16) },
  sheet: { maxHeight: DEVICE_HEIGHT },
  sheetScroll: { flexGrow: 0 },
  // The close bar lies over the sheet's foot; the rows end above it.
  sheetBody: { paddingHorizontal: px(24), paddingTop: px(24), paddingBottom: px(80) + extraFooterHeight },
  tooltipRow: { flexDirection: 'row', marginBottom: px(16) },
  tooltipIcon: { color: '$colorCoral', marginRight: px(12) },
  tooltipText: { flex: 1 },
  tooltipTitle: { ...fontWeight(px(14), px(20)) },
  tooltipDetails: { ...fontStyle(px(13), px(19), '$colorShuttleGray'), marginTop: px(2) },
});
