/*
 * Shows the lines built by priceSummaryLines in a bottom sheet, followed by the price match
 * promise. The sheet owns its open state; a parent changes it through the ref handle, and
 * dismissing the sheet or pressing the bottom button goes through the same toggle. That single
 * path is what gives each opening and closing one tracking call. A line with a tip gets an
 * InfoTooltip beside its name.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import type { TranslateFunction } from '@/i18n';
import { PriceMatchPromise } from '@/property/priceMatch';
import { BottomButton } from '@/ui/buttons';
import { Svg } from '@/ui/icons';
import { BottomSheet } from '@/ui/sheet';
import { extraFooterHeight, fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';
import { InfoTooltip } from './InfoTooltip';
import { priceSummaryLines } from './priceSummaryLines';
import type { PriceSummaryRecord } from './priceSummaryLines';

export interface PriceSummaryModalProps {
  t: TranslateFunction;
  /**
   * Needs only the fields named in PriceSummaryRecord, so an order and a counter offer both fit.
   */
  booking: PriceSummaryRecord;
  /** Whether it starts open; later changes are not followed. */
  visible?: boolean;
  /**
   * Receives 'View Price Details' on opening and 'Close' on closing. When it is left out, a
   * function that does nothing takes its place.
   */
  sendClickBookingDetailBtnTrack?: (position: string) => void;
}

export interface PriceSummaryModalHandle {
  /**
   * Flips the current state, so a parent that wants a particular state has to know whether the
   * sheet is open. Opening and closing both count as tracked clicks.
   */
  handleOpenOrCloseModal(): void;
}

/** The price summary of an order or a counter offer: deposits, fees, rent and total, in a sheet from the bottom. */
export const PriceSummaryModal = forwardRef<PriceSummaryModalHandle, PriceSummaryModalProps>(function PriceSummaryModal(
  { t, booking, visible = false, sendClickBookingDetailBtnTrack = () => undefined },
  ref,
) {
  // A sheet that starts open through visible sends no opening event, because only toggle tracks.
  const [open, setOpen] = useState(visible);
  // The position is chosen from the state before the flip: closed sends 'View Price Details' and
  // then opens, open sends 'Close' and then closes.
  const toggle = () => {
    sendClickBookingDetailBtnTrack(open ? 'Close' : 'View Price Details');
    setOpen(!open);
  };
  // There is no dependency list, so the handle is replaced after each render and calls a toggle
  // that knows the current state. With an empty list it would keep the first toggle, which could
  // open the sheet but never close it again.
  useImperativeHandle(ref, () => ({ handleOpenOrCloseModal: toggle }));
  // The lines are computed again on each render, so a changed booking shows while the sheet is
  // open. The bottom button sits outside the ScrollView and stays in reach however long the list
  // is.
  return (
    <BottomSheet visible={open} onDismiss={toggle} testID="price-summary-modal" style={styles.sheet}>
      <ScrollView style={styles.scroll}>
        <Text style={styles.title}>{t('student_portal:payment_detail.price_summary.title')}</Text>
        {priceSummaryLines(t, booking).map((line) => (
          <View key={line.key} style={[styles.line, line.total && styles.totalLine]} testID={`price-summary__line--${line.key}`}>
            <View style={styles.name}>
              <Text style={[styles.nameText, line.total && styles.totalText]}>{line.name}</Text>
              {line.tip ? <InfoTooltip t={t} description={line.tip} /> : null}
            </View>
            <Text style={[styles.amount, line.total && styles.totalText]}>{line.amount}</Text>
          </View>
        ))}
        <PriceMatchPromise
          priceMatchStyle={styles.priceMatch}
          customHead={
            <View style={styles.priceMatchHead}>
              <Svg name="icon-price-match" style={styles.priceMatchIcon} />
              <Text style={styles.priceMatchText}>{t('price_match_terms:heading')}</Text>
            </View>
          }
        />
      </ScrollView>
      <BottomButton hasGradient={false} onPress={toggle} testID="property-about__price-match--hide" style={styles.closeBar} />
    </BottomSheet>
  );
});

/**
 * The sheet is capped at 90% of the height, beyond which the list scrolls. The name may shrink and
 * wrap, so a long one does not push the amount out of the row.
 */
const styles = styleSheet.create({
  sheet: { maxHeight: '90%', paddingBottom: extraFooterHeight },
  scroll: { paddingHorizontal: px(16), paddingTop: px(24) },
  title: { ...fontWeight(18, 26, '$colorTundora'), marginBottom: px(12) },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: px(36) },
  totalLine: { borderTopWidth: px(1), borderTopColor: '$colorMercury', marginTop: px(8), paddingTop: px(8) },
  name: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  nameText: { ...fontStyle(14, 20, '$colorShuttleGray'), flexShrink: 1 },
  amount: { ...fontStyle(14, 20, '$colorTundora'), marginLeft: px(12) },
  totalText: { ...fontWeight(14, 20, '$colorTundora') },
  priceMatch: { marginHorizontal: 0, height: px(40), paddingVertical: 0, justifyContent: 'center' },
  priceMatchHead: { flexDirection: 'row', alignItems: 'center' },
  priceMatchIcon: { width: px(20), height: px(20), marginRight: px(8) },
  priceMatchText: { ...fontWeight(14, 20, '$colorTundora') },
  // In the sheet's flow rather than over its last lines.
  closeBar: { position: 'relative' },
});
