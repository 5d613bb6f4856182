/*
 * Checks what the cancellation block draws for given terms and guarantees, and the cleaning of the
 * process HTML beneath it. `draw` renders the inline form with terms that are checked but
 * otherwise empty, so a case passes just the props it is about, and `part` reads one piece of the
 * block back by its test id. Expectations compare whole text contents, so wording, order and
 * missing separators all count. The navigation case presses through to the real booking terms
 * screen, which has to be preloaded first.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { appRouting } from '@/screens/appRouting';
import { drawNavigator } from '../../../test/drawNavigator';
import { CancellationPolicyBlock } from './CancellationPolicyBlock';
import type { CancellationPolicyBlockProps } from './CancellationPolicyBlock';
import { getCancellationProcess, POLICY_BLOCK, POLICY_INLINE } from './cancellationPolicy';

/**
 * Mixes the shapes the cleaning has to handle: a plain paragraph, a list item with whitespace
 * around its paragraph, an item with none, and a closing paragraph that holds just a line break.
 */
const PROCESS = '<p>Write to the property.</p><ul>\n  <li>\n <p>Your name</p>\n </li><li><p>Your dates</p></li></ul><p><br></p>';

/**
 * The given props are spread last and replace the defaults whole: a case that passes
 * `cancellation` must give all three of its fields.
 */
function draw(props: Partial<CancellationPolicyBlockProps> = {}) {
  return render(
    <CancellationPolicyBlock
      type={POLICY_INLINE}
      cancellation={{ checked: true, process: null, cancellationPeriod: null }}
      navigation={{ navigate: () => undefined }}
      {...props}
    />,
  );
}

/**
 * Null means the part was not drawn, which keeps it apart from a part drawn with empty text.
 */
const part = (id: string) => screen.queryByTestId(`cancellation-policy__${id}`)?.textContent ?? null;
const NOTE = 'Cancellation terms are set by the property and may change. Please check them again before you pay.';

// The screen opened is fetched ahead, outside the tests' own time: a busy machine takes long over it.
beforeAll(() => appRouting.Policy.screen.preload());

describe('CancellationPolicyBlock', () => {
  // The first row has a usable period, process and guarantee, so nothing but `checked: false` can
  // hide the block. In the other two the terms are checked, but the period gives no text key and
  // the process is null or cleans to an empty string.
  it.each([
    { name: 'terms not checked', props: { cancellation: { checked: false, process: PROCESS, cancellationPeriod: 'HOURS_24' }, noVisaNoPay: true } },
    { name: 'a period of "other" and nothing else', props: { cancellation: { checked: true, process: null, cancellationPeriod: 'OTHER' } } },
    { name: 'an unknown period and a process of empty paragraphs', props: { cancellation: { checked: true, process: '<p><br></p><p><br></p>', cancellationPeriod: 'WEEKS_2' } } },
  ])('draws nothing for $name', ({ props }) => {
    const { container } = draw(props as Partial<CancellationPolicyBlockProps>);
    expect(container.textContent).toBe('');
  });

  it('shows one guarantee under the header, and the note', () => {
    draw({ noPlaceNoPay: true });
    const block = screen.getByTestId('cancellation-policy--inline');
    // `textContent` joins neighbouring elements without a space, hence "Booking TermsView All".
    expect(block.textContent).toBe(`Booking TermsView AllBook With ConfidenceNo Place No Pay:Full refund if you don't get a place at university${NOTE}`);
  });

  it('stands the guarantees in order, the COVID-19 policy as the server wrote it', () => {
    // The markup of the policy is interpreted: the bold word keeps its text, while the script goes
    // together with its content.
    draw({ noPlaceNoPay: true, noVisaNoPay: true, covid19Policy: '<p>Cancel <b>free</b> if travel is banned.</p><script>x()</script>' });
    expect(screen.getAllByTestId(/cancellation-policy__guarantee--/).map((item) => item.textContent)).toEqual([
      'No Visa No Pay:Full refund if your visa is refused',
      "No Place No Pay:Full refund if you don't get a place at university",
      'COVID-19 Cancellation Policy:Cancel free if travel is banned.',
    ]);
  });

  it('cuts each paragraph of the process to two lines on the page and shows it whole on the screen', () => {
    const cancellation = { checked: true, process: PROCESS, cancellationPeriod: 'CALENDAR_DAYS_14' };
    const { rerender } = draw({ cancellation });
    expect(part('period')).toBe('If you need to cancel your reservation, please apply within 14 days after the deposit is paid, otherwise the deposit cannot be refunded.');
    expect(part('process')).toBe('Cancellation PolicyWrite to the property.•Your name•Your dates');
    // An unclamped paragraph has an empty style value, reported here as "whole". PROCESS yields a
    // single entry because its list items lose their paragraphs and the empty one is dropped.
    const clamps = () => screen.getAllByTestId('cancellation-policy__paragraph').map((paragraph) => paragraph.style.webkitLineClamp || 'whole');
    expect(clamps()).toEqual(['2']);
    rerender(<CancellationPolicyBlock type={POLICY_BLOCK} cancellation={cancellation} navigation={{ navigate: () => undefined }} />);
    expect(screen.queryByTestId('cacellation-policy__view-more-btn')).toBeNull();
    expect(clamps()).toEqual(['whole']);
  });

  it('leaves the period and process to the timeline for instant booking', () => {
    // Period and process are both supplied, so `isTavorin` alone accounts for their absence; the
    // header and the note stay.
    draw({ isTavorin: true, cancellation: { checked: true, process: PROCESS, cancellationPeriod: 'HOURS_48' } });
    expect(screen.getByTestId('cancellation-policy--inline').textContent).toBe(`Booking TermsView All${NOTE}`);
  });

  it('opens the booking terms screen with its own values', async () => {
    const { zemba, root } = await drawNavigator();
    const cancellation = { checked: true, process: PROCESS, cancellationPeriod: 'HOURS_72' };
    draw({ cancellation, noVisaNoPay: true, covid19Policy: '', isTavorin: false, navigation: { navigate: (name, params) => zemba.push(name, params as Record<string, unknown>) } });
    act(() => fireEvent.click(screen.getByTestId('cacellation-policy__view-more-btn')));
    await screen.findByTestId('policy-screen');
    // The navigator adds its own marker to the route params, so it is taken off before comparing.
    // `toEqual` treats an undefined property and a missing one alike, so `noPlaceNoPay` may be
    // either.
    const { isFromNavigationZemba: _marked, ...params } = root.getCurrentRoute()?.params as Record<string, unknown>;
    expect(params).toEqual({ cancellation, noPlaceNoPay: undefined, noVisaNoPay: true, covid19Policy: '', isTavorin: false });
    expect(screen.getByTestId('cancellation-policy--block').textContent).toContain('within 72 hours');
  });
});

describe('getCancellationProcess', () => {
  it('unwraps the paragraphs of list items and drops empty paragraphs, as the editor writes them', () => {
    // Whitespace inside a list item goes with its paragraph tags, but the line break between
    // `<ul>` and the first item remains.
    expect(getCancellationProcess(PROCESS)).toBe('<p>Write to the property.</p><ul>\n  <li>Your name</li><li>Your dates</li></ul>');
    expect(getCancellationProcess(undefined)).toBe('');
  });
});
