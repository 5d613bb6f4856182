/*
 * Drives OptionPicker through its rendered controls: the Android drop-down, the iOS sheet with its
 * wheel, then what both share. Callbacks land in one list of strings, so a test checks their order
 * and number as well as their values. The picker's own state carries a pick from step to step,
 * because no test feeds a pick back as a prop. The platform is a global switch, set before
 * rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { t } from '@/i18n';
import { setOSForDevelopment } from '@/platform/os';
import { OptionPicker, type OptionPickerProps } from './OptionPicker';

/**
 * The order matters: Done on an untouched wheel with nothing held reports the first entry, here
 * male.
 */
const OPTIONS = [
  { value: 'male', label: 'Male' },
  { value: 'female', label: 'Female' },
  { value: 'other', label: 'Other' },
];

/**
 * Spreads the given props last, so a test can replace a default, handlers included. A rerender
 * through view replaces the props whole, which is why those calls repeat the test id and the
 * handler.
 */
function renderPicker(props: Partial<OptionPickerProps> = {}) {
  const events: string[] = [];
  const view = render(
    <OptionPicker
      options={OPTIONS}
      placeholder="Gender"
      t={t}
      selectTestPropertiesId="gender"
      onChange={(value) => events.push(`change:${value}`)}
      onFocus={() => events.push('focus')}
      onBlur={() => events.push('blur')}
      {...props}
    />,
  );
  return { events, view };
}

// The Android group does not set the platform itself, so a test that switched to iOS must not
// leave it that way.
afterEach(() => setOSForDevelopment('android'));

describe('OptionPicker on Android', () => {
  it('lists the placeholder first and reports the empty text when it is picked', () => {
    const { events } = renderPicker({ selectedValue: 'female' });
    const select = screen.getByTestId('gender__select') as HTMLSelectElement;
    expect([...select.options].map((option) => option.text)).toEqual(['Gender', 'Male', 'Female', 'Other']);
    fireEvent.change(select, { target: { value: 'other' } });
    // The placeholder is an item with an empty value, so picking it reports an empty text.
    fireEvent.change(select, { target: { value: '' } });
    expect(events).toEqual(['change:other', 'change:']);
  });

  it('shows the label of the held value, or the placeholder', () => {
    const { view } = renderPicker({ selectedValue: 'male' });
    expect(screen.getByTestId('gender__label').textContent).toBe('Male');
    // Without selectedValue the new props reset the held value to empty, no option matches, and
    // the placeholder is shown.
    view.rerender(<OptionPicker options={OPTIONS} placeholder="Gender" t={t} onChange={() => undefined} selectTestPropertiesId="gender" />);
    expect(screen.getByTestId('gender__label').textContent).toBe('Gender');
  });

  it('cannot be changed while disabled', () => {
    renderPicker({ disabled: true });
    expect((screen.getByTestId('gender__select') as HTMLSelectElement).disabled).toBe(true);
  });
});

describe('OptionPicker on iOS', () => {
  const open = () => fireEvent.click(screen.getByTestId('gender__show-button'));
  const turnTo = (value: string) => fireEvent.click(screen.getByTestId(`gender__wheel__item--${value}`));
  const done = () => fireEvent.click(screen.getByTestId('gender__done-button'));

  it('reports the first option on Done when nothing was chosen and the wheel was not touched', () => {
    setOSForDevelopment('ios');
    const { events } = renderPicker();
    open();
    done();
    // Held and temporary values are both empty, so Done takes the first option. The blur comes
    // last because the sheet's hidden callback sends it, not Done.
    expect(events).toEqual(['focus', 'change:male', 'blur']);
    expect(screen.queryByTestId('gender__sheet')).toBeNull();
  });

  it('reports the value the wheel was turned to, once, on Done', () => {
    setOSForDevelopment('ios');
    const { events } = renderPicker({ selectedValue: 'male' });
    open();
    turnTo('other');
    expect(events).toEqual(['focus']);
    done();
    expect(events).toEqual(['focus', 'change:other', 'blur']);
    // The owner passed nothing back, so Other comes from the picker's own state. Done must store
    // it before the sheet hides, since closing copies the held value over the temporary one.
    expect(screen.getByTestId('gender__label').textContent).toBe('Other');
  });

  it('reports nothing when the wheel was turned back to the chosen value', () => {
    setOSForDevelopment('ios');
    const { events } = renderPicker({ selectedValue: 'male' });
    open();
    turnTo('female');
    turnTo('male');
    done();
    expect(events).toEqual(['focus', 'blur']);
  });

  it.each([
    { how: 'the bar around Done', testID: 'gender__hide-button' },
    { how: 'the backdrop', testID: 'gender__sheet__backdrop' },
  ])('closed by a tap on $how keeps the chosen value and reports blur at the tap and at the end of hiding', ({ testID }) => {
    setOSForDevelopment('ios');
    const { events } = renderPicker({ selectedValue: 'male' });
    open();
    turnTo('female');
    fireEvent.click(screen.getByTestId(testID));
    // The tap reports the first blur; once hidden, the sheet calls the same closing method again
    // and gives the second. An owner's blur handler has to stand being run twice.
    expect(events).toEqual(['focus', 'blur', 'blur']);
    expect(screen.getByTestId('gender__label').textContent).toBe('Male');
  });

  it('does not open while disabled', () => {
    setOSForDevelopment('ios');
    const { events } = renderPicker({ disabled: true });
    open();
    expect(events).toEqual([]);
    expect(screen.queryByTestId('gender__sheet')).toBeNull();
  });
});

describe('OptionPicker on both systems', () => {
  it.each(['android', 'ios'] as const)('on %s names the field before the shown value, and draws the accessory inside the tappable box', (os) => {
    setOSForDevelopment(os);
    const { view } = renderPicker({ selectedValue: 'female', accessibilityLabel: 'Gender', accessory: <span data-testid="gender__arrow" /> });
    const tappable = screen.getByTestId(os === 'ios' ? 'gender__show-button' : 'gender__select');
    expect(tappable.getAttribute('aria-label')).toBe('Gender: Female');
    // The invisible drop-down lies over its box; on iOS the button is the box.
    const box = os === 'ios' ? tappable : tappable.parentElement!;
    expect(box.contains(screen.getByTestId('gender__arrow'))).toBe(true);
    // Both value and placeholder are left out, so the shown text is empty and the name is read
    // alone, without a colon.
    view.rerender(<OptionPicker options={OPTIONS} t={t} onChange={() => undefined} selectTestPropertiesId="gender" accessibilityLabel="Gender" />);
    expect(screen.getByTestId(os === 'ios' ? 'gender__show-button' : 'gender__select').getAttribute('aria-label')).toBe('Gender');
  });

  it("leaves the caller's options unfrozen", () => {
    const options = OPTIONS.map((option) => ({ ...option }));
    const { view } = renderPicker({ options, selectedValue: 'male' });
    view.rerender(<OptionPicker options={options} selectedValue="other" t={t} onChange={() => undefined} selectTestPropertiesId="gender" />);
    expect(screen.getByTestId('gender__label').textContent).toBe('Other');
    // The picker's state is deeply frozen, so options kept there would be frozen too; the entries
    // are checked as well as the array.
    expect(Object.isFrozen(options) || options.some((option) => Object.isFrozen(option))).toBe(false);
  });
});
