/*
 * Checks the region tables by their sizes, texts and partner codes, then the selector that is
 * built on them. The selector is mostly driven through the instance its setRef hands out: a test
 * calls onValueChange or isValid inside act, then reads getValue and the alert nodes in the page.
 * The iOS cases also press the pickers' show and hide buttons, because there opening or closing a
 * picker changes the value. The order of choices matters throughout, since choosing a level clears
 * those below it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { setOSForDevelopment } from '@/platform/os';
import { citiesCn, countries, getPartnerCode, getRowPartnerCode, rowCountries } from './regionTables';
import { RegionSelector } from './RegionSelector';

/**
 * A country without provinces, such as Other, counts as nothing on both levels, and a province
 * without a city list adds no cities.
 */
const count = (table: typeof countries, level: 'provinces' | 'cities') =>
  table.flatMap((country) => country.provinces ?? []).reduce((sum, province) => sum + (level === 'provinces' ? 1 : (province.cities?.length ?? 0)), 0);

describe('region tables', () => {
  it('hold China with 34 provinces and 85 cities; the Chinese picker adds the Other places', () => {
    expect(count(countries, 'provinces')).toBe(34);
    expect(count(countries, 'cities')).toBe(85);
    // The 34 provinces plus Other. That added province has no cities, so it does not show in the
    // city count.
    expect(count(citiesCn, 'provinces')).toBe(35);
    // 85 cities plus one Other for each of the 27 provinces outside WITHOUT_OTHER_CITY.
    expect(count(citiesCn, 'cities')).toBe(112);
    expect(citiesCn.map((entry) => entry.name)).toEqual(['China', 'Other']);
    expect(rowCountries.map((entry) => entry.name)).toEqual([
      'China', 'South East of Asia', 'South of Asia', 'East of Asia', 'Europe', 'East Middle', 'North America', 'Latin America', 'Australia', 'Africa',
    ]);
  });

  it('show Chinese texts in the Chinese table and the names in the English one ("Others" for Other)', () => {
    // Relies on China being the first entry of either table.
    const taiwan = (table: typeof countries) => table[0].provinces?.find((province) => province.name === 'Taiwan');
    expect(taiwan(citiesCn)?.cities?.map((city) => city.text)).toEqual(['台北', '高雄', '其他']);
    expect(taiwan(rowCountries)?.cities?.map((city) => city.text)).toEqual(['Taipei', 'Kaohsiung', 'Others']);
    expect(rowCountries[1].provinces?.at(-1)).toEqual({ name: 'Other', text: 'Others', partnerCode: 'SEA-001' });
  });

  // The rows cover each way to a code: from the city, from the province when the city has none or
  // is unknown (Anhui / Other), and the fallback. Taizhou stands twice to show that the province
  // decides which city is meant.
  it.each([
    ['China', 'Guangdong', 'Shenzhen', 'IAC-755'],
    ['China', 'Guangdong', 'Guangzhou', 'IAC-020'],
    ['China', 'Guangdong', 'Other', 'IAC-000'],
    ['China', 'Jiangsu', 'Suzhou', 'IAC-021'],
    ['China', 'Jiangsu', 'Nanjing', 'IAC-025'],
    ['China', 'Jiangsu', 'Taizhou', 'IAC-791'],
    ['China', 'Zhejiang', 'Taizhou', 'IAC-571'],
    ['China', 'Anhui', 'Other', 'IAC-791'],
    ['China', 'Other', null, 'IAC-000'],
    ['China', null, null, 'IAC-000'],
    ['Other', null, null, 'IAC-000'],
    [null, null, null, 'IAC-000'],
    ['China', 'HongKong', null, 'IAC-852'],
  ])('Chinese %s / %s / %s → %s', (country, province, city, code) => {
    expect(getPartnerCode(country, province, city)).toBe(code);
  });

  // China alone gives null here, where the Chinese lookup gives IAC-000. A region with places
  // below it is null until one is chosen, while Europe has a code at once.
  it.each([
    ['China', 'Anhui', 'Hefei', 'IAC-791'],
    ['China', null, null, null],
    ['China', 'Taiwan', 'Other', 'IAC-852'],
    ['South East of Asia', 'Other', null, 'SEA-001'],
    ['South East of Asia', 'Malaysia', null, 'SEA-060'],
    ['South East of Asia', null, null, null],
    ['South of Asia', 'Nepal', null, 'SAD-977'],
    ['East of Asia', 'Other', null, 'IAC-082'],
    ['East of Asia', 'South Korea', null, 'IAC-082'],
    ['Europe', null, null, 'ROW-000'],
    [null, null, null, null],
  ])('English %s / %s / %s → %s', (country, province, city, code) => {
    expect(getRowPartnerCode(country, province, city)).toBe(code);
  });
});

describe('RegionSelector (English)', () => {
  function draw() {
    let handle: RegionSelector | null = null;
    const view = render(<RegionSelector name="Location" setRef={(selector) => (handle = selector)} />);
    // A function rather than a value, so the instance is read at the time of each call, after
    // rendering has set it.
    const selector = () => handle as unknown as RegionSelector;
    // Queries the page anew on each call, so it must come after the act whose result it checks.
    const errors = () => [...view.container.querySelectorAll('[role="alert"]')].map((node) => node.textContent);
    return { selector, errors };
  }

  it('starts on China; with no province both lower fields say what is missing', () => {
    const { selector, errors } = draw();
    // Starts as the opposite of what is expected, so the check cannot pass unless the callback has
    // run.
    let valid = true;
    act(() => {
      valid = selector().isValid();
    });
    expect(valid).toBe(false);
    expect(errors()).toEqual(['Please select your province', 'Please select your city']);
    // The null code shows that the English table is in use; the Chinese one would give IAC-000
    // here.
    expect(selector().getValue()).toEqual({ country: 'China', province: null, city: null, partnerCode: null });
  });

  it('every country choice clears the levels below, the same country again too', () => {
    const { selector, errors } = draw();
    act(() => selector().onValueChange('province', 'Anhui'));
    act(() => selector().onValueChange('city', 'Hefei'));
    expect(selector().getValue()).toEqual({ country: 'China', province: 'Anhui', city: 'Hefei', partnerCode: 'IAC-791' });
    act(() => selector().onValueChange('country', 'China'));
    expect(selector().getValue()).toEqual({ country: 'China', province: null, city: null, partnerCode: null });
    expect(errors()).toEqual(['Please select your province', 'Please select your city']);

    act(() => selector().onValueChange('province', 'Anhui'));
    act(() => selector().onValueChange('city', 'Hefei'));
    // Choosing the same province again clears the city as well. The code stays IAC-791 because
    // Hefei has none of its own and took it from Anhui all along.
    act(() => selector().onValueChange('province', 'Anhui'));
    expect(selector().getValue()).toEqual({ country: 'China', province: 'Anhui', city: null, partnerCode: 'IAC-791' });

    act(() => selector().onValueChange('country', 'South East of Asia'));
    expect(selector().getValue()).toEqual({ country: 'South East of Asia', province: null, city: null, partnerCode: null });
    expect(errors()).toEqual(['Please select your province', 'Please select your city']);
    // Malaysia has no cities, so the city error goes away together with the province error and the
    // choice is complete.
    act(() => selector().onValueChange('province', 'Malaysia'));
    expect(errors()).toEqual([]);
    expect(selector().getValue().partnerCode).toBe('SEA-060');
  });

  it('a region without countries is valid at once and yields ROW-000; no country at all is an error', () => {
    const { selector, errors } = draw();
    let valid = false;
    act(() => selector().onValueChange('country', 'Europe'));
    act(() => {
      valid = selector().isValid();
    });
    expect(valid).toBe(true);
    expect(selector().getValue().partnerCode).toBe('ROW-000');
    expect(selector().getProvinceOptions('Europe')).toEqual([]);

    // An empty string counts as no country: getValue reports null, and only the country field
    // shows an error, not the levels below.
    act(() => selector().onValueChange('country', ''));
    expect(errors()).toEqual(['Please select your country']);
    expect(selector().getValue()).toEqual({ country: null, province: null, city: null, partnerCode: null });
  });
});

describe('RegionSelector on iOS', () => {
  // The system setting outlives a single test, so it is put back for whatever runs next.
  afterEach(() => setOSForDevelopment('android'));

  // The sheet reports its opening and its closing; each applies the level's value again.
  it.each([
    { name: 'opening the country picker clears the province and the city', picker: 'country', closed: false, after: { province: null, city: null } },
    { name: 'closing it clears what was chosen below while it showed', picker: 'country', closed: true, after: { province: null, city: null } },
    { name: 'opening the province picker clears the city only', picker: 'province', closed: false, after: { province: 'Anhui', city: null } },
    { name: 'opening the city picker clears nothing', picker: 'city', closed: false, after: { province: 'Anhui', city: 'Hefei' } },
  ])('$name', ({ picker, closed, after }) => {
    // Set before rendering, so that the selector is drawn for iOS from the start.
    setOSForDevelopment('ios');
    let handle: RegionSelector | null = null;
    render(<RegionSelector name="Location" setRef={(selector) => (handle = selector)} />);
    const selector = () => handle as unknown as RegionSelector;
    // The province has to come first, since choosing it clears the city.
    const chooseBelow = () => {
      act(() => selector().onValueChange('province', 'Anhui'));
      act(() => selector().onValueChange('city', 'Hefei'));
    };
    chooseBelow();
    fireEvent.click(screen.getByTestId(`region-selector__${picker}__show-button`));
    if (closed) {
      // Opening has already cleared the lower levels. They are filled again so that only the
      // closing can account for their being empty at the end.
      chooseBelow();
      fireEvent.click(screen.getByTestId(`region-selector__${picker}__hide-button`));
    }
    // The partner code is left out of the comparison; these cases are about which levels survive.
    const { country, province, city } = selector().getValue();
    expect({ country, province, city }).toEqual({ country: 'China', ...after });
  });
});
