import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { reportLayouts } from '../../test/layout';
import { TabSwitcher } from './TabSwitcher';

const TABS = [
  { value: 'Phone', key: 'PHONE', testID: 'auth__phone-change-btn' },
  { value: 'Email', key: 'EMAIL', testID: 'auth__email-change-btn' },
];
// Plain points: px() scales by a window jsdom draws zero wide.
const GUTTER = 42;
const LABEL_WIDTHS = [45, 39];

function underlineOffset(): number {
  const match = /translateX\((-?[\d.]+)px\)/.exec(screen.getByTestId('tab-switcher__underline').style.transform);
  return Number(match?.[1]);
}

describe('TabSwitcher', () => {
  // Each row lays out the active label first, so a width lost to the second label's report shows.
  it.each([
    { activeKey: 'PHONE', order: [0, 1], offset: -(LABEL_WIDTHS[0] + GUTTER) / 2 },
    { activeKey: 'EMAIL', order: [1, 0], offset: (LABEL_WIDTHS[1] + GUTTER) / 2 },
  ])('keeps both labels measured in one tick and puts the underline under $activeKey', ({ activeKey, order, offset }) => {
    render(<TabSwitcher tabs={TABS} activeKey={activeKey} changeTab={vi.fn()} tabBarGutter={GUTTER} tabWidth={64} />);
    reportLayouts(order.map((index) => [screen.getByTestId(TABS[index].testID), { width: LABEL_WIDTHS[index], height: 44 }] as const));
    expect(underlineOffset()).toBeCloseTo(offset, 1);
  });
});
