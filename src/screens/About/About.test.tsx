/*
 * Drives the About and ReportProblem screens through the real navigator with faked links, storage
 * and network answers. `open` pushes the wanted screen and waits for it, then a test presses or
 * types and looks at the links opened, the footer shown or the operations sent. The tests share
 * the platform setting, the stored push token and the record of opened links, so the hooks put
 * these back around each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { config } from '@/config';
import { DeviceInfoCache, NOTIFICATION_TPNS_CONFIG, PersistentStore } from '@/core/storage';
import { linkingControl } from '@/platform/linking';
import { setOSForDevelopment } from '@/platform/os';
import { OverlayHost } from '@/ui/overlay';
import { apiUrl, server } from '../../../test/msw';
import { drawNavigator } from '../../../test/drawNavigator';
import { answerOperations } from '../../../test/graphql';
import type { OperationHandler } from '../../../test/graphql';
import { appRouting } from '../appRouting';
import { clientInfo, privacyLink, storeLink } from './index';

/**
 * Gives pending promises and the state updates they cause 30 ms to finish inside `act`. It is
 * needed above all before checking that nothing happened, where there is no visible change to wait
 * for.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

/**
 * About is pushed first in both cases, so ReportProblem has a screen to go back to. The routes are
 * then Lead, About, ReportProblem.
 */
async function open(route: 'About' | 'ReportProblem') {
  const drawn = await drawNavigator();
  render(<OverlayHost>{null}</OverlayHost>);
  act(() => drawn.zemba.push('About'));
  if (route === 'ReportProblem') act(() => drawn.zemba.push('ReportProblem'));
  await screen.findByTestId(route === 'About' ? 'about' : 'report-problem');
  return drawn;
}

beforeAll(async () => {
  // Waits for the preload here so that the first test doesn't spend its time on it. The device
  // cache is filled next because About reads the version from it while drawing.
  await appRouting.About.screen.preload();
  await DeviceInfoCache.init();
});
beforeEach(() => {
  // No test here looks at cities, so an empty list is answer enough.
  server.use(http.get(apiUrl('/apis/v1/recommendations/homepage-cities'), () => HttpResponse.json([])));
  // The tests compare the whole list of opened links, so one left by an earlier test would make
  // them fail.
  linkingControl.reset();
});
afterEach(async () => {
  // The store link test switches to iOS, and the others count on Android's `market` link. The
  // stored token is removed too, or the next About would read it.
  setOSForDevelopment('android');
  await PersistentStore.remove(NOTIFICATION_TPNS_CONFIG);
});

describe('About', () => {
  it('links to the store by platform and to the English privacy page', () => {
    expect(storeLink()).toBe(`market://details?id=${config.PACKAGE_NAME}`);
    setOSForDevelopment('ios');
    expect(storeLink()).toBe(`itms-apps://${config.APP_STORE_HOST}/cn/app/id${config.APP_STORE_ID}?mt=8&action=write-review`);
    // The tests run in English, so the address gets its `en-us/` part.
    expect(privacyLink()).toBe(`${config.MOBILE_WEB_URL}en-us/terms/privacy`);
  });

  it('opens the store only when the phone can, and shows the legal line', async () => {
    await open('About');
    // The buttons come in the order of the rows: rate, report, privacy. The gap skips the report
    // row.
    const [rate, , privacy] = screen.getAllByTestId('about__item-btn');
    fireEvent.click(rate);
    await settle();
    // The `market` scheme isn't openable yet, so the press must end quietly without a link. The
    // same press works once the scheme is added.
    expect(linkingControl.opened()).toEqual([]);
    linkingControl.setOpenableSchemes(['http', 'https', 'market']);
    fireEvent.click(rate);
    fireEvent.click(privacy);
    await settle();
    // Both lists are sorted because the order isn't fixed: the store link waits for a check first,
    // while the privacy link opens straight away.
    expect([...linkingControl.opened()].sort()).toEqual([storeLink(), privacyLink()].sort());
    expect(screen.getByTestId('about__footer').textContent).toBe('© 2026 Quarvio');
  });

  it('a long press on the version shows the push token, a second one the legal line again', async () => {
    // Must be stored before the screen opens, because About reads the token once when it is
    // created.
    await PersistentStore.set(NOTIFICATION_TPNS_CONFIG, { token: 'tpns-token-1', region: 'GB' });
    await open('About');
    // A finger held on the version until the footer changes, then lifted.
    const longPress = async (shows: string) => {
      const version = screen.getByTestId('about__version');
      const touch = { clientX: 10, clientY: 10 };
      fireEvent.touchStart(version, { touches: [touch], changedTouches: [touch] });
      // Waiting for the footer is what holds the finger down: the touch ends only after the long
      // press has been recognized, however long that takes.
      const footer = await screen.findByTestId(shows);
      fireEvent.touchEnd(version, { touches: [], changedTouches: [touch] });
      return footer.textContent;
    };
    expect(await longPress('about__push-token')).toBe('tpns-token-1');
    expect(screen.queryByTestId('about__footer')).toBeNull();
    expect(await longPress('about__footer')).toBe('© 2026 Quarvio');
  });
});

describe('ReportProblem', () => {
  // Returns a function and not a list, so that the inputs are read when the test asks, after the
  // form was sent. The default answer is a success.
  function answer(feedback: OperationHandler = () => ({ feedback: { success: true } })) {
    const sent = answerOperations({ APP_Feedback: feedback });
    return () => sent.map((operation) => operation.variables.input as Record<string, string>);
  }
  const type = (testID: string, value: string) => fireEvent.change(screen.getByTestId(testID), { target: { value } });
  // The capitals and the three spaces are chosen on purpose: trimming or lowercasing would change
  // them, so the next test can prove that the values go out as typed.
  async function fill() {
    type('test-report-problem__name-input', 'Amy');
    type('test-report-problem__email-input', 'AMY@EXAMPLE.COM');
    fireEvent.change(screen.getByTestId('report-problem__issue__select'), { target: { value: 'Payment' } });
    type('test-report-problem__question-input', '   ');
    await settle();
  }

  it('an empty form shows the four messages and sends nothing', async () => {
    const sent = answer();
    await open('ReportProblem');
    fireEvent.click(screen.getByTestId('application-form__save-button'));
    await settle();
    // All four messages must show after one press, so the check doesn't stop at the first empty
    // field.
    for (const text of ['Please enter your name', 'Please enter email address', 'Please select your issue', 'Please enter your question']) expect(screen.getByText(text)).toBeTruthy();
    expect(sent()).toEqual([]);
  });

  it('sends the values as typed with the device record, then goes back', async () => {
    const sent = answer();
    const { routes } = await open('ReportProblem');
    await fill();
    fireEvent.click(screen.getByTestId('application-form__save-button'));
    // Going back happens after the answer arrives, so the routes are polled. By then the operation
    // has been recorded and can be compared.
    await waitFor(() => expect(routes()).toEqual(['Lead', 'About']));
    expect(sent()).toEqual([{ userName: 'Amy', email: 'AMY@EXAMPLE.COM', issue: 'Payment', description: '   ', clientInfo: clientInfo() }]);
    // The device record is sent as JSON text and not as an object, which the opening brace in the
    // pattern shows.
    expect(clientInfo()).toMatch(/^\{"device_os_version":/);
  });

  it('a refused report says so and keeps the form', async () => {
    // The server answers normally but with `success` false, so this covers a refusal and not a
    // failed connection.
    answer(() => ({ feedback: { success: false } }));
    const { routes } = await open('ReportProblem');
    await fill();
    fireEvent.click(screen.getByTestId('application-form__save-button'));
    expect(await screen.findByText('Unknown error. Please try again')).toBeTruthy();
    expect(routes()).toEqual(['Lead', 'About', 'ReportProblem']);
    expect(screen.queryByText('Thanks, your report has been sent.')).toBeNull();
    // The typed name is still there, so the student can try again without filling in the form
    // anew.
    expect((screen.getByTestId('test-report-problem__name-input') as HTMLInputElement).value).toBe('Amy');
  });
});
