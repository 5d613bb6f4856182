/*
 * Checks the autocomplete pieces from the pure functions up to the drawn input. The placement and
 * city cases call their functions with plain values. The dropdown cases render the input and
 * replay the events a browser sends in their real order, because choosing a row depends on how
 * press, blur and click follow one another.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { AutocompleteInput, dropdownPlacement, MatchedLabel, mergeCities } from './index';

// The screen queries search the whole document, so a tree left mounted would give the next test
// duplicate matches.
afterEach(cleanup);

const layout = (y: number, height = 40) => ({ x: 16, y, width: 300, height });
/**
 * A height of zero stands for a list not yet measured: the room check then uses the default
 * height, and a list opening above uses the 48 minimum.
 */
const EMPTY = { x: 0, y: 0, width: 0, height: 0 };

describe('dropdownPlacement', () => {
  // With contentY 560 the bottom edge is 560 + 40 + 120 = 720, past the parent's 620, so the list
  // opens above at 0 - 120 = -120. Scrolled by 300 the edge is 420, and it opens below at 0 + 40 =
  // 40.
  it.each([
    { name: 'without the page it always opens below', input: layout(600), list: EMPTY, scroll: 0, parent: undefined, direction: 'bottom', top: 640 },
    { name: 'near the top it opens below', input: layout(100), list: EMPTY, scroll: 0, parent: layout(0, 620), direction: 'bottom', top: 140 },
    { name: 'low on the page, before the list is measured, it opens 48 above', input: layout(600), list: EMPTY, scroll: 0, parent: layout(0, 620), direction: 'top', top: 552 },
    { name: 'a measured list opens its own height above', input: layout(600), list: layout(0, 120), scroll: 0, parent: layout(0, 620), direction: 'top', top: 480 },
    { name: 'scrolled so the field is high on the screen, it opens below again', input: layout(600), list: EMPTY, scroll: 500, parent: layout(0, 620), direction: 'bottom', top: 640 },
    // A field in a card of its own: at the top of its card, low in the page.
    { name: 'low in the content, at the top of its card, it opens above its card place', input: layout(0), contentY: 560, list: layout(0, 120), scroll: 0, parent: layout(0, 620), direction: 'top', top: -120 },
    { name: 'high in the content, at the top of its card, it opens below', input: layout(0), contentY: 300, list: layout(0, 120), scroll: 0, parent: layout(0, 620), direction: 'bottom', top: 40 },
    { name: 'low in the content but scrolled up to the top, it opens below', input: layout(0), contentY: 560, list: layout(0, 120), scroll: 300, parent: layout(0, 620), direction: 'bottom', top: 40 },
  ])('$name', ({ input, contentY, list, scroll, parent, direction, top }) => {
    // Rows without contentY pass undefined, so the parameter's default, input.y, applies.
    expect(dropdownPlacement(input, list, scroll, parent, contentY)).toEqual({ direction, left: 16, width: 300, top });
  });
});

describe('city pages', () => {
  it('adds only cities not held, so a page of repeats adds nothing', () => {
    const hit = (id: string) => ({ _id: id });
    const held = [hit('a'), hit('b')];
    expect(mergeCities(held, [hit('b'), hit('c')]).map((item) => item._id)).toEqual(['a', 'b', 'c']);
    expect(mergeCities(held, [hit('a'), hit('b')])).toHaveLength(2);
  });
});

describe('the dropdown', () => {
  it('draws the typed beginning in bold as text, never as markup', () => {
    // The search differs from the label in case, yet its three characters still match; the bold
    // part is cut from the label and keeps the label's own case.
    render(<MatchedLabel label="<b>x</b> Londonderry" searchValue="<B>" />);
    expect(screen.getByText('<b>').tagName).not.toBe('B');
    expect(screen.getByText('x</b> Londonderry')).toBeTruthy();
  });

  it('a press on a row keeps the focus in the input, so a touch tap, whose mouse events come after the touch has ended, still reaches the row', () => {
    render(<AutocompleteInput flatListProps={{ data: [{ id: 'fr', label: 'Français' }] }} />);
    // The focus opens the dropdown; before it there is no row to find.
    fireEvent.focus(screen.getByTestId('autocomplete__input'));
    // fireEvent answers false when a handler prevented the default: the browser moves no focus.
    expect(fireEvent.mouseDown(screen.getByTestId('dropdown__item--fr'))).toBe(false);
  });

  it('a row pressed while the input loses its focus is still chosen, once, after the field has emptied', () => {
    // The last typed text is recorded together with the chosen id, which shows whether the field
    // was emptied before or after the choice.
    const chosen = vi.fn();
    const typed: string[] = [];
    render(
      <AutocompleteInput
        inputProps={{ onChangeText: (text) => typed.push(text) }}
        flatListProps={{ data: [{ id: 'gb', label: 'United Kingdom' }, { id: 'ie', label: 'Ireland' }] }}
        onSelectItem={(item) => chosen(item.id, typed.at(-1))}
      />,
    );
    const input = screen.getByTestId('autocomplete__input');
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: 'Ire' } });
    const row = screen.getByTestId('dropdown__item--ie');
    // A browser moves the focus away when the press starts, before the click.
    fireEvent.pointerDown(row);
    fireEvent.mouseDown(row);
    // The blur arrives while the row is still pressed, so closing the list here would remove the
    // row before its click.
    fireEvent.blur(input);
    fireEvent.click(row);
    expect(chosen).toHaveBeenCalledTimes(1);
    // The empty string proves the order: the row's press handler calls onInputBlur first and
    // onSelectItem second.
    expect(chosen).toHaveBeenCalledWith('ie', '');
    expect(screen.queryByTestId('autocomplete__dropdown')).toBeNull();
  });
});
