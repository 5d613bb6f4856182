/*
 * Draws one selectable payment plan, and the shaded notice used beside such options. The option
 * keeps no selection of its own: it shows the `selected` it is given and hands `name` back through
 * `handleSelect` on a press, so the mark moves only once the parent passes new props. A selected
 * full payment with at least one fee also gets the notice that explains fees.
 */
import { Pressable, Text, View } from 'react-native';
import { instalmentPlanType } from '@/core/booking';
import type { TranslateFunction } from '@/i18n';
import { Svg } from '@/ui/icons';
import { fontStyle, px, styleSheet } from '@/ui/theme';
import type { PriceLine } from './planTypes';

export interface PaymentPlanOptionProps {
  content: string;
  subcontent?: string;
  selected: boolean;
  /**
   * Handed back on a press, compared with FULL_PAYMENT for the fee notice, and lower-cased into
   * the default test id: PAY_WEEKLY gives payment-plan__option--pay_weekly.
   */
  name: string;
  handleSelect: (name: string) => void;
  t: TranslateFunction;
  /**
   * Only the length is read here: an empty or omitted list means no fee notice, and the prices are
   * not shown.
   */
  fees?: readonly PriceLine[];
  testID?: string;
}

/** A notice on a shaded box: an icon and a text. */
export function PlanNotice({ icon, text, testID }: { icon: string; text: string; testID: string }) {
  return (
    <View style={styles.notice} testID={testID}>
      <Svg name={icon} width={px(16)} height={px(16)} style={styles.noticeIcon} />
      <Text style={styles.noticeText}>{text}</Text>
    </View>
  );
}

/** One plan to choose: a radio mark, the plan's text and a grey second line. */
export function PaymentPlanOption({ content, subcontent, selected, name, handleSelect, t, fees = [], testID = `payment-plan__option--${name.toLowerCase()}` }: PaymentPlanOptionProps) {
  // A press on the option already selected calls `handleSelect` again with the same name, so the
  // handler must bear repeats. An empty `subcontent` drops the second line instead of leaving a
  // blank one.
  return (
    <View>
      <Pressable
        onPress={() => handleSelect(name)}
        style={[styles.row, selected ? styles.rowSelected : styles.rowPlain]}
        accessibilityRole="radio"
        accessibilityState={{ checked: selected }}
        aria-checked={selected}
        testID={testID}
      >
        <View style={[styles.radio, selected ? styles.radioSelected : styles.radioPlain]} />
        <View style={styles.texts}>
          <Text style={styles.content}>{content}</Text>
          {subcontent ? <Text style={styles.subcontent}>{subcontent}</Text> : null}
        </View>
      </Pressable>
      {name === instalmentPlanType.FULL_PAYMENT && selected && fees.length > 0 ? (
        <PlanNotice icon="sp-icon-alert" text={t('instant_book:payment.plan.fee.explanation')} testID="payment-plan__fee-notice" />
      ) : null}
    </View>
  );
}

/**
 * The selected radio is a thick border, not an inner dot: 6 on both sides of a 20 wide box leaves
 * an open centre of 8.
 */
const styles = styleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: px(56), paddingHorizontal: px(16), paddingVertical: px(12), marginTop: px(12), borderRadius: px(4) },
  rowSelected: { borderWidth: px(2), borderColor: '$colorKeppel' },
  rowPlain: { borderWidth: px(1), borderColor: '$colorSilverSand' },
  radio: { width: px(20), height: px(20), borderRadius: px(10), marginRight: px(12) },
  radioSelected: { borderWidth: px(6), borderColor: '$colorKeppel' },
  radioPlain: { borderWidth: px(1), borderColor: '$colorSilverSand' },
  texts: { flex: 1 },
  content: { ...fontStyle(14, 20, '$colorTundora') },
  subcontent: { ...fontStyle(12, 18, '$colorShuttleGray'), marginTop: px(4) },
  notice: { flexDirection: 'row', alignItems: 'flex-start', padding: px(12), marginTop: px(12), borderRadius: px(4), backgroundColor: '$colorDesertStorm' },
  noticeIcon: { color: '$colorShuttleGray', marginRight: px(8), marginTop: px(2) },
  noticeText: { ...fontStyle(12, 18, '$colorShuttleGray'), flex: 1 },
});
