/*
 * Shows the payment methods it is given as a radio list and reports which one is pressed. The
 * choice lives with the parent: a press calls `paymentSelect`, and the mark moves only when the
 * parent passes a new `selectMethod`. With fewer than two methods there is nothing to choose, so a
 * heading replaces the list.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import type { TranslateFunction } from '@/i18n';
import { BaseComponent } from '@/ui/base';
import { Svg } from '@/ui/icons';
import { fontStyle, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import type { DepositMethod } from './depositServices';

export interface PaymentMethodSelectorProps {
  t: TranslateFunction;
  /**
   * Options are drawn in this order, and each method is its own React key, so none may appear
   * twice.
   */
  methods: readonly DepositMethod[];
  selectMethod: DepositMethod;
  paymentSelect?: (method: DepositMethod) => void;
}

/** The ways a step can be paid, the chosen one marked; a single way is only named. */
export class PaymentMethodSelector extends BaseComponent<PaymentMethodSelectorProps> {
  /**
   * The method's lower-case name leads to both its label and its icon: "ALIPAY" gives
   * `student_portal:payment.options.alipay` and `payment-alipay`. A new method needs a translation
   * and an icon under those names.
   */
  renderOption(method: DepositMethod) {
    // Without a handler the options still draw, and a press does nothing.
    const { t, selectMethod, paymentSelect = () => undefined } = this.props;
    const name = method.toLowerCase();
    const checked = method === selectMethod;
    const label = t(`student_portal:payment.options.${name}`);
    return (
      <TouchableOpacity
        key={method}
        onPress={() => paymentSelect(method)}
        style={[styles.option, checked ? styles.optionChecked : styles.optionPlain]}
        activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
        accessibilityRole="radio"
        accessibilityState={{ checked }}
        aria-checked={checked}
        accessibilityLabel={label}
        testID="milestone-detail__view-processing-btn"
      >
        <Svg name={`payment-${name}`} style={styles.optionIcon} />
        <Text style={styles.optionText}>{label}</Text>
        {checked ? <Svg name="tick" style={styles.tick} /> : null}
      </TouchableOpacity>
    );
  }

  /**
   * The card brands depend only on "CARD" being among the methods, not on it being chosen, so they
   * stay in view while another method is marked.
   */
  render() {
    const { t, methods } = this.props;
    return (
      <View style={styles.box} testID="payment-method-selector">
        {methods.length >= 2 ? (
          <>
            <Text style={styles.title}>{t('student_portal:payment.options.title')}</Text>
            {methods.map((method) => this.renderOption(method))}
          </>
        ) : (
          <Text style={styles.title}>{t('student_portal:payment.options.card')}</Text>
        )}
        {methods.includes('CARD') ? (
          <View style={styles.brands} testID="payment-method-selector__brands">
            <Svg name="credit-visa" style={styles.brand} />
            <Svg name="credit-master" style={styles.brand} />
            <Svg name="credit-ae" style={styles.brand} />
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * The chosen option has the thicker border, but the fixed height includes it, so rows below do not
 * move when the choice changes.
 */
const styles = styleSheet.create({
  box: { marginTop: px(24) },
  title: { ...fontWeight(16, 24, '$colorTundora'), marginBottom: px(12) },
  option: { flexDirection: 'row', alignItems: 'center', height: px(64), paddingHorizontal: px(16), marginBottom: px(8), borderRadius: px(4) },
  optionChecked: { borderWidth: px(2), borderColor: '$colorKeppel' },
  optionPlain: { borderWidth: px(1), borderColor: '$colorSilverSand' },
  optionIcon: { width: px(24), height: px(24), marginRight: px(12) },
  optionText: { ...fontStyle(14, 20, '$colorTundora'), flex: 1 },
  tick: { width: px(16), height: px(16), color: '$colorKeppel' },
  brands: { flexDirection: 'row', marginTop: px(4) },
  brand: { width: px(32), height: px(20), marginRight: px(8) },
});
