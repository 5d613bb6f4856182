/*
 * Shows the student's coupons as a scrolling list, or a picture with a line of text when there are
 * none. The connected component passes the store's coupons in as a prop, the constructor puts that
 * prop into state, and rendering reads the state alone. Later store changes therefore reach the
 * props but not what is drawn.
 */
import { createRef } from 'react';
import { FlatList, Text, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { connect } from 'react-redux';
import { CouponCard } from '@/bookings';
import type { Coupon, CouponNavigation } from '@/bookings';
import type { NavigationMethods } from '@/core/navigation';
import type { RootState } from '@/core/store';
import type { TranslateFunction } from '@/i18n';
import { BaseScreen } from '@/ui/base';
import { Svg } from '@/ui/icons';
import { PortalHeader } from '@/ui/portal';
import { DEVICE_HEIGHT, extraFooterHeight, fontStyle, px, styleSheet } from '@/ui/theme';

export interface MyCouponsProps {
  navigation: CouponNavigation & { goBack(): void };
  route?: { params?: Record<string, unknown> };
  screenProps: { t: TranslateFunction; navigationZemba: NavigationMethods };
  coupons: readonly Coupon[];
}

interface State {
  readonly coupons: readonly Coupon[];
}

/** The student's coupons, as they stood when the screen opened. */
export class MyCouponsScreen extends BaseScreen<MyCouponsProps, State> {
  private readonly list = createRef<FlatList<Coupon>>();

  constructor(props: MyCouponsProps) {
    super(props);
    // Nothing else sets this state, so coupons added or cleared in the store show up only when the
    // screen is mounted again. A null or undefined prop becomes an empty list, which draws the
    // empty page.
    this.state = { coupons: props.coupons ?? [] };
  }

  /**
   * Does nothing while the ref is null, as it is when the empty page stands in place of the list.
   */
  scrollToEnd = () => this.list.current?.scrollToEnd({ animated: true });

  renderItem = ({ item, index }: ListRenderItemInfo<Coupon>) => {
    // Measured against the same array the list draws: with three coupons, index 2 gets scrollToEnd
    // and the other two get undefined.
    const last = index === this.state.coupons.length - 1;
    return <CouponCard t={this.props.screenProps.t} coupon={item} navigation={this.props.navigation} expand={last ? this.scrollToEnd : undefined} />;
  };

  render() {
    const { t, navigationZemba } = this.props.screenProps;
    const { coupons } = this.state;
    return (
      <View style={styles.page} testID="my-coupons">
        <PortalHeader title={t('student_portal:my_coupons.title')} navigation={this.props.navigation} position="Coupons" testID="my-coupons__live-chat-btn" navigationZemba={navigationZemba} />
        {coupons.length ? (
          <FlatList ref={this.list} data={coupons as Coupon[]} keyExtractor={(_item, index) => String(index)} renderItem={this.renderItem} ListFooterComponent={<View style={styles.footer} />} />
        ) : (
          <View style={styles.empty} testID="my-coupons__empty">
            <Svg name="icon-coupon-tag" width={px(300)} height={px(150)} />
            <Text style={styles.emptyText}>{t('student_portal:my_coupons.blank_page.detail')}</Text>
          </View>
        )}
      </View>
    );
  }
}

/**
 * Passes on the store's own array, not a copy, so connect sees a changed prop only when that array
 * is replaced.
 */
const mapState = (state: RootState) => ({ coupons: state.user.coupons as readonly Coupon[] });

export const MyCoupons = connect(mapState)(MyCouponsScreen);

const styles = styleSheet.create({
  // On the web the stack lets a card grow with its content; the list scrolls inside one window instead.
  page: { flex: 1, maxHeight: DEVICE_HEIGHT, backgroundColor: '$colorDesertStorm' },
  footer: { height: px(24) + extraFooterHeight },
  empty: { alignItems: 'center', paddingTop: px(100) },
  emptyText: { ...fontStyle(14, 20, '$colorShuttleGray'), textAlign: 'center', marginTop: px(30) },
});
