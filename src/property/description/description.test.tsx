/*
 * Covers the address line, the cleaning of the description HTML, and the block that shows both.
 * The helpers are tested on plain values, while the block is rendered in its two forms. One test
 * goes through the real navigator, from the link on the page to the description screen; the others
 * need no routing and pass a navigate that does nothing.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { appRouting } from '@/screens/appRouting';
import { drawNavigator } from '../../../test/drawNavigator';
import { getAddress, getDescriptionHTML } from './description';
import type { DescriptionFields } from './description';
import { PropertyDescriptionBlock } from './PropertyDescriptionBlock';

// A phone-wide window, so sizes in points are real distances.
vi.hoisted(() => {
  // vi.hoisted runs before the imports are evaluated, so modules that measure the window while
  // loading already find 375. Set in a beforeAll, the width would come too late for them.
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 375 });
});

/**
 * Has every field filled, so a case only overrides what it is about. The HTML holds a paragraph
 * inside a list item, which the cleaning unwraps, and a script whose content must not appear as
 * text.
 */
const ABOUT: DescriptionFields = {
  description: '<h2>Living here</h2><p>Close to <b>campus</b>.</p><ul>\n<li>\n  <p>Gym</p>\n</li></ul><script>alert(1)</script>',
  headline: 'Quay Lofts in Southwark',
  address: '12 Quay Road',
  area: { name: 'Southwark' },
  city: { name: 'London' },
  zipCode: 'SE1 9AA',
  totalBeds: 120,
};

describe('getAddress', () => {
  // Empty strings, nulls and missing parts are skipped without leaving a stray comma. Repeated
  // names are kept: an area called London in the city of London gives 'London, London'.
  it.each([
    { name: 'every part', fields: ABOUT, line: '12 Quay Road, Southwark, London, SE1 9AA' },
    { name: 'a city and a postcode', fields: { city: { name: 'Manchester' }, zipCode: 'M1 1AA', address: '', area: null }, line: 'Manchester, M1 1AA' },
    { name: 'nothing', fields: {}, line: '' },
    { name: 'a street line that names its city already keeps both', fields: { address: '1 High St, London', area: { name: 'Camden' }, city: { name: 'London' }, zipCode: 'NW1' }, line: '1 High St, London, Camden, London, NW1' },
    { name: 'an area named as its city', fields: { ...ABOUT, area: { name: 'London' } }, line: '12 Quay Road, London, London, SE1 9AA' },
  ])('$name', ({ fields, line }) => {
    expect(getAddress(fields)).toBe(line);
  });
});

describe('getDescriptionHTML', () => {
  // The cleaning is literal about what it matches: a paragraph with <br> goes, one with <br/>
  // stays, and capital tags are untouched. Opening and closing tags are handled apart, so with an
  // attribute on the li only the closing </p> is dropped, which HTML allows before </li>.
  it.each([
    { name: 'a list item holding a paragraph', html: '<li>\n  <p>Gym</p>\n</li>', clean: '<li>Gym</li>' },
    { name: 'an empty paragraph between two', html: '<p>A</p><p><br></p><p>B</p>', clean: '<p>A</p><p>B</p>' },
    { name: 'a closing-slash break stays', html: '<p>A</p><p><br/></p>', clean: '<p>A</p><p><br/></p>' },
    { name: 'capital tags stay', html: '<LI><P>Gym</P></LI>', clean: '<LI><P>Gym</P></LI>' },
    { name: 'an opening tag with attributes stays', html: '<li class="x"><p>Gym</p></li>', clean: '<li class="x"><p>Gym</li>' },
    { name: 'no description', html: null, clean: '' },
  ])('$name', ({ html, clean }) => {
    expect(getDescriptionHTML(html)).toBe(clean);
  });
});

describe('PropertyDescriptionBlock', () => {
  // Loads the screen's code beforehand, so the wait for the screen in the next test does not
  // include loading it.
  beforeAll(() => appRouting.PropertyDescription.screen.preload());

  it('on the page shows address, beds and the headline, never the description, and opens the screen', async () => {
    const { zemba, routes } = await drawNavigator();
    const onClick = vi.fn();
    // navigate is forwarded to the navigator's push, so the link leads to the real route.
    render(<PropertyDescriptionBlock type="inline" aboutInfomation={ABOUT} navigation={{ navigate: (name, params) => zemba.push(name, params as Record<string, unknown>) }} onClick={onClick} />);
    const block = screen.getByTestId('property-description--inline');
    expect(block.textContent).toBe('About this propertyRead more12 Quay Road, Southwark, London, SE1 9AA120 student bedsQuay Lofts in Southwark');
    expect(screen.queryByTestId('test-property-about-description__details')).toBeNull();

    act(() => fireEvent.click(screen.getByTestId('test-property-about-description__more-button')));
    // Queries are limited to the opened screen, because the inline block is still in the document
    // and has an address with the same test id; a search over the whole document would find two
    // and throw.
    const page = within(await screen.findByTestId('property-description-screen'));
    expect(routes()?.at(-1)).toBe('PropertyDescription');
    expect(onClick).toHaveBeenCalledTimes(1);
    const details = page.getByTestId('test-property-about-description__details');
    // The bullet is drawn by the list and is not part of the HTML. The script's text is absent,
    // and so is the white space around 'Gym'.
    expect(details.textContent).toBe('Living hereClose to campus.•Gym');
    const address = page.getByTestId('property-description__address') as HTMLInputElement;
    // On the screen the address is a read-only input, so its text is in value and not in
    // textContent.
    expect(address.value).toBe('12 Quay Road, Southwark, London, SE1 9AA');
    expect(address.readOnly).toBe(true);
  });

  it("keeps the page's title row 28 high, its link still a 44-point target", () => {
    render(<PropertyDescriptionBlock type="inline" aboutInfomation={ABOUT} navigation={{ navigate: () => undefined }} />);
    const link = screen.getByTestId('test-property-about-description__more-button');
    // The link's minimum height is larger than its parent's fixed height, so the touch target
    // reaches past the row without making it taller.
    expect([getComputedStyle(link.parentElement as HTMLElement).height, getComputedStyle(link).minHeight]).toEqual(['28px', '44px']);
  });

  it('shows a street line that names its city with the city again, alike on the page and on the screen', () => {
    const about = { ...ABOUT, address: '1 High St, London', area: { name: 'Camden' }, zipCode: 'NW1' };
    const line = '1 High St, London, Camden, London, NW1';
    render(<PropertyDescriptionBlock type="inline" aboutInfomation={about} navigation={{ navigate: () => undefined }} />);
    render(<PropertyDescriptionBlock type="block" aboutInfomation={about} navigation={{ navigate: () => undefined }} />);
    // Both forms are in the document at once and share the address test id, so each is looked up
    // inside its own wrapper.
    const inline = within(screen.getByTestId('property-description--inline')).getByTestId('property-description__address');
    const block = within(screen.getByTestId('property-description--block')).getByTestId('property-description__address') as HTMLInputElement;
    expect(inline.textContent).toBe(line);
    expect(block.value).toBe(line);
  });

  // The changes are spread over the full fields, so null or 0 replaces the value there. With 0
  // beds the text must go straight from the postcode to the headline, with no 0 between them.
  it.each([
    { name: 'without a description it shows the headline', changes: { description: '' }, text: '12 Quay Road, Southwark, London, SE1 9AA120 student bedsQuay Lofts in Southwark' },
    { name: 'without either only the rows', changes: { description: null, headline: null }, text: '12 Quay Road, Southwark, London, SE1 9AA120 student beds' },
    { name: 'no beds row for 0 beds', changes: { totalBeds: 0, description: null }, text: '12 Quay Road, Southwark, London, SE1 9AAQuay Lofts in Southwark' },
  ])('on the screen, $name', ({ changes, text }) => {
    render(<PropertyDescriptionBlock type="block" aboutInfomation={{ ...ABOUT, ...changes }} navigation={{ navigate: () => undefined }} />);
    const block = screen.getByTestId('property-description--block');
    const address = (screen.getByTestId('property-description__address') as HTMLInputElement).value;
    // An input's value is not part of textContent, so the address is put in front by hand to
    // compare the whole block as one string.
    expect(address + block.textContent).toBe(text);
  });
});
