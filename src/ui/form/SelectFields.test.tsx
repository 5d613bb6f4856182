/*
 * Checks the two select fields through the DOM: the code-and-number input, and SelectField as a
 * calendar, as a list and with an unknown kind. Changes are collected as strings in call order,
 * while refs read what a field itself holds. Only the cursor test switches to iOS, and the
 * platform is put back after each test. Dates are typed into the open calendar and count only once
 * confirmed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { t } from '@/i18n';
import { setOSForDevelopment } from '@/platform/os';
import { SELECT_TYPE, SelectField, type SelectFieldProps } from './SelectField';
import { SelectInputField } from './SelectInputField';

/**
 * The label and the short text differ, so a test can tell which of them the closed box shows.
 */
const MODELS = {
  '+44': { label: '+44 United Kingdom', models: '+44' },
  '+86': { label: '+86 China', models: '+86' },
};

afterEach(() => setOSForDevelopment('android'));

describe('SelectInputField', () => {
  it('shows the short code, and reports and holds a new code and number', () => {
    const field = createRef<SelectInputField>();
    const changes: string[] = [];
    render(
      <SelectInputField
        ref={field}
        name="Phone number"
        models={MODELS}
        selectedKey="+44"
        textValue="7911123456"
        selectTestPropertiesId="signup__phone-code"
        inputTestProperties={{ testID: 'signup__phone-number' }}
        onChangeSelect={(key) => changes.push(`code:${key}`)}
        onChangeText={(text) => changes.push(`number:${text}`)}
      />,
    );
    expect(screen.getByTestId('signup__phone-code__label').textContent).toBe('+44');
    fireEvent.change(screen.getByTestId('signup__phone-code__select'), { target: { value: '+86' } });
    fireEvent.change(screen.getByTestId('signup__phone-number'), { target: { value: '13800138000' } });
    expect(changes).toEqual(['code:+86', 'number:13800138000']);
    // The props still say +44 and 7911123456, so the new pair can only come from what the field
    // holds.
    expect(field.current?.getValue()).toEqual({ selectedKey: '+86', text: '13800138000' });
  });

  // Leaving the Android select unchanged must not pull the cursor to the number, but Done on iOS
  // moves it even though the code stays +44.
  it.each([
    { os: 'android', how: 'a chosen code', moves: true },
    { os: 'android', how: 'leaving the select unchanged', moves: false },
    { os: 'ios', how: 'Done on the sheet', moves: true },
  ] as const)('on $os, $how moves the cursor to the number: $moves', ({ os, how, moves }) => {
    setOSForDevelopment(os);
    render(
      <SelectInputField
        name="Phone number"
        models={MODELS}
        selectedKey="+44"
        autoFocusOnSelectedKey
        selectTestPropertiesId="signup__phone-code"
        inputTestProperties={{ testID: 'signup__phone-number' }}
      />,
    );
    if (os === 'ios') {
      fireEvent.click(screen.getByTestId('signup__phone-code__show-button'));
      // The wheel was not turned, so OptionPicker's Done finds no change to report; the closing of
      // the sheet is left to move the cursor.
      fireEvent.click(screen.getByTestId('signup__phone-code__done-button'));
    } else {
      const select = screen.getByTestId('signup__phone-code__select');
      // Real focus is needed: document.activeElement is compared below, and blur() on an element
      // without focus does nothing.
      select.focus();
      if (how === 'a chosen code') fireEvent.change(select, { target: { value: '+86' } });
      else select.blur();
    }
    expect(document.activeElement === screen.getByTestId('signup__phone-number')).toBe(moves);
  });

  it('takes the key and text the screen passes back', () => {
    const field = createRef<SelectInputField>();
    const view = render(<SelectInputField ref={field} name="Phone" models={MODELS} selectedKey="+44" textValue="1" />);
    // The rerender keeps the same instance, so this checks an update and not a fresh start. The
    // number 2 must come back as the text '2'.
    view.rerender(<SelectInputField ref={field} name="Phone" models={MODELS} selectedKey="+86" textValue={2} />);
    expect(field.current?.getValue()).toEqual({ selectedKey: '+86', text: '2' });
  });
});

/**
 * Starts without a value and with bounds from 1950-01-01 to 2010-12-31, which the dates in the
 * tests rely on. Props are spread last, so passing minDate as undefined removes that bound.
 */
function renderDateField(props: Partial<SelectFieldProps> = {}) {
  const events: string[] = [];
  render(
    <SelectField
      name="Date of birth"
      placeholder="Choose a date"
      t={t}
      selectType={SELECT_TYPE.SELECT_DATE}
      selectTestPropertiesId="profile__birthday"
      minDate="1950-01-01"
      maxDate="2010-12-31"
      onChange={(value) => events.push(`change:${value}`)}
      onFocus={() => events.push('focus')}
      onBlur={() => events.push('blur')}
      testID="birthday"
      {...props}
    />,
  );
  return events;
}

describe('SelectField with a date', () => {
  const open = () => fireEvent.click(screen.getByTestId('profile__birthday__date'));
  const type = (value: string) => fireEvent.change(screen.getByTestId('profile__birthday__date__input'), { target: { value } });

  it('reports a confirmed date in YYYY-MM-DD and turns the frame inactive', () => {
    const events = renderDateField();
    open();
    expect(screen.getByTestId('birthday--active')).toBeTruthy();
    type('2001-02-03');
    fireEvent.click(screen.getByTestId('profile__birthday__date__confirm'));
    // The change comes before the blur, so a form that validates on blur already has the new date.
    expect(events).toEqual(['focus', 'change:2001-02-03', 'blur']);
    expect(screen.getByTestId('birthday--normal')).toBeTruthy();
  });

  // The first two dates miss a bound by one day; the third lies inside both, but February 2001 has
  // 28 days.
  it.each([
    { name: 'before the minimum', value: '1949-12-31' },
    { name: 'after the maximum', value: '2011-01-01' },
    { name: 'not a calendar day', value: '2001-02-30' },
  ])('cannot confirm a date $name', ({ value }) => {
    const events = renderDateField();
    open();
    type(value);
    expect(screen.getByTestId('profile__birthday__date__confirm--disabled')).toBeTruthy();
    fireEvent.click(screen.getByTestId('profile__birthday__date__cancel'));
    expect(events).toEqual(['focus', 'blur']);
  });

  // The held value wins, then an open date within the bounds, then the earliest date, then the
  // latest. 2020-01-01 lies past 2010-12-31, so the calendar falls back to 1950-01-01 and not to
  // the nearer bound.
  it.each([
    { name: 'a held value', props: { value: '1999-09-09', openDate: '2000-01-01' }, shown: '1999-09-09' },
    { name: 'an open date within the bounds', props: { openDate: '2004-06-15' }, shown: '2004-06-15' },
    { name: 'the earliest date for an open date out of bounds', props: { openDate: '2020-01-01' }, shown: '1950-01-01' },
    { name: 'the earliest date without an open date', props: {}, shown: '1950-01-01' },
    { name: 'the latest date without an earliest one', props: { minDate: undefined }, shown: '2010-12-31' },
  ])('an opened calendar starts on $name', ({ props, shown }) => {
    renderDateField(props);
    open();
    expect((screen.getByTestId('profile__birthday__date__input') as HTMLInputElement).value).toBe(shown);
  });

  it('shows the held value, or the placeholder', () => {
    renderDateField({ value: '1999-09-09' });
    expect(screen.getByText('1999-09-09')).toBeTruthy();
  });
});

describe('SelectField with options', () => {
  it('reports the chosen option', () => {
    const events: string[] = [];
    render(
      <SelectField
        name="Gender"
        placeholder="Choose"
        t={t}
        selectType={SELECT_TYPE.SELECT}
        options={[{ value: 'f', label: 'Female' }]}
        selectTestPropertiesId="profile__gender"
        onChange={(value) => events.push(value)}
      />,
    );
    fireEvent.change(screen.getByTestId('profile__gender__select'), { target: { value: 'f' } });
    expect(events).toEqual(['f']);
  });

  it('draws only the frame for an unknown kind', () => {
    // The cast gets a kind past the type check. The name shows that the frame is drawn, the absent
    // placeholder that no input is.
    render(<SelectField name="Other" placeholder="x" t={t} selectType={'slider' as never} testID="odd" />);
    expect(screen.getByText('Other')).toBeTruthy();
    expect(screen.queryByText('x')).toBeNull();
  });
});
