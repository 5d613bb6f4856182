/*
 * Offers the choice between Alipay and card, and a fold button for booking details that are drawn
 * outside this component. The caller owns both the method and the fold: a press only calls a
 * setter, and the new look arrives with the next props. Choosing card mounts `OrderCardForm` with
 * the caller's setter as its ref, through which the caller can check the form and read it.
 */
import { useMemo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import type { TranslateFunction } from '@/i18n';
import { Svg } from '@/ui/icons';
import { fontStyle, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { OrderCardForm } from './OrderCardForm';
import { RadioCheckedIcon } from './RadioCheckedIcon';

export type OrderPaymentMethod = 'ALIPAY' | 'CARD';

export interface OrderPaymentMethodSelectorProps {
  t: TranslateFunction;
  currentMethod: OrderPaymentMethod;
  setCurrentMethod: (method: OrderPaymentMethod) => void;
  /**
   * Also called with null when the form unmounts, so the caller must be ready to have no form.
   */
  setStripeFormElement: (form: OrderCardForm | null) => void;
  /**
   * While true, the fold button shows an upward arrow alone; while false, it shows a label and a
   * downward arrow. The accessibility label is there in both cases.
   */
  isShowDetailCard: boolean;
  setIsShowDetailCard: (shown: boolean) => void;
  instalmentPlanType?: string | null;
}

/**
 * The order here is the order on screen. `as const` keeps each `method` a literal type; as a plain
 * string it could not be passed to `setCurrentMethod`.
 */
const OPTIONS = [
  { method: 'ALIPAY', icon: 'payment-alipay', label: 'student_portal:payment.options.alipay' },
  { method: 'CARD', icon: 'payment-card', label: 'student_portal:payment.options.card' },
] as const;

/**
 * The unchecked mark is a bordered view, so it needs no icon of its own.
 */
function RadioMark({ checked }: { checked: boolean }) {
  return checked ? <RadioCheckedIcon /> : <View style={styles.ring} />;
}

/** The payment plan, the choice of Alipay or card, and the card form when paying by card. */
export function OrderPaymentMethodSelector({
  t,
  currentMethod,
  setCurrentMethod,
  setStripeFormElement,
  isShowDetailCard,
  setIsShowDetailCard,
  instalmentPlanType,
}: OrderPaymentMethodSelectorProps) {
  // The plan type in lower case ends the translation key: 'FULL_PAYMENT' looks up
  // `instalment.full_payment`. Without a plan type no lookup is made and the name is empty. It is
  // worked out again only when `t` or the plan type changes.
  const planName = useMemo(() => (instalmentPlanType ? t(`property_page:longtail_enquiry_modal.instalment.${instalmentPlanType.toLowerCase()}`) : ''), [t, instalmentPlanType]);
  // The card brands are shown under either method, but the form exists only for card. Switching to
  // Alipay unmounts it, and the name and card entered go with it, so switching back starts with an
  // empty form.
  return (
    <View style={styles.box} testID="order-payment-method-selector">
      <TouchableOpacity
        onPress={() => setIsShowDetailCard(!isShowDetailCard)}
        style={styles.fold}
        activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
        accessibilityRole="button"
        accessibilityLabel={t('student_portal:booking_details.title')}
        accessibilityState={{ expanded: isShowDetailCard }}
        testID="order-payment__detail-fold"
      >
        {isShowDetailCard ? null : <Text style={styles.foldText}>{t('student_portal:booking_details.title')}</Text>}
        <Svg name={isShowDetailCard ? 'arrow-up' : 'arrow-down'} style={styles.foldArrow} />
      </TouchableOpacity>
      <Text style={styles.title}>
        {t('student_portal:report_problem.issues.payment')} ({planName})
      </Text>
      <View style={styles.optionsHeader}>
        <View style={styles.bar} />
        <Text style={styles.optionsTitle}>{t('student_portal:payment.options.title')}</Text>
      </View>
      {OPTIONS.map((option) => {
        // Worked out from the prop on each render and not stored. As the list holds both possible
        // methods once each, exactly one option is checked.
        const checked = currentMethod === option.method;
        return (
          <TouchableOpacity
            key={option.method}
            onPress={() => setCurrentMethod(option.method)}
            style={[styles.option, checked ? styles.optionChecked : styles.optionPlain]}
            activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
            accessibilityRole="radio"
            accessibilityState={{ checked }}
            accessibilityLabel={t(option.label)}
            testID={`order-payment__method--${option.method.toLowerCase()}`}
          >
            <Svg name={option.icon} style={styles.optionIcon} />
            <Text style={styles.optionText}>{t(option.label)}</Text>
            <RadioMark checked={checked} />
          </TouchableOpacity>
        );
      })}
      <View style={styles.brands}>
        <Svg name="credit-visa" style={styles.brand} />
        <Svg name="credit-master" style={styles.brand} />
        <Svg name="credit-ae" style={styles.brand} />
      </View>
      {currentMethod === 'CARD' ? <OrderCardForm t={t} setRef={setStripeFormElement} /> : null}
    </View>
  );
}

/**
 * The checked option differs from a plain one in border width, 2 against 1, as well as in colour.
 * `ring` is a circle because its radius of 10 is half its side of 20.
 */
const styles = styleSheet.create({
  box: { backgroundColor: '$colorWhite', paddingHorizontal: px(16), paddingBottom: px(16), marginTop: px(12) },
  fold: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: px(44) },
  foldText: { ...fontStyle(12, 18, '$colorShuttleGray'), marginRight: px(4) },
  foldArrow: { width: px(12), height: px(12), color: '$colorShuttleGray' },
  title: { ...fontWeight(18, 26, '$colorTundora'), marginTop: px(4) },
  optionsHeader: { flexDirection: 'row', alignItems: 'center', marginTop: px(16), marginBottom: px(12) },
  bar: { width: px(4), height: px(16), borderRadius: px(2), backgroundColor: '$colorSupernova', marginRight: px(8) },
  optionsTitle: { ...fontWeight(14, 20, '$colorTundora') },
  option: { flexDirection: 'row', alignItems: 'center', minHeight: px(52), paddingHorizontal: px(12), marginBottom: px(8), borderRadius: px(4) },
  optionChecked: { borderWidth: px(2), borderColor: '$colorKeppel' },
  optionPlain: { borderWidth: px(1), borderColor: '$colorSilverSand' },
  optionIcon: { width: px(24), height: px(24), marginRight: px(12) },
  optionText: { ...fontStyle(14, 20, '$colorTundora'), flex: 1 },
  ring: { width: px(20), height: px(20), borderRadius: px(10), borderWidth: px(1), borderColor: '$colorSilverSand' },
  brands: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: px(4) },
  brand: { width: px(32), height: px(20), marginLeft: px(8) },
});
