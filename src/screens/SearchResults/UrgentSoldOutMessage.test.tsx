/*
 * Renders the sold-out message at rates on both sides of its colour changes and checks the ring's
 * name, both texts and the title's computed colour. The two limits differ by one: at 80 the ring
 * is already dark while the title keeps its lighter colour, and at 81 both are dark.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { colorOf } from '@/ui/theme';
import { t } from '@/i18n';
import { UrgentSoldOutMessage } from './UrgentSoldOutMessage';

describe('UrgentSoldOutMessage', () => {
  it.each([
    { rate: 51, ring: 'coral', darkText: false },
    { rate: 80, ring: 'dark', darkText: false },
    { rate: 81, ring: 'dark', darkText: true },
  ])('rate $rate: ring $ring, dark text $darkText', ({ rate, ring, darkText }) => {
    render(<UrgentSoldOutMessage rate={rate} cityName="London" t={t} />);
    expect(screen.getByTestId(`srp-urgent-message__ring--${ring}`)).toBeTruthy();
    const title = screen.getByTestId('srp-urgent-message__title');
    expect(title.textContent).toBe(`Over ${rate}% of rooms are booked!`);
    const red = colorOf('$colorFlamePea');
    const colour = getComputedStyle(title).color;
    // The computed colour may come back as the hex text or as rgb with spaces, so both forms
    // count.
    const dark = colour === red || colour.replace(/\s/g, '') === hexToRgb(red);
    expect(dark).toBe(darkText);
    expect(screen.getByText('Accommodation in London is in high demand.')).toBeTruthy();
  });
});

function hexToRgb(hex: string): string {
  // Without its leading #, 102030 is read as one number and split into rgb(16,32,48).
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(value >> 16) & 255},${(value >> 8) & 255},${value & 255})`;
}
