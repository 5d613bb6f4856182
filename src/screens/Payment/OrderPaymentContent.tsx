/*
 * Lays out the payment page as one scrolling column and passes each section the parts of the order
 * it needs. It holds no state: the chosen method, the card form, the summary's visibility and the
 * amounts belong to the caller, and changes return through the setters in the props.
 */
import { ScrollView, View } from 'react-native';
import { CountdownCard, OrderBookingSummaryCard, OrderPaymentMethodSelector, OrderPayNowTable } from '@/orders';
import type { Order, OrderCardForm, OrderPaymentDetail, OrderPaymentMethod } from '@/orders';
import type { TranslateFunction } from '@/i18n';
import { LongtailCancellationPolicy } from '@/units';
import { extraFooterHeight, px, styleSheet } from '@/ui/theme';
import type { StackNavigation } from './orderPaymentTypes';

export interface OrderPaymentContentProps {
  t: TranslateFunction;
  order: Order;
  navigation: StackNavigation;
  currentMethod: OrderPaymentMethod;
  setCurrentMethod: (method: OrderPaymentMethod) => void;
  setStripeFormElement: (form: OrderCardForm | null) => void;
  isShowDetailCard: boolean;
  setIsShowDetailCard: (shown: boolean) => void;
  /**
   * Null while there are no amounts to show; it is handed to the table as it is.
   */
  calculateOrderPrice: OrderPaymentDetail | null;
}

/** The payment page's sections: the deadline, the booking, the method and its card form, the amounts and the terms. */
export function OrderPaymentContent(props: OrderPaymentContentProps) {
  const { t, order, navigation, currentMethod, isShowDetailCard, calculateOrderPrice } = props;
  // With 'handled', a tap on a button or field works at once while the keyboard is open.
  return (
    <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled" testID="order-payment__content">
      <CountdownCard t={t} booking={order} navigation={navigation} />
      {isShowDetailCard ? <OrderBookingSummaryCard t={t} booking={order} navigation={navigation} /> : null}
      <OrderPaymentMethodSelector
        t={t}
        currentMethod={currentMethod}
        setCurrentMethod={props.setCurrentMethod}
        setStripeFormElement={props.setStripeFormElement}
        isShowDetailCard={isShowDetailCard}
        setIsShowDetailCard={props.setIsShowDetailCard}
        instalmentPlanType={order.instalmentPlanType}
      />
      <OrderPayNowTable t={t} booking={order} calculateOrderPrice={calculateOrderPrice} currentMethod={currentMethod} navigation={navigation} />
      <View style={styles.policy}>
        <LongtailCancellationPolicy t={t} cancellationPeriod={order.cancellationPeriod} />
      </View>
    </ScrollView>
  );
}

/**
 * The bottom margin belongs to the policy because it is the last section; one added after it would
 * need to take the margin over.
 */
const styles = styleSheet.create({
  fill: { flex: 1 },
  policy: { backgroundColor: '$colorWhite', padding: px(16), marginTop: px(12), marginBottom: px(96) + extraFooterHeight },
});
