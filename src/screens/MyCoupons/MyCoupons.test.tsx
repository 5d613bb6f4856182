/*
 * Checks the coupons screen in its connected form. The draw helper fills a real store, renders the
 * screen over it and hands back the store and the navigation spies, so a test can change the store
 * or click a card and see what follows.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Coupon } from '@/bookings';
import { createAppStore, setUserCoupons } from '@/core/store';
import { t } from '@/i18n';
import { MyCoupons } from './MyCoupons';

/**
 * Name and status are what the tests vary; the slug 'uk' comes back as activeSideTab when a 'NEW'
 * card is clicked.
 */
const coupon = (name: string, status = 'NEW'): Coupon => ({ name, status, couponType: 'CASH_BACK', discountType: 'AMOUNT', discountValue: '20.00', currency: 'GBP', countrySlugs: ['uk'], countries: ['United Kingdom'] });

function draw(coupons: Coupon[]) {
  const store = createAppStore();
  store.dispatch(setUserCoupons(coupons));
  const navigation = { navigate: vi.fn(), push: vi.fn(), goBack: vi.fn() };
  render(
    <Provider store={store}>
      <MyCoupons navigation={navigation} screenProps={{ t, navigationZemba: { push: vi.fn(), navigate: vi.fn(), goBack: vi.fn() } as never }} />
    </Provider>,
  );
  return { store, navigation };
}

describe('MyCoupons', () => {
  it('says so when the student has no coupons', () => {
    draw([]);
    expect(screen.getByTestId('my-coupons__empty').textContent).toBe("It seems you don't have any coupons");
  });

  it('lists the coupons as they were when it opened, and a usable one leads to its country', () => {
    const { store, navigation } = draw([coupon('Welcome'), coupon('Spring', 'EXPIRED')]);
    // Emptied after the render: both cards must still be drawn, which holds only if the screen
    // reads its own opening copy.
    store.dispatch(setUserCoupons([]));
    const cards = screen.getAllByTestId('coupon-card');
    expect(cards.map((card) => card.textContent?.includes('Welcome') || card.textContent?.includes('Spring'))).toEqual([true, true]);
    fireEvent.click(cards[0]);
    expect(navigation.navigate).toHaveBeenCalledWith('Destination', { position: 'Coupons', activeSideTab: 'uk' });
  });
});
