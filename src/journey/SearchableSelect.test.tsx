/*
 * Drives the searchable select through a small parent that holds its value, as a form would, and
 * reads the result from the field's text and the listed rows. The tests cover choosing and
 * clearing, searching, late options, closing, and options that share a value. The last block
 * checks by itself the function that leaves the chosen option out of the list.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { t } from '@/i18n';
import type { SelectOption } from '@/ui/form';
import { filterOptionsBySelected, SearchableSelect } from './SearchableSelect';

/**
 * British and Scottish share the value GBR on purpose: the search by value and the test of the
 * chosen row both depend on the pair.
 */
const NATIONALITIES: SelectOption[] = [
  { label: 'British', value: 'GBR' },
  { label: 'Scottish', value: 'GBR' },
  { label: 'Chinese', value: 'CHN' },
  { label: 'French', value: 'FRA' },
];

function Harness({ initial = '', options = NATIONALITIES, onChange = vi.fn(), onInputChange }: { initial?: string; options?: SelectOption[]; onChange?: (value: string | null) => void; onInputChange?: (text: string) => void }) {
  const [value, setValue] = useState<string | null>(initial);
  return (
    <SearchableSelect
      name="Nationality"
      placeholder="Pick one"
      value={value}
      options={options}
      onInputChange={onInputChange}
      onChange={(next) => {
        // Without this the select would keep its old value, and the field's text could not follow
        // a choice.
        setValue(next);
        onChange(next);
      }}
      showTextId="field__nationality"
      t={t}
    />
  );
}

const open = () => fireEvent.click(screen.getByTestId('field__nationality'));
/**
 * Test ids are matched whole, so the chosen row, whose id ends in "--chosen", is not among these.
 */
const listed = () => screen.queryAllByTestId('test-searchable-select__option').map((row) => row.textContent);

describe('SearchableSelect', () => {
  it('chooses an option, and pressing it again clears the field', async () => {
    const onChange = vi.fn();
    render(<Harness onChange={onChange} />);
    expect(screen.getByTestId('field__nationality').textContent).toBe('Pick one');
    open();
    fireEvent.click(screen.getByText('Chinese'));
    expect(onChange).toHaveBeenLastCalledWith('CHN');
    expect(screen.getByTestId('field__nationality').textContent).toBe('Chinese');
    open();
    // "Chinese" now stands in the field as well as in the list, so the search is narrowed to the
    // chosen row; over the whole screen it would find two.
    fireEvent.click(within(screen.getByTestId('test-searchable-select__option--chosen')).getByText('Chinese'));
    // Clearing reports null, not the empty text the harness started with.
    expect(onChange).toHaveBeenLastCalledWith(null);
    expect(screen.getByTestId('field__nationality').textContent).toBe('Pick one');
  });

  it('filters by label or value in any case, and shows every option again when the text is cleared', () => {
    render(<Harness />);
    open();
    const search = screen.getByTestId('searchable-select__search');
    fireEvent.change(search, { target: { value: 'FR' } });
    expect(listed()).toEqual(['French']);
    // Neither label contains "gbr", so both rows can only be found by their value GBR.
    fireEvent.change(search, { target: { value: 'gbr' } });
    expect(listed()).toEqual(['British', 'Scottish']);
    fireEvent.change(search, { target: { value: '' } });
    expect(listed()).toHaveLength(4);
  });

  it('leaves searching to the caller when it asks for the text', () => {
    const onInputChange = vi.fn();
    render(<Harness onInputChange={onInputChange} />);
    open();
    fireEvent.change(screen.getByTestId('searchable-select__search'), { target: { value: 'Chi' } });
    expect(onInputChange).toHaveBeenCalledWith('Chi');
    // Filtering by "Chi" would leave Chinese alone; four rows show that the select did not filter
    // by itself.
    expect(listed()).toHaveLength(4);
  });

  it('shows a value without an option as it is, and takes new options at once', () => {
    const { rerender } = render(<Harness initial="univ-of-leeds" options={[]} />);
    expect(screen.getByTestId('field__nationality').textContent).toBe('univ-of-leeds');
    // A rerender keeps the harness's state, so the value is the same and only the options are new:
    // the label replaces the raw value without a fresh choice.
    rerender(<Harness initial="univ-of-leeds" options={[{ label: 'University of Leeds', value: 'univ-of-leeds' }]} />);
    expect(screen.getByTestId('field__nationality').textContent).toBe('University of Leeds');
  });

  it('closes by the close button without reporting, keeping the choice', () => {
    const onChange = vi.fn();
    render(<Harness initial="FRA" onChange={onChange} />);
    open();
    fireEvent.click(screen.getByTestId('test-searchable-select__close'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('field__nationality').textContent).toBe('French');
  });

  it('puts the first of two options sharing a value on top and lists neither again below', () => {
    render(<Harness initial="GBR" />);
    open();
    // GBR fits British and Scottish alike, and the earlier one in the list gives the label.
    expect(screen.getByTestId('test-searchable-select__option--chosen').textContent).toBe('British');
    // Both GBR options are gone from the rows below, not just the one on top, so two of the four
    // are left.
    expect(listed()).toEqual(['Chinese', 'French']);
  });
});

describe('filterOptionsBySelected', () => {
  const rows: SelectOption[] = [
    { label: 'France', value: 'FR' },
    { label: 'Ireland', value: 'IE' },
    { label: 'Spain', value: 'ES' },
  ];
  // In the last case IT matches none of the rows, so nothing is taken out.
  it.each([
    { name: 'every option when none is chosen', selected: null, values: ['FR', 'IE', 'ES'] },
    { name: 'the others, in order, when one is chosen', selected: { label: 'Ireland', value: 'IE' }, values: ['FR', 'ES'] },
    { name: 'every option when the chosen one is not among them', selected: { label: 'Italy', value: 'IT' }, values: ['FR', 'IE', 'ES'] },
  ])('gives $name', ({ selected, values }) => {
    // Comparing the values as a list checks the order along with the selection.
    expect(filterOptionsBySelected(rows, selected).map((option) => option.value)).toEqual(values);
  });
});
