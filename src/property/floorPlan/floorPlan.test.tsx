/*
 * Checks the floor plan model functions on plain data, and the two components by rendering them
 * and reading the result through test ids. The component cases pass in a navigation object that
 * merely records its calls, so what a press opens can be compared as plain values. A small plan
 * builder and a single document serve as shared input.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { t } from '@/i18n';
import { loggedLines } from '../../../test/logLines';
import { FloorPlanSection } from './FloorPlanSection';
import { FloorPDFList } from './FloorPDFList';
import { floorDocuments, floorEntries, floorPlanPdfUrl, floorSlides, shortFileName } from './floorPlanModel';

/**
 * Picture ids and sources follow from the plan's id: plan('a', 1, 'A', 2) holds 'a-0' at 'a/0.jpg'
 * and 'a-1' at 'a/1.jpg'. A count of 0 gives an empty picture list.
 */
const plan = (id: string, floorIndex: number, block: string, count: number) => ({
  id,
  floorIndex,
  block,
  floorPlanImages: Array.from({ length: count }, (_, index) => ({ id: `${id}-${index}`, source: `${id}/${index}.jpg` })),
});
/**
 * The blanks in source make the encoding visible in the address, and the file name is longer than
 * 15 characters, so its short form is really cut.
 */
const DOCUMENTS = [{ id: 'd1', source: 'p/ground floor plan.pdf', filename: 'ground-floor-plan.pdf' }];

describe('floor plan lists', () => {
  it('skips plans without pictures and counts the pictures before each', () => {
    // The empty plan stands between the others to show that it yields no entry and does not move
    // the count: 'b' starts at 2, the number of pictures in 'a'.
    const entries = floorEntries({ specificFloorPlans: [plan('a', 1, 'A', 2), plan('none', 2, 'A', 0), plan('b', 3, 'B', 3)] });
    expect(entries.map(({ id, preCount, source, images }) => [id, preCount, source, images.length])).toEqual([
      ['a', 0, 'a/0.jpg', 2],
      ['b', 2, 'b/0.jpg', 3],
    ]);
    // Two pictures of 'a' and three of 'b' make five slides. Index 2 equals the preCount of 'b',
    // so it is that plan's first picture, and its floor 3 arrives as the text '3'.
    const slides = floorSlides(entries, t);
    expect(slides).toHaveLength(5);
    expect(slides[2]).toEqual({ id: 'b-0', source: 'b/0.jpg', describe: [{ key: 'Floor:', value: '3' }, { key: 'Building:', value: 'B' }] });
  });

  it('gives none for missing data, and says so on the console', () => {
    // Looping over undefined throws inside each function, which catches and logs it. The order of
    // the calls here fixes the order of the lines expected below.
    expect([floorEntries(null), floorDocuments(undefined)]).toEqual([[], []]);
    expect(loggedLines().map((line) => line.text)).toEqual([
      expect.stringMatching(/^floor data \[specificFloorPlans\] error: \w/),
      expect.stringMatching(/^floor data \[generalFloorPlanImages\] error: \w/),
    ]);
    expect(floorDocuments({ generalFloorPlanImages: DOCUMENTS })).toEqual([{ id: 'd1', url: 'p/ground floor plan.pdf', filename: 'ground-floor-plan.pdf' }]);
  });

  // The path is decoded and then encoded, so '%20' turns into a blank and back into '%20'.
  // '100%.pdf' cannot be decoded, is taken as it came, and its '%' becomes '%25'.
  it.each([
    { name: 'blanks', url: 'p/ground floor plan.pdf', address: 'https://cdn.test/floor-plan/p/ground%20floor%20plan.pdf' },
    { name: 'an escape already there stays one', url: 'p/ground%20floor.pdf', address: 'https://cdn.test/floor-plan/p/ground%20floor.pdf' },
    { name: 'letters beyond ASCII', url: 'p/楼层.pdf', address: 'https://cdn.test/floor-plan/p/%E6%A5%BC%E5%B1%82.pdf' },
    { name: 'a stray percent sign', url: 'p/100%.pdf', address: 'https://cdn.test/floor-plan/p/100%25.pdf' },
  ])('encodes a document address with $name', ({ url, address }) => {
    expect(floorPlanPdfUrl('https://cdn.test', url)).toBe(address);
  });

  it.each([
    ['ground-floor-plan.pdf', 'ground-floor-pl ...'],
    ['a.pdf', 'a.pdf ...'],
  ])('lists %s as %s', (filename, shown) => {
    expect(shortFileName(filename)).toBe(shown);
  });
});

/**
 * The opened array is filled by later presses, so read it after firing the event.
 */
function drawSection(data: Parameters<typeof FloorPlanSection>[0]['data']) {
  const opened: Array<{ name: string; params?: object }> = [];
  const view = render(<FloorPlanSection data={data} navigation={{ navigate: (name, params) => opened.push({ name, params }) }} t={t} />);
  return { opened, view };
}

describe('FloorPlanSection', () => {
  it('shows a card per plan with pictures and opens the floor plan screen', () => {
    const { opened } = drawSection({ specificFloorPlans: [plan('a', 1, 'A', 2), plan('b', 2, 'B', 3), plan('c', 3, 'C', 0)], generalFloorPlanImages: DOCUMENTS });
    const cards = screen.getAllByTestId('floor-plan__card');
    // The badge comes before the text lines inside a card, so its text begins with the picture
    // count: '2', then 'Floor: 1'. Plan 'c' has no pictures and gets no card.
    expect(cards.map((card) => card.textContent)).toEqual(['2Floor: 1Building: A', '3Floor: 2Building: B']);
    expect(screen.queryByTestId('floor-plan__documents')).toBeNull();
    fireEvent.click(screen.getByTestId('floor-plan__view-more'));
    // toMatchObject lets objects have further fields but wants arrays of equal length, so this
    // also shows that 'c' is left out of floorData.
    expect(opened[0]).toMatchObject({ name: 'FloorPlan', params: { floorData: [{ id: 'a' }, { id: 'b' }], generalData: [{ id: 'd1' }] } });
  });

  it('without plans lists the documents under "Floor Plan"', () => {
    drawSection({ specificFloorPlans: [], generalFloorPlanImages: DOCUMENTS });
    expect(screen.getByTestId('floor-plan__documents').textContent).toContain('Floor Plan');
    expect(screen.getByTestId('floor-plan__document-name').textContent).toBe('ground-floor-pl ...');
  });

  it('draws nothing without plans or documents', () => {
    const { view } = drawSection(null);
    expect(view.container.textContent).toBe('');
  });
});

describe('FloorPDFList', () => {
  it('opens a document in the viewer at its file address', () => {
    const opened: Array<{ name: string; params?: object }> = [];
    render(<FloorPDFList title="General Floor Plan" t={t} data={floorDocuments({ generalFloorPlanImages: DOCUMENTS })} navigation={{ navigate: (name, params) => opened.push({ name, params }) }} />);
    fireEvent.click(screen.getByTestId('floor-plan__document-view'));
    // Only the end of the address is matched, because the part before it comes from getDefaultUrl.
    expect(opened).toEqual([{ name: 'PDF', params: { pdfUrl: expect.stringMatching(/\/cdn\/floor-plan\/p\/ground%20floor%20plan\.pdf$/), title: 'Preview' } }]);
  });
});
