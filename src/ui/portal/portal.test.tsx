/*
 * Tests the portal folder through its exports: rows, failure texts, result panel, header, privacy
 * note and the interval hook. Components are rendered to a DOM and judged by their texts, test ids
 * and roles, so many cases rest on the real translations. The header alone is wrapped in a Redux
 * store, built anew by its helper. The hook's tests run on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, renderHook, screen } from '@testing-library/react';
import { Text, TouchableOpacity, View } from 'react-native';
import { Provider } from 'react-redux';
import { createAppStore, userLoggedIn } from '@/core/store';
import { t } from '@/i18n';
import { FormPrivacyNote, getFailedContent, PortalHeader, ResultPanel, resultType, SettingsRow, useInterval } from '@/ui/portal';

describe('SettingsRow', () => {
  // The row's whole text is compared, so a stray zero would show up as `E-mail0`, which is what a
  // plain `value && …` in JSX would draw.
  it.each([
    { name: 'an empty text', value: '' },
    { name: 'zero', value: 0 },
    { name: 'false', value: false },
  ])('shows no value for $name', ({ value }) => {
    render(<SettingsRow testID="settings__email" title="E-mail" value={value} />);
    expect(screen.getByTestId('settings__email').textContent).toBe('E-mail');
  });

  it('shows a text value, or an element in its place, and answers a tap', () => {
    const onPress = vi.fn();
    const view = render(<SettingsRow testID="settings__phone" title="Phone" value="+44 7700 900123" arrow showNotificationDot onPress={onPress} otherChild={<Text>Verified</Text>} />);
    expect(screen.getByText('+44 7700 900123')).toBeTruthy();
    expect(screen.getByTestId('settings__phone--dot')).toBeTruthy();
    expect(screen.getByText('Verified')).toBeTruthy();
    // Found by the title alone, since the accessible name leaves out the value and the text below
    // the row.
    fireEvent.click(screen.getByRole('button', { name: 'Phone' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The same row now gets an element as its value, with the `node` tag that keeps it from being
    // wrapped in a `Text`.
    view.rerender(<SettingsRow testID="settings__phone" title="Phone" tag="node" value={<Text testID="badge">New</Text>} />);
    expect(screen.getByTestId('badge')).toBeTruthy();
  });

  it('draws what goes below the row inside its tappable area; a control there answers its own tap', () => {
    const onRow = vi.fn();
    const onCard = vi.fn();
    render(
      <SettingsRow
        testID="portal__bookings"
        title="My Bookings"
        onPress={onRow}
        otherChild={
          <View>
            <Text>Latest booking</Text>
            <TouchableOpacity testID="portal__latest" accessibilityRole="button" onPress={onCard}>
              <Text>Quay Lofts</Text>
            </TouchableOpacity>
          </View>
        }
      />,
    );
    const row = screen.getByTestId('portal__bookings');
    // Being inside the row's element is what lets a tap on this plain text reach the row's
    // handler.
    expect(row.contains(screen.getByText('Latest booking'))).toBe(true);
    fireEvent.click(screen.getByText('Latest booking'));
    expect(onRow).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('Quay Lofts'));
    expect(onCard).toHaveBeenCalledTimes(1);
    // Still 1, from the tap on the plain text: the inner touchable kept the second press to
    // itself.
    expect(onRow).toHaveBeenCalledTimes(1);
  });
});

describe('getFailedContent', () => {
  // A refusal with an unknown or absent code falls back to the booking status text. `toString` is
  // a name plain objects inherit, so a bare lookup by code would find a function in place of the
  // fallback. The last case shows that a plain failure ignores the code. The spelling
  // `listing_not_avaliable` is the key's own and has to match the translations letter for letter.
  it.each([
    { type: resultType.NOTALLOWPAY, code: 'NOT_ACTIVE_OPPORTUNITY', ending: 'invalid_booking_status' },
    { type: resultType.NOTALLOWPAY, code: 'INVALID_CURRENT_STEP', ending: 'invalid_booking_status' },
    { type: resultType.NOTALLOWPAY, code: 'SOMETHING_NEW', ending: 'invalid_booking_status' },
    { type: resultType.NOTALLOWPAY, code: undefined, ending: 'invalid_booking_status' },
    { type: resultType.NOTALLOWPAY, code: 'toString', ending: 'invalid_booking_status' },
    { type: resultType.NOTALLOWPAY, code: 'INVALID_PROPERTY_STATUS', ending: 'invalid_property_status' },
    { type: resultType.NOTALLOWPAY, code: 'PROPERTY_NOT_ACCEPT_DEPOSIT', ending: 'listing_not_avaliable' },
    { type: resultType.NOTALLOWPAY, code: 'LISTING_NOT_AVAILABLE', ending: 'listing_not_avaliable' },
    { type: resultType.FAILED, code: 'INVALID_PROPERTY_STATUS', ending: 'fail_text' },
  ])('$type with $code', ({ type, code, ending }) => {
    const key = getFailedContent(type, code);
    expect(key).toBe(`student_portal:payment.result.${ending}`);
    // A key without a text is taken to come back unchanged, so a different result shows that the
    // translation exists.
    expect(t(key)).not.toBe(key);
  });

  it('explains an unknown refusal in words', () => {
    // Follows the fallback through to the sentence the user reads, where the table above stops at
    // the key.
    expect(t(getFailedContent(resultType.NOTALLOWPAY, 'SOMETHING_NEW'))).toBe(
      'Please check your booking status and try again or contact the booking consultant for more details.',
    );
  });
});

describe('ResultPanel', () => {
  it('shows the loading view alone, even when asked for the notification prompt', () => {
    // `showNotification` is set on purpose: the flag alone must not bring up the prompt, which
    // also needs the success type.
    render(<ResultPanel type={resultType.LOADING} loadingTitle="Processing your payment…" showNotification />);
    expect(screen.getByText('Processing your payment…')).toBeTruthy();
    expect(screen.queryByText('Allow Notifications')).toBeNull();
  });

  it('shows a success with its button and the notification prompt about the booking', () => {
    const successHandle = vi.fn();
    render(<ResultPanel type={resultType.SUCCESS} successTitle="Thank you for your payment!" successContent="Confirmed soon" successHandleTitle="Continue" successHandle={successHandle} showNotification />);
    expect(screen.getByText('Thank you for your payment!')).toBeTruthy();
    // This sentence belongs to the `orderStatus` pitch, so it also proves which type the panel
    // hands to the prompt.
    expect(screen.getByText('Allow push notifications to get updates about your booking')).toBeTruthy();
    fireEvent.click(screen.getByTestId('result__handle-btn'));
    expect(successHandle).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'a failure', type: resultType.FAILED },
    { name: 'a refusal', type: resultType.NOTALLOWPAY },
  ])('shows $name with the failure texts', ({ type }) => {
    const failedHandle = vi.fn();
    // A success title is passed along with the failure texts to show that it is ignored for these
    // types.
    render(<ResultPanel type={type} failedTitle="Payment failed" failedContent="The payment cannot be authorized." failedHandleTitle="Try again" failedHandle={failedHandle} successTitle="Thank you" />);
    expect(screen.getByText('Payment failed')).toBeTruthy();
    expect(screen.queryByText('Thank you')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(failedHandle).toHaveBeenCalledTimes(1);
  });

  // Each case gives one half of what the button needs, so neither a title nor a handler is enough
  // by itself.
  it.each([
    { name: 'no handler', props: { successHandleTitle: 'Continue' } },
    { name: 'no title', props: { successHandle: () => undefined } },
  ])('has no button with $name', ({ props }) => {
    render(<ResultPanel type={resultType.SUCCESS} successTitle="Done" {...props} />);
    expect(screen.queryByTestId('result__handle-btn')).toBeNull();
  });

  it('is an empty cover for any other type', () => {
    // Titles for both outcomes are given, so the empty text shows that neither view serves as a
    // default, while the cover itself is still found by its test id.
    render(<ResultPanel type="unknown" successTitle="Done" failedTitle="Failed" />);
    expect(screen.getByTestId('result__panel--unknown').textContent).toBe('');
  });
});

describe('PortalHeader', () => {
  // The case's props are spread last and so can replace the defaults. The returned `push` mock
  // lets a test see where a press led.
  function renderHeader(props: Parameters<typeof PortalHeader>[0]) {
    const store = createAppStore();
    // Signs a student in before the first render, so the header is drawn with that state from the
    // start.
    store.dispatch(userLoggedIn({ token: 't', uuid: 'u', currentRole: 'student' }));
    const push = vi.fn();
    render(
      <Provider store={store}>
        <PortalHeader title="My bookings" navigationZemba={{ push }} {...props} />
      </Provider>,
    );
    return push;
  }

  // Both settings must lead to the same page: the switch changes the booking journey given to the
  // button, not its target.
  it.each([{ useLiveChatWebview: false }, { useLiveChatWebview: true }])('opens the live chat from its right tool (switch $useLiveChatWebview)', ({ useLiveChatWebview }) => {
    const push = renderHeader({ useLiveChatWebview });
    fireEvent.click(screen.getByTestId('student-portal__live-chat-btn'));
    expect(push).toHaveBeenCalledWith('LiveChatWebView', { path: '/utilities/live-chat' });
  });

  it('draws no right tools when told not to', () => {
    renderHeader({ showRightTools: false });
    expect(screen.queryByTestId('student-portal__live-chat-btn')).toBeNull();
    // Proves that the header was drawn, so the absent button above is not just the result of an
    // empty render.
    expect(screen.getByText('My bookings')).toBeTruthy();
  });
});

describe('FormPrivacyNote', () => {
  it('says why the form asks for personal data', () => {
    // Without a `t` prop this also covers the default translate function.
    render(<FormPrivacyNote />);
    expect(screen.getByText('Please fill in the information above for Quarvio to provide better and more efficient service.')).toBeTruthy();
  });
});

describe('useInterval', () => {
  // Fake timers let the tests move time by hand and count the timers that are set; the real ones
  // are put back after each test so that nothing else runs on a stopped clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sets no timer without a delay and stops at once when the delay becomes null', () => {
    const tick = vi.fn();
    const { rerender } = renderHook(({ delay }: { delay: number | null }) => useInterval(tick, delay), {
      initialProps: { delay: null as number | null },
    });
    // A null delay means no timer at all, unlike a delay of 0, which would set one.
    expect(vi.getTimerCount()).toBe(0);
    rerender({ delay: 1000 });
    vi.advanceTimersByTime(3000);
    // Ticks fall at 1000, 2000 and 3000 ms.
    expect(tick).toHaveBeenCalledTimes(3);
    rerender({ delay: null });
    expect(vi.getTimerCount()).toBe(0);
    // Another 3000 ms would add three ticks if the old timer were still running.
    vi.advanceTimersByTime(3000);
    expect(tick).toHaveBeenCalledTimes(3);
  });

  it('uses a new callback from the next tick on without restarting the timer', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = renderHook(({ callback }: { callback: () => void }) => useInterval(callback, 1000), { initialProps: { callback: first } });
    // The callback is swapped 600 ms into a period of 1000, and the next 400 complete it. Had the
    // rerender restarted the timer, just 400 of a new 1000 would have passed and `second` would
    // not have been called.
    vi.advanceTimersByTime(600);
    rerender({ callback: second });
    vi.advanceTimersByTime(400);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
