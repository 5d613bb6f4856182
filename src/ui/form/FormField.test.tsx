/*
 * Checks the field frame's looks and label line first, then the text input built on it. The frame
 * is tested with a plain `TextInput` that reports focus and blur through `onTrigger`. The look is
 * read from the suffix the frame adds to its test id, so no colours are compared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text, TextInput } from 'react-native';
import { describe, expect, it } from 'vitest';
import { FormField, type FormFieldProps } from './FormField';
import { LabelledInput, LabelledTextInput } from './LabelledInput';
import { px } from '@/ui/theme';

/**
 * `props` is spread last, so a test can replace any default, `renderInput` included.
 */
function renderField(props: Partial<FormFieldProps>) {
  return render(
    <FormField
      testID="field"
      renderInput={(onTrigger) => (
        <TextInput testID="field__input" onFocus={() => onTrigger(true)} onBlur={() => onTrigger(false)} />
      )}
      {...props}
    />,
  );
}

/**
 * The double hyphen keeps `field__input` from matching. `getByTestId` throws unless exactly one
 * element fits, so this also proves that a single frame is drawn.
 */
const look = () => screen.getByTestId(/^field--/).getAttribute('data-testid');

describe('FormField', () => {
  it.each([
    { props: { name: 'Email' }, shown: 'Email', state: 'field--normal' },
    { props: { name: 'Email', error: 'Please enter email address' }, shown: 'Please enter email address', state: 'field--error' },
    { props: { name: 'Email', disabled: true }, shown: 'Email', state: 'field--disabled' },
  ])('draws $state', ({ props, shown, state }) => {
    renderField(props);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(look()).toBe(state);
  });

  it('shows no label and so no error without a name', () => {
    // The error takes the label's place, and without a name that line isn't drawn at all.
    renderField({ name: '', error: 'Please enter email address' });
    expect(screen.queryByText('Please enter email address')).toBeNull();
  });

  it('shows the name while active and the error again on blur', () => {
    renderField({ name: 'Email', error: 'Please enter email address' });
    // Being active outranks the error: the name comes back while the user types, though the
    // `error` prop hasn't changed.
    fireEvent.focus(screen.getByTestId('field__input'));
    expect(screen.getByText('Email')).toBeTruthy();
    expect(screen.queryByText('Please enter email address')).toBeNull();
    expect(look()).toBe('field--active');
    fireEvent.blur(screen.getByTestId('field__input'));
    expect(screen.getByText('Please enter email address')).toBeTruthy();
  });

  it('draws what an error function returns in place of the label', () => {
    renderField({ name: 'Email', error: () => <Text>Already registered</Text> });
    expect(screen.getByText('Already registered')).toBeTruthy();
    expect(screen.queryByText('Email')).toBeNull();
  });

  it('flips its active look when the input triggers without a flag', () => {
    // Holds the callback the frame hands to its input, so the test can call it with no argument,
    // which focus and blur never do here.
    let trigger: (active?: boolean) => void = () => undefined;
    renderField({
      name: 'Email',
      renderInput: (onTrigger) => {
        trigger = onTrigger;
        return null;
      },
    });
    // Called outside any DOM event, so `act` is needed to have the state change drawn before the
    // look is read. The first call turns active from false to true, the second back to false.
    act(() => trigger());
    expect(look()).toBe('field--active');
    act(() => trigger());
    expect(look()).toBe('field--normal');
  });
});

describe('LabelledInput', () => {
  it('reports the typed text, and the text on screen on blur', () => {
    const blurred: string[] = [];
    // The owner feeds each change back as `value`, so the blur must report the new "Lin" and not
    // the "Li" it began with.
    function Owner() {
      const [value, setValue] = useState('Li');
      return (
        <LabelledInput
          name="First name"
          value={value}
          onChangeText={setValue}
          onBlur={(text) => blurred.push(text)}
          inputTestProperties={{ testID: 'profile__first-name' }}
        />
      );
    }
    render(<Owner />);
    const input = screen.getByTestId('profile__first-name') as HTMLInputElement;
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: 'Lin' } });
    fireEvent.blur(input);
    expect(input.value).toBe('Lin');
    expect(blurred).toEqual(['Lin']);
  });

  // Both orders would go wrong if events merely flipped the look: a lone blur would turn it on,
  // and focus, focus, blur would go on, off, on. Ending inactive needs explicit true and false.
  it.each([
    ['a blur without a focus before it', ['blur']],
    ['a second focus before the blur', ['focus', 'focus', 'blur']],
  ])('shows its error once left, after %s', (_case, events) => {
    render(<LabelledInput name="Email" error="Please enter email address" testID="field" inputTestProperties={{ testID: 'field__input' }} />);
    const input = screen.getByTestId('field__input');
    // The rows type their events as plain strings, hence the cast to the two `fireEvent` methods
    // used.
    for (const event of events) fireEvent[event as 'focus' | 'blur'](input);
    expect(look()).toBe('field--error');
    expect(screen.getByText('Please enter email address')).toBeTruthy();
  });

  it('is the labelled text input the forms name', () => {
    // Compares identity: both names must be the same component, not two that look alike.
    expect(LabelledTextInput).toBe(LabelledInput);
  });

  it('keeps the field font under extra looks of a multi-line input', () => {
    render(<LabelledInput name="Notes" inputTestProperties={{ testID: 'lead__notes', multiline: true, style: { minHeight: 80 } }} />);
    const input = screen.getByTestId('lead__notes');
    expect(input.style.minHeight).toBe('80px');
    // The passed style sets only `minHeight`, so the font size must survive the merge. It is
    // expected through `px`, so the check follows the theme's scaling.
    expect(getComputedStyle(input).fontSize).toBe(`${px(16)}px`);
  });

  it('can be typed in when the owner holds no value', () => {
    const blurred: string[] = [];
    // Neither `value` nor `onChangeText` is given, so the text reported on blur can't have come
    // from the owner.
    render(<LabelledInput name="Notes" onBlur={(text) => blurred.push(text)} inputTestProperties={{ testID: 'lead__notes' }} />);
    const input = screen.getByTestId('lead__notes') as HTMLInputElement;
    fireEvent.change(input, { target: { value: 'Quiet room' } });
    fireEvent.blur(input);
    expect(input.value).toBe('Quiet room');
    expect(blurred).toEqual(['Quiet room']);
  });
});
