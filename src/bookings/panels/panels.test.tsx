/*
 * Checks which panel a booking gets and how the consultant card, the completed panel and the
 * partner link behave when tapped. Components are rendered inside a fresh store with a known
 * student, and the results are read from the controls of the link, clipboard and OS modules
 * instead of a real device. Bookings are built from one default with a few changes per case, so
 * each case shows only what matters to it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createAppStore, setUserInfo } from '@/core/store';
import { t } from '@/i18n';
import { clipboardControl } from '@/platform/clipboard';
import { linkingControl } from '@/platform/linking';
import { setOSForDevelopment } from '@/platform/os';
import { Svg } from '@/ui/icons';
import { loggedLines } from '../../../test/logLines';
import type { DetailBooking } from '../detailBooking';
import { ConsultantCard } from './ConsultantCard';
import { Completed, Linkout } from './MilestonePanels';
import { milestonePanelOf } from './panelChoice';

/**
 * Wraps plain steps in the `edges` and `node` shape that a booking's process has, so the cases can
 * list just type and status.
 */
const steps = (...list: Array<{ type: string; status: string; redirectUrl?: string }>) => ({ edges: list.map((node) => ({ node })) });
/**
 * The default is a booking already chosen (`interested: true`) and at none of the closing stages,
 * so a case that changes only the process is decided by its current step.
 */
const booking = (changes: Partial<DetailBooking> = {}): DetailBooking => ({ id: 'xb-1', contacts: null, language: 'en-us', interested: true, stage: 'APPLICATION_PROCESSING', reviews: [], ...changes });
/**
 * Has every contact field filled, so a row missing from the card is due to the student's language
 * and not to missing data.
 */
const consultant = { name: 'Amy Lee', phone: '+44 20 7946 0000', email: 'amy@sandbox.quarvio.test', whatsappNumber: '+44 7700 900000', wechatQrCodeFilename: 'qr/amy.png' };

/**
 * Makes a new store per render, so no user info carries over between tests. The language given
 * here is the student's own and leaves the app's locale as it is.
 */
function withStore(node: ReactElement, language = 'en-us') {
  const store = createAppStore();
  store.dispatch(setUserInfo({ firstName: 'Ann', lastName: 'Smith', language }));
  return render(<Provider store={store}>{node}</Provider>);
}

// The tests compare the whole list of opened links, so links from an earlier test would break
// them.
beforeEach(() => linkingControl.reset());
// The phone test switches to iOS in one of its cases; this puts Android back for whatever runs
// next.
afterEach(() => setOSForDevelopment('android'));

describe('the panel of a consultant-led booking', () => {
  // The first, second and fifth cases share the same deposit step in progress and still end in
  // three different panels, which pins down the order of the checks. The last two cover the null
  // results: a process with no step left, and a current step that has no panel.
  it.each([
    { name: 'a new booking not yet chosen, even at its deposit', changes: { interested: false, stage: 'NEW', process: steps({ type: 'DEPOSIT_PAYMENT', status: 'IN_PROGRESS' }) }, panel: 'InConsultation' },
    { name: 'an expired booking at any step', changes: { stage: 'LOST', process: steps({ type: 'DEPOSIT_PAYMENT', status: 'IN_PROGRESS' }) }, panel: 'Lost' },
    { name: 'a cancelled booking', changes: { stage: 'CANCELLATION' }, panel: 'Cancelled' },
    { name: 'a completed booking', changes: { stage: 'COMPLETED' }, panel: 'Completed' },
    { name: 'the deposit step', changes: { process: steps({ type: 'DEPOSIT_PAYMENT', status: 'IN_PROGRESS' }) }, panel: 'PaymentPanel' },
    { name: 'the first instalment', changes: { process: steps({ type: 'FIRST_INSTALMENT_PAYMENT', status: 'FAILED' }) }, panel: 'PaymentPanel' },
    { name: 'the application form', changes: { process: steps({ type: 'APPLICATION_FORM', status: 'IN_PROGRESS' }) }, panel: 'ApplicationForm' },
    { name: 'the landlord\u2019s approval', changes: { process: steps({ type: 'LANDLORD_PRE_APPROVAL', status: 'IN_PROGRESS' }) }, panel: 'LandlordComfirm' },
    { name: 'no current step', changes: { process: steps({ type: 'APPLICATION_FORM', status: 'COMPLETED' }) }, panel: null },
    { name: 'a reservation payment', changes: { process: steps({ type: 'RESERVATION_PAYMENT', status: 'IN_PROGRESS' }) }, panel: null },
  ])('is $panel for $name', ({ changes, panel }) => {
    // The rows hold stages as plain strings and differ in shape, hence the cast.
    expect(milestonePanelOf(booking(changes as Partial<DetailBooking>))).toBe(panel);
  });
});

describe('ConsultantCard', () => {
  it('shows nothing without a consultant', () => {
    withStore(<ConsultantCard t={t} contacts={null} />);
    expect(screen.queryByTestId('consultant-card')).toBeNull();
  });

  it.each([
    { os: 'android' as const, link: 'tel:+442079460000' },
    { os: 'ios' as const, link: 'telprompt:+442079460000' },
  ])('calls the number as digits on $os, and copies the WhatsApp number for a student who reads English', async ({ os, link }) => {
    setOSForDevelopment(os);
    withStore(<ConsultantCard t={t} contacts={consultant} />);
    expect(screen.queryByTestId('booking-details-customer-card__wechat-button')).toBeNull();
    fireEvent.click(screen.getByTestId('booking-details-customer-card__call-button'));
    // The only link so far, so the whole list is compared. The spaces of `+44 20 7946 0000` are
    // gone and its plus is kept.
    await waitFor(() => expect(linkingControl.opened()).toEqual([link]));
    fireEvent.click(screen.getByTestId('booking-details-customer-card__copy-button'));
    // Only the last copy is compared, because nothing in this file empties the clipboard's list
    // between the two OS cases.
    await waitFor(() => expect(clipboardControl.copies().at(-1)).toBe('+44 7700 900000'));
    fireEvent.click(screen.getByTestId('booking-details-customer-card__mail-button'));
    // The call made above is already in the list, so the mail link is looked for at its end.
    await waitFor(() => expect(linkingControl.opened().at(-1)).toBe('mailto:amy@sandbox.quarvio.test'));
  });

  it('offers WeChat, not WhatsApp, to a student who reads Chinese, with the QR code in its sheet', async () => {
    withStore(<ConsultantCard t={t} contacts={consultant} />, 'zh-cn');
    expect(screen.queryByTestId('booking-details-customer-card__copy-button')).toBeNull();
    fireEvent.click(screen.getByTestId('booking-details-customer-card__wechat-button'));
    // The name stays in English order although the student's language is `zh-cn`, because the
    // order follows the app's locale, which this test doesn't change.
    expect(screen.getByText('Hi, Ann Smith')).toBeTruthy();
    // Renders an icon on its own and returns its inner markup, so the picture in the sheet can be
    // compared with the real icon without copying its paths into the test.
    const lines = (name: string) => render(<Svg name={name} />).container.querySelector('svg')!.innerHTML;
    expect(within(screen.getByTestId('consultant-card__wechat-sheet')).getByTestId('consultant-card__wechat-picture').innerHTML).toBe(lines('contact-wechat'));
    expect((screen.getByTestId('consultant-card__wechat-qr') as HTMLImageElement).outerHTML).toMatch(/max_120x120\/qr\/amy\.png/);
    fireEvent.click(screen.getByTestId('booking-details-customer-card__close-button'));
    await waitFor(() => expect(screen.queryByTestId('consultant-card__wechat-sheet')).toBeNull());
  });
});

describe('Completed', () => {
  const navigation = () => ({ navigate: vi.fn(), push: vi.fn() });
  // Builds a completed booking whose move-in lies the given number of hours back. The date is put
  // together from local parts, as `toISOString` would use UTC and could land on the neighbouring
  // day. `getMonth` counts from 0, so January becomes 0 + 1, padded to "01". The time of day is
  // dropped: 72 hours give the date three days ago and 0 gives today.
  const completed = (hoursSinceMoveIn: number, changes: Partial<DetailBooking> = {}) => {
    const moveIn = new Date(Date.now() - hoursSinceMoveIn * 3_600_000);
    const local = `${moveIn.getFullYear()}-${String(moveIn.getMonth() + 1).padStart(2, '0')}-${String(moveIn.getDate()).padStart(2, '0')}`;
    return booking({ stage: 'COMPLETED', finalMoveInDate: local, ...changes });
  };

  it('asks for a review a day after the move-in, and opens the review with the reload as its callback', () => {
    const nav = navigation();
    const reload = vi.fn();
    // 72 hours is well past the one-day limit, so the hour at which the test runs makes no
    // difference. The booking has no `contractUrl`, which is why the contract button is expected
    // to be missing below.
    withStore(<Completed t={t} booking={completed(72)} navigation={nav} getBookingDetails={reload} />);
    fireEvent.click(screen.getByTestId('milestone-panel__write-review'));
    // The very function passed as `getBookingDetails` has to arrive as `callBack`, not a wrapper
    // around it.
    expect(nav.navigate).toHaveBeenCalledWith('WriteReview', { xbookingId: 'xb-1', callBack: reload, from: 'Booking Details' });
    expect(screen.queryByTestId('milestone-panel__contract')).toBeNull();
    expect(screen.getByText('Passport or EU nation identity card')).toBeTruthy();
  });

  // Each case breaks one condition only: the first moves in today without a review, the second is
  // as old as in the test above but already has one.
  it.each([
    { name: 'before a day has passed', changes: {}, hours: 0 },
    { name: 'once reviewed', changes: { reviews: [{ id: 'rev-1' }] }, hours: 72 },
  ])('does not ask for a review $name', ({ changes, hours }) => {
    withStore(<Completed t={t} booking={completed(hours, changes)} navigation={navigation()} />);
    expect(screen.queryByTestId('milestone-panel__write-review')).toBeNull();
  });
});

describe('Linkout', () => {
  // Puts the address on the first step of the process, which is the one `Linkout` reads, and
  // presses its button.
  const tapLinkout = (url: string) => {
    withStore(<Linkout t={t} booking={booking({ process: steps({ type: 'LINKOUT', status: 'IN_PROGRESS', redirectUrl: url }) })} />);
    fireEvent.click(screen.getByTestId('booking-detail__button'));
  };
  // Keeps only the text of lines at warn level, so other logging doesn't disturb the comparison.
  const warnings = () => loggedLines().filter((line) => line.level === 'warn').map((line) => line.text);

  // The second case shows that `Linkout` sends even a page of our own site to the system browser;
  // it doesn't make the choice that `linkoutTarget` makes.
  it.each([
    { name: 'a partner\u2019s web page', url: 'https://partner.example/apply?ref=1' },
    { name: 'a page of our own site', url: 'https://www.sandbox.quarvio.test/apply' },
    { name: 'a plain web page', url: 'http://partner.example/apply' },
  ])('opens $name in the system browser', async ({ url }) => {
    tapLinkout(url);
    await waitFor(() => expect(linkingControl.opened()).toEqual([url]));
  });

  it.each([
    { name: 'a script', url: 'javascript:alert(1)', schemes: undefined, warning: '[booking details] not a web address, not opened' },
    { name: 'a web page the system cannot open', url: 'https://partner.example/apply', schemes: ['tel', 'mailto'], warning: '[booking details] not support opening url: partner.example' },
  ])('opens nothing for $name, and only logs it', async ({ url, schemes, warning }) => {
    // Has to come before the tap, since the press asks right away whether the address can be
    // opened. With only `tel` and `mailto` allowed, a valid https address is refused.
    if (schemes) linkingControl.setOpenableSchemes(schemes);
    tapLinkout(url);
    // The press handler is asynchronous, so the test waits for the warning first. Checking
    // straight after the tap that nothing was opened would also pass if the link were opened a
    // moment later.
    await waitFor(() => expect(warnings()).toEqual([warning]));
    expect(linkingControl.opened()).toEqual([]);
  });
});
