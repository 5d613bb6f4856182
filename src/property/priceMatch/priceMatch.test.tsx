/*
 * Opens and closes the price match block and checks when its click handler runs and what is on
 * screen in between. The two helpers press the show and hide buttons, and the terms are looked up
 * by test id after each step. A hardware back press has to close the terms just as the hide button
 * does.
 */
import { describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { pressHardwareBack } from '@/platform/hardwareBack';
import { PriceMatchPromise } from './PriceMatchPromise';

const open = () => fireEvent.click(screen.getByTestId('test-property-about__price-match--show'));
const close = () => fireEvent.click(screen.getByTestId('property-about__price-match--hide'));

describe('PriceMatchPromise', () => {
  it('calls its handler at each opening, never at a closing', () => {
    const onClick = vi.fn();
    render(<PriceMatchPromise onClick={onClick} />);
    open();
    expect(screen.getByTestId('price-match-terms')).toBeTruthy();
    close();
    expect(screen.queryByTestId('price-match-terms')).toBeNull();
    open();
    close();
    expect(onClick).toHaveBeenCalledTimes(2);
    open();
    // The back press does not go through fireEvent, so act has to flush the redraw before the
    // terms are looked for.
    act(() => {
      expect(pressHardwareBack()).toBe(true);
    });
    expect(screen.queryByTestId('price-match-terms')).toBeNull();
    expect(onClick).toHaveBeenCalledTimes(3);
  });

  it('shows a head of its own in place of the description, and the same terms', () => {
    render(<PriceMatchPromise customHead={<Text>Our promise</Text>} />);
    expect(screen.getByText('Our promise')).toBeTruthy();
    expect(screen.queryByText('Terms & Conditions')).toBeNull();
    open();
    expect(screen.getByText('What you need to do')).toBeTruthy();
    close();
  });
});
