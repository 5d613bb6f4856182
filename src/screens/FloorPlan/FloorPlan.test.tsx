/*
 * Renders the floor plan screen with entries and documents built by the real property helpers,
 * then checks what a tap on a thumbnail opens and what remains when there are no plans.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { t } from '@/i18n';
import { floorDocuments, floorEntries } from '@/property';
import { FloorPlan } from './FloorPlan';

/**
 * Builds one plan whose picture paths tell where they came from: plan('b', 2, 'Block B', 3) has
 * b/0.jpg, b/1.jpg and b/2.jpg.
 */
const plan = (id: string, floorIndex: number, block: string, count: number) => ({
  id,
  floorIndex,
  block,
  floorPlanImages: Array.from({ length: count }, (_, index) => ({ id: `${id}-${index}`, source: `${id}/${index}.jpg` })),
});

function draw(withPlans: boolean) {
  // The general document is present in both cases, so only the plans differ between the tests.
  const data = { specificFloorPlans: withPlans ? [plan('a', 1, 'Block A', 2), plan('b', 2, 'Block B', 3)] : [], generalFloorPlanImages: [{ id: 'd', source: 'p/x.pdf', filename: 'x.pdf' }] };
  render(
    <FloorPlan
      navigation={{ goBack: () => undefined, navigate: () => undefined }}
      route={{ params: { floorData: floorEntries(data), generalData: floorDocuments(data) } }}
      screenProps={{ t }}
    />,
  );
}

describe('FloorPlan', () => {
  it("opens the slider at a row's first picture among every plan's pictures, with its floor and building", () => {
    draw(true);
    expect(screen.getAllByTestId('floor-plan__row')).toHaveLength(2);
    fireEvent.click(screen.getAllByTestId('floor-plan__thumbnail')[1]);
    const footer = screen.getByTestId('property-gallery-slider__footer').textContent;
    // Plan a holds 2 pictures and plan b holds 3, so b's first picture is number 3 of 5.
    expect(footer).toContain('3/5');
    expect(footer).toContain('Floor: 2');
    expect(footer).toContain('Building: Block B');
    // The same picture counted from zero: index 2 among the pager's pictures.
    expect(screen.getAllByTestId('zoomable-pager__picture')[2].querySelector('img')?.getAttribute('src')).toContain('/max_3840x2160/b/0.jpg');
    expect(screen.getByTestId('floor-plan__documents').textContent).toContain('General Floor Plan');
  });

  it('without plans shows the documents alone', () => {
    draw(false);
    // queryByTestId gives null for a missing element, where getByTestId would throw before the
    // assertion.
    expect(screen.queryByTestId('floor-plan__table')).toBeNull();
    expect(screen.getByTestId('floor-plan__documents')).toBeTruthy();
  });
});
