/*
 * Drives the store-connected name form through its rendered inputs and through the instance it
 * hands out. Each test draws the form on a fresh store, types, waits for deferred state to land,
 * and then compares the verdicts with the title line and with the look written into each box's
 * test id.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createAppStore, setLocale } from '@/core/store';
import { NameForm } from './index';
import type { NameFormView } from './index';

/**
 * Returns a getter instead of the form, so each call reads the handle that setRef delivered last.
 * The locale is dispatched before rendering, so the first draw already has the right name order.
 */
function draw({ noRequired, locale }: { noRequired?: boolean; locale?: string } = {}) {
  let handle: NameFormView | null = null;
  const store = createAppStore();
  if (locale) store.dispatch(setLocale(locale));
  render(
    <Provider store={store}>
      <NameForm title="Name" noRequired={noRequired} setRef={(form) => (handle = form)} />
    </Provider>,
  );
  return () => handle as unknown as NameFormView;
}

/**
 * Waits 10 ms of real time inside act, long enough for the form's zero-delay focus timer to fire
 * and its state changes to be drawn.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));
const input = (name: 'first' | 'last') => screen.getByTestId(`test-${name}-name-input__active-button`);

/**
 * Blurs just the last name. That validates both names but trims only the last; a test that needs
 * the first one trimmed must blur it too.
 */
async function enter(first: string, last: string) {
  fireEvent.change(input('first'), { target: { value: first } });
  fireEvent.change(input('last'), { target: { value: last } });
  fireEvent.blur(input('last'));
  await settle();
}

/**
 * Gives the looks in the order first, last, whatever order the boxes are drawn in.
 */
const looks = () => ['firstName', 'lastName'].map((name) => screen.getByTestId(new RegExp(`^name-form__${name}--`)).dataset.testid);

describe('NameForm', () => {
  // The last name is a valid 'Lee' in each row, so the verdict and the message depend on the first
  // name alone.
  it.each([
    { name: 'initials and full stops', value: 'J. R.', valid: true },
    { name: 'Chinese characters', value: '李', valid: true },
    { name: 'letters of another script with a blank', value: 'Анна Мария', valid: true },
    { name: 'an apostrophe', value: "O'Neil", valid: false },
    { name: 'a hyphen', value: 'Anne-Marie', valid: false },
    { name: 'the middle dot', value: 'Ann·Lee', valid: false },
    { name: 'a full-width comma', value: '李，王', valid: false },
  ])('$name: valid $valid', async ({ value, valid }) => {
    const form = draw();
    await enter(value, 'Lee');
    expect(form().isValid()).toBe(valid);
    await settle();
    const title = screen.getByTestId('name-form').textContent;
    expect(title).toContain(valid ? 'Name' : 'Please enter your first name');
  });

  it('one empty name shows its own message and reddens only its line; both empty give the pair message', async () => {
    const form = draw();
    await enter('Amy', '');
    // One valid and one empty name leave the pair message empty, so the last name's own error
    // reaches the title and its box alone turns red.
    expect(form().isValid()).toBe(false);
    await settle();
    expect(screen.getByTestId('name-form__error').textContent).toBe('Please enter your last name');
    expect(looks()).toEqual(['name-form__firstName--normal', 'name-form__lastName--error']);
    await enter('', '');
    act(() => form().validateAll());
    await settle();
    expect(screen.getByTestId('name-form__error').textContent).toBe('Please enter your name');
    expect(looks()).toEqual(['name-form__firstName--error', 'name-form__lastName--error']);
  });

  it('without required names two empty ones pass, a forbidden character still fails', async () => {
    const form = draw({ noRequired: true });
    expect(form().isValid()).toBe(true);
    // The last name starts with a curly quote, which fails although the empty first name passes.
    await enter('', '‘Lee');
    expect(form().isValid()).toBe(false);
  });

  it('trims a name when it is left and puts the last name first in Chinese', async () => {
    const form = draw({ locale: 'zh_cn' });
    const [first] = screen.getAllByRole('textbox');
    expect(first.dataset.testid).toBe('test-last-name-input__active-button');
    await enter('  Amy ', ' Lee');
    // The first name still holds '  Amy ' at this point, because enter left it without a blur.
    fireEvent.blur(input('first'));
    await settle();
    expect([form().getValue().firstName.value, form().getValue().lastName.value]).toEqual(['Amy', 'Lee']);
  });
});
