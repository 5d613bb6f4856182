/*
 * Shows a single refund in a bottom sheet: where the money comes from, a state badge, three facts
 * and a foldable timeline. The status and process records are interpreted in refundSteps; the code
 * here turns the resulting states and steps into translated text and styles. Visibility belongs to
 * the parent, and both dismissing the sheet and pressing the bottom button call onCancel. Only the
 * fold is local state.
 */
import { useMemo, useState } from 'react';
import { Dimensions, Pressable, ScrollView, Text, View } from 'react-native';
import type { TranslateFunction } from '@/i18n';
import { BottomButton } from '@/ui/buttons';
import { Svg } from '@/ui/icons';
import { formatPrice } from '@/ui/money';
import { BottomSheet } from '@/ui/sheet';
import { extraFooterHeight, fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';
import type { Order, OrderRefund } from '@/bookings';
import { cancelledByName, refundFromHost, refundStateOf, refundStepsOf, stepTimeText, type LineStatus, type RefundStep } from './refundSteps';

export interface RefundProcessModalProps {
  t: TranslateFunction;
  visible: boolean;
  refund: OrderRefund;
  booking: Order;
  onCancel: () => void;
}

/**
 * Both prefixes end in a dot, so a key is made by appending its last part: status 'VOID' becomes
 * 'void' and reads REFUND + 'status.void'.
 */
const REFUND = 'student_portal:longtail_booking_detail.booking_refund.';
const PROCESS = 'student_portal:longtail_booking_detail.refund_process.';

/**
 * Shared with the table in RefundDetails. A missing type or method gives an empty text rather than
 * a lookup of an incomplete key, and the amount is formatted with 2 as its last argument. The
 * state goes through refundStateOf, so an unknown or absent status reads as 'refunding'.
 */
export const refundLabels = (t: TranslateFunction, refund: OrderRefund) => ({
  payment: refund.refundType ? t(`${REFUND}refund_type.${refund.refundType.toLowerCase()}`) : '',
  method: refund.refundMethod ? t(`${REFUND}refund_method.${refund.refundMethod.toLowerCase()}`) : '',
  amount: formatPrice(refund.amount, refund.currency, 2),
  state: t(`${REFUND}status.${refundStateOf(refund.status)}`),
});

/**
 * A step without a line falls back to the plain style. That happens for 'cancel_by' ahead of
 * 'rejected', which sets no line yet is not the last step.
 */
const lineStyle = (line: LineStatus | undefined) => (line === 'processing' ? styles.lineDotted : line === 'success' ? styles.lineDone : styles.lineNew);

/**
 * The mark follows the step's own status, while the connector below follows `line`, so a finished
 * step can lead into a dotted line. The last step draws no connector even if it has a value for
 * one. The names of the person who cancelled are passed to every label's translation.
 */
function StepRow({ t, step, isLast, booking }: { t: TranslateFunction; step: RefundStep; isLast: boolean; booking: Order }) {
  // Null for steps that are new or in progress, even when they carry a time, so no time is drawn
  // for them.
  const time = stepTimeText(step);
  const isError = step.status === 'error';
  return (
    <View style={styles.step} testID={`refund-step--${step.status}`}>
      <View style={styles.markColumn}>
        {isError ? (
          <Svg name="tick-big-error" style={styles.errorMark} />
        ) : (
          <View style={[styles.dot, step.status === 'success' ? styles.dotDone : step.status === 'processing' ? styles.dotDoing : styles.dotNew]} testID="refund-step__dot" />
        )}
        {isLast ? null : <View style={[styles.line, lineStyle(step.line)]} testID="refund-step__line" />}
      </View>
      <View style={styles.stepText}>
        <Text style={[styles.stepLabel, isError && styles.stepLabelError]}>{t(`${PROCESS}${step.label}`, cancelledByName(booking))}</Text>
        {step.description !== undefined ? <Text style={styles.stepDescription}>{`${t(`${PROCESS}reject_reason`)}${step.description}`}</Text> : null}
        {time ? <Text style={styles.stepTime}>{time}</Text> : null}
      </View>
    </View>
  );
}

/** One refund: its facts and the steps that say where the money is. */
export function RefundProcessModal({ t, visible, refund, booking, onCancel }: RefundProcessModalProps) {
  // Starts unfolded. RefundDetails mounts the sheet afresh for each chosen refund, so folding does
  // not carry over from one opening to the next.
  const [folded, setFolded] = useState(false);
  // Recomputed when another refund object is passed; changing the same object in place would leave
  // the old steps on screen.
  const steps = useMemo(() => refundStepsOf(refund), [refund]);
  const labels = refundLabels(t, refund);
  // Picks the badge colours by name, so every RefundState needs both a `badge_` and a `badgeText_`
  // entry in the styles below.
  const state = refundStateOf(refund.status);
  // The translated labels double as React keys, so the three texts must differ from one another.
  // The steps are keyed by their labels in the same way, which works because no list from
  // refundStepsOf repeats one.
  const facts = [
    [t(`${REFUND}table_title.payment`), labels.payment],
    [t(`${REFUND}table_title.amount`), labels.amount],
    [t(`${REFUND}table_title.refund_method`), labels.method],
  ];
  // The sheet may take 80% of the window plus the footer inset, which its bottom padding uses up
  // again: a window 800 high leaves 640 for the content and the close bar. Longer content scrolls
  // above the bar.
  return (
    <BottomSheet visible={visible} onDismiss={onCancel} testID="refund-process-modal" style={[styles.sheet, { maxHeight: Dimensions.get('window').height * 0.8 + extraFooterHeight }]}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Text style={styles.from}>{t(refundFromHost(refund) ? `${REFUND}title.from_host` : `${REFUND}title.from_quarvio`)}</Text>
          <View style={[styles.badge, styles[`badge_${state}`]]}>
            <Text style={[styles.badgeText, styles[`badgeText_${state}`]]} testID="refund-process-modal__state">
              {labels.state}
            </Text>
          </View>
        </View>
        {facts.map(([label, value]) => (
          <Text key={label} style={styles.fact}>
            {`${label}: `}
            <Text style={styles.factValue}>{value}</Text>
          </Text>
        ))}
        <View style={styles.processHead}>
          <Text style={styles.processTitle}>{t(`${REFUND}title.process`)}</Text>
          <Pressable style={styles.fold} onPress={() => setFolded((value) => !value)} accessibilityRole="button" testID="refund-process-modal__fold">
            <Text style={styles.foldText}>{t(folded ? `${REFUND}btn.unfold` : `${REFUND}btn.fold`)}</Text>
            <Svg name={folded ? 'filter-more' : 'filter-less'} style={styles.foldIcon} />
          </Pressable>
        </View>
        {folded ? null : steps.map((step, index) => <StepRow key={step.label} t={t} step={step} isLast={index === steps.length - 1} booking={booking} />)}
      </ScrollView>
      <BottomButton hasGradient={false} onPress={onCancel} testID="refund-process-modal__close" style={styles.closeBar} />
    </BottomSheet>
  );
}

/**
 * Read only while rendering, so lineStyle and StepRow can refer to it although it is defined after
 * them. The connector has zero width and is drawn by its left border, which lets borderStyle make
 * it dotted or solid. Its fixed height of 76 exceeds the step's minimum of 40, so it sets the
 * spacing between steps with short texts.
 */
const styles = styleSheet.create({
  sheet: { paddingBottom: extraFooterHeight },
  content: { padding: px(16) },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: px(12) },
  from: { ...fontWeight(18, 26, '$colorTundora'), flex: 1 },
  badge: { paddingHorizontal: px(8), paddingVertical: px(2), borderRadius: px(2) },
  badge_refunding: { backgroundColor: '$colorSupernovaBg' },
  badge_refunded: { backgroundColor: '$colorKeppelBg' },
  badge_void: { backgroundColor: '$colorTerracottaBg' },
  badgeText: { ...fontWeight(12, 18, '$colorTundora') },
  badgeText_refunding: { color: '$colorSupernovaDark' },
  badgeText_refunded: { color: '$colorKeppel' },
  badgeText_void: { color: '$colorFlamePea' },
  fact: { ...fontStyle(14, 22, '$colorShuttleGray') },
  factValue: { color: '$colorTundora' },
  processHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: px(16), marginBottom: px(12) },
  processTitle: { ...fontWeight(16, 24, '$colorTundora') },
  fold: { flexDirection: 'row', alignItems: 'center', minHeight: px(32) },
  foldText: { ...fontStyle(12, 18, '$colorKeppelDeep') },
  foldIcon: { width: px(12), height: px(12), marginLeft: px(4), color: '$colorKeppelDeep' },
  step: { flexDirection: 'row', minHeight: px(40) },
  markColumn: { width: px(24), alignItems: 'center' },
  dot: { width: px(6), height: px(6), borderRadius: px(3), marginTop: px(7) },
  dotNew: { backgroundColor: '$colorAlto' },
  dotDoing: { backgroundColor: '$colorWhite', borderWidth: px(1), borderColor: '$colorKeppel' },
  dotDone: { backgroundColor: '$colorKeppel' },
  errorMark: { width: px(16), height: px(16), marginTop: px(2) },
  line: { width: 0, height: px(76), borderLeftWidth: px(1), marginTop: px(4) },
  lineNew: { borderColor: '$colorAlto', borderStyle: 'solid' },
  lineDotted: { borderColor: '$colorKeppel', borderStyle: 'dotted' },
  lineDone: { borderColor: '$colorKeppel', borderStyle: 'solid' },
  stepText: { flex: 1, paddingLeft: px(8) },
  stepLabel: { ...fontStyle(14, 20, '$colorTundora') },
  stepLabelError: { color: '$colorFlamePea', fontWeight: '600' },
  stepDescription: { ...fontStyle(12, 18, '$colorShuttleGray'), marginTop: px(4) },
  stepTime: { ...fontStyle(12, 18, '$colorSilverChalice'), marginTop: px(4) },
  closeBar: { position: 'relative' },
});
