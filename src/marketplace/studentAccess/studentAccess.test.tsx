/*
 * Checks the student gate, the loading of a student's marketplace data, and the back-button and
 * focus hooks. The gate reads the stored token at each press, while the data hook reads it as it
 * draws, so tests that need a student from the start sign in before rendering. Marketplace answers
 * are given by operation name, and the list of sent operations shows what was asked and in what
 * order. Token, cache and toasts outlive a single render and are cleared after each test.
 */
import { useReducer } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { pressHardwareBack } from '@/platform/hardwareBack';
import { overlay } from '@/ui/overlay';
import { MarketplaceProviders, answerMarketplace, graphqlError, resetMarketplaceCache, rootStack, signIn, signOut } from '../../../test/marketplace';
import { NO_STUDENT_ROLE_TOAST, useCallbackWithAuthCheck, useCancelBackHandlerOnFocus, useOnFocus, useStudentCommonData } from './index';

// Unmounting comes first, so no drawn hook is left to react while the token and the cache are
// cleared. The toast is removed by its key, since one left over could be counted by the next test.
afterEach(async () => {
  cleanup();
  overlay.remove(`toast-${NO_STUDENT_ROLE_TOAST}`);
  await signOut();
  await resetMarketplaceCache();
});

/**
 * Passes fixed arguments, so a test can tell whether the call made again after sign-in still
 * carries them.
 */
function GatedButton({ action }: { action: (...args: unknown[]) => void }) {
  const gated = useCallbackWithAuthCheck(action);
  return (
    <Pressable testID="gated" onPress={() => gated('first', 1)}>
      <Text>go</Text>
    </Pressable>
  );
}

/**
 * Without navigation the providers get no zemba, which leaves the gate nothing to push the sign-in
 * screen onto.
 */
function drawGate(withNavigation = true) {
  const action = vi.fn();
  const { stack, zemba } = rootStack();
  render(
    <MarketplaceProviders zemba={withNavigation ? zemba : undefined}>
      <GatedButton action={action} />
    </MarketplaceProviders>,
  );
  return { action, stack, zemba, press: () => fireEvent.click(screen.getByTestId('gated')) };
}

describe('useCallbackWithAuthCheck', () => {
  it('sends a signed-out user to sign in and runs the action once, with the first call\'s arguments, after a student signs in', async () => {
    const { action, stack, zemba, press } = drawGate();
    press();
    expect(stack.top()).toMatchObject({ name: 'Auth', params: { trackProperties: { 'Business Branch': 'Marketplace' } } });
    expect(action).not.toHaveBeenCalled();
    // The token has to be stored before going back: returning runs the gate again, and it reads
    // the token afresh. Still signed out, it would push Auth a second time instead of running the
    // action.
    await signIn(['student']);
    act(() => zemba.goBack());
    await waitFor(() => expect(action).toHaveBeenCalledTimes(1));
    expect(action).toHaveBeenCalledWith('first', 1);
    expect(stack.names()).toEqual(['Main']);
  });

  it('drops the action when sign-in is closed without signing in, or ends in another role', async () => {
    const { action, stack, zemba, press } = drawGate();
    press();
    // stopCallBack closes Auth without running the held call, so the first press is simply lost.
    // The second press goes back normally, and the gate then finds a partner and shows the toast.
    act(() => zemba.goBack({ stopCallBack: true }));
    press();
    await signIn(['partner']);
    act(() => zemba.goBack());
    expect(await screen.findByText('Please, enter the app as a student to reach this functionality.')).toBeTruthy();
    expect(action).not.toHaveBeenCalled();
    expect(stack.names()).toEqual(['Main']);
  });

  // The runs column is per press. An empty role list still stores a token, but no role can be told
  // from it, so the gate takes the sign-in path rather than the toast.
  it.each([
    { name: 'a partner is told the feature is for students, once however often they press', roles: ['partner'], runs: 0, toast: true, auth: false },
    { name: 'a token naming no known role counts as signed out', roles: [], runs: 0, toast: false, auth: true },
    { name: 'a student runs it at once', roles: ['student'], runs: 1, toast: false, auth: false },
  ])('$name', async ({ roles, runs, toast, auth }) => {
    await signIn(roles);
    const { action, stack, press } = drawGate();
    press();
    press();
    // Two presses were made, so a student's action runs 1 * 2 = 2 times and the others' 0 times.
    // The toast stays at one although the partner's presses ask for it twice, because both use the
    // same id.
    expect(action).toHaveBeenCalledTimes(runs * 2);
    expect(screen.queryAllByTestId(`toast-${NO_STUDENT_ROLE_TOAST}`)).toHaveLength(toast ? 1 : 0);
    expect(stack.top().name).toBe(auth ? 'Auth' : 'Main');
  });

  it('does nothing for a signed-out user on a screen without the navigation service', () => {
    const { action, press } = drawGate(false);
    expect(press).not.toThrow();
    expect(action).not.toHaveBeenCalled();
  });
});

const STUDENT_INFO = { info: { __typename: 'StudentType', id: 'student-1', email: 'a@b.test', firstName: 'Amy', lastName: 'Lee', birthDate: null, description: '', phone: '', location: null, languages: [], studentDegree: null, studentContacts: null } };
const SOURCES = { requestSources: { __typename: 'RequestSourceListType', count: 1, items: [{ __typename: 'RequestSourceType', id: 'source-generic', name: 'Generic request' }] } };
/**
 * Builds the answer to the identifier query. The role is the marketplace's own and may differ from
 * the one in the token; the id matches the student record above.
 */
const userId = (role: string) => () => ({ result: { __typename: 'UserIdType', id: 'student-1', role } });

function drawCommonData() {
  return renderHook(() => useStudentCommonData(), { wrapper: ({ children }) => <MarketplaceProviders>{children}</MarketplaceProviders> });
}

describe('useStudentCommonData', () => {
  it('loads the student\'s record and the request sources once the student is known', async () => {
    await signIn(['student']);
    const sent = answerMarketplace({ GetUserId: userId('Student'), FindStudentInfo: () => STUDENT_INFO, FindAllRequestSources: () => SOURCES });
    const { result } = drawCommonData();
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.requestSources).toHaveLength(1));
    expect(result.current).toMatchObject({ studentId: 'student-1', isStudent: true, loading: false, studentInfo: { firstName: 'Amy' } });
    // The identifier goes first because the student record is asked for by it: 'student-1' in the
    // second request comes from the first one's answer.
    expect(sent.map((operation) => [operation.operationName, operation.variables])).toEqual([
      ['GetUserId', {}],
      ['FindStudentInfo', { studentId: 'student-1' }],
      ['FindAllRequestSources', { query: { take: 99999 } }],
    ]);
  });

  it('asks nothing more of a user the marketplace calls an agent', async () => {
    await signIn(['student']);
    // The token says student, so the identifier is still asked for. The answer's role then leaves
    // studentId null, which holds back the record and the sources.
    const sent = answerMarketplace({ GetUserId: userId('Agent') });
    const { result } = drawCommonData();
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.studentId).toBeNull();
    expect(sent.map((operation) => operation.operationName)).toEqual(['GetUserId']);
  });

  it('sends nothing for a signed-out user', async () => {
    const sent = answerMarketplace({});
    const { result } = drawCommonData();
    expect(result.current).toMatchObject({ loading: false, error: undefined, studentId: null, isAuthorized: false });
    // An empty list right after the first draw would prove little; the short wait lets a request
    // sent late show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(sent).toEqual([]);
  });

  it('reports a failed student record and recovers on refetch', async () => {
    await signIn(['student']);
    // Read at each request, so the same answers can fail first and succeed later without being set
    // up again.
    let failing = true;
    answerMarketplace({ GetUserId: userId('Student'), FindStudentInfo: () => (failing ? graphqlError() : STUDENT_INFO), FindAllRequestSources: () => SOURCES });
    const { result } = drawCommonData();
    await waitFor(() => expect(result.current.error).toBeDefined());
    expect(result.current.studentInfo).toBeUndefined();
    // Must change before the refetch, or the record would fail a second time.
    failing = false;
    await act(() => result.current.refetch());
    await waitFor(() => expect(result.current.studentInfo?.firstName).toBe('Amy'));
    expect(result.current.error).toBeUndefined();
  });
});

describe('useCancelBackHandlerOnFocus', () => {
  it('swallows the back button only while switched on', () => {
    // An explicit false settles the matter without looking at focus; only an omitted flag falls
    // back to it.
    const { rerender, unmount } = renderHook(({ active }) => useCancelBackHandlerOnFocus(active), { initialProps: { active: false } });
    expect(pressHardwareBack()).toBe(false);
    rerender({ active: true });
    expect(pressHardwareBack()).toBe(true);
    rerender({ active: false });
    expect(pressHardwareBack()).toBe(false);
    // Unmounts while still switched on, so the handler has to go through the effect's cleanup. One
    // left behind would go on swallowing the back button for later screens.
    rerender({ active: true });
    unmount();
    expect(pressHardwareBack()).toBe(false);
  });
});

describe('useOnFocus', () => {
  // A step screen whose navigator says whether it is focused; `redraw` draws it again.
  function drawStep(useCallbackOf: (callback: () => void) => () => void) {
    // A mutable object rather than React state: isFocused reads it at each draw, and since the
    // listeners never fire, a change is noticed only when the step is redrawn.
    const state = { focused: true };
    const callback = vi.fn();
    const navigation = { isFocused: () => state.focused, addListener: () => () => undefined } as never;
    function Step() {
      const [, redraw] = useReducer((count: number) => count + 1, 0);
      // The given function decides whether the hook sees the same callback at each draw or a new
      // one, which is the difference the two tests below turn on.
      useOnFocus(useCallbackOf(callback));
      return <Pressable testID="redraw" onPress={redraw} />;
    }
    render(
      <NavigationContext.Provider value={navigation}>
        <Step />
      </NavigationContext.Provider>,
    );
    const redraw = (focused: boolean) => {
      // Set before the click, because the redraw it causes reads the focus at once.
      state.focused = focused;
      fireEvent.click(screen.getByTestId('redraw'));
    };
    return { callback, redraw };
  }

  it('calls a callback made anew at every draw after each draw in focus, and never out of focus', () => {
    // The wrapper is a new function at each draw: one call after the first draw, a second after
    // the focused redraw, and none after the redraw out of focus.
    const { callback, redraw } = drawStep((given) => () => given());
    redraw(true);
    expect(callback).toHaveBeenCalledTimes(2);
    redraw(false);
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it('calls a steady callback once per focus', () => {
    const { callback, redraw } = drawStep((given) => given);
    redraw(true);
    expect(callback).toHaveBeenCalledTimes(1);
    // This draw records the lost focus. Without it the hook would compare focused with focused,
    // see the same callback, and the count would stay at 1 instead of reaching 2.
    redraw(false);
    redraw(true);
    expect(callback).toHaveBeenCalledTimes(2);
  });
});
