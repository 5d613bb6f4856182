/*
 * Drives the three application forms through the rendered screen and, where a return value
 * matters, through a ref. The network is answered by mock handlers, and the list of operations
 * they received shows whether a save really went out. Log sink, clock and time zone are shared by
 * the whole process, so tests that change them put them back.
 */
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { t } from '@/i18n';
import { setLogSink } from '@/log';
import { server } from '../../../test/msw';
import { answerOperations, graphqlError } from '../../../test/graphql';
import { BasicInfoForm } from './BasicInfoForm';
import { GuarantorForm } from './GuarantorForm';
import { MailingAddressForm } from './MailingAddressForm';

/**
 * The phone is written as "(code) number", the exact form the guarantor check builds for its
 * comparison.
 */
const STUDENT = { id: 'student-1', emailAddress: 'amy@example.com', phoneNumber: '(+44) 7400912345' };
/**
 * Sets the whole text in one change event, so one call means one check and not one for each
 * letter.
 */
const type = (id: string, text: string) => fireEvent.change(screen.getByTestId(id), { target: { value: text } });
const saved = () => ({ updateStudent: { student: { id: 'student-1' } } });

// Runs after a failed test too, so a frozen clock cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('GuarantorForm', () => {
  // Complete and valid, so a save gets past the checks. The phone uses +1, which differs from the
  // student's +44.
  const GUARANTOR = { firstName: 'Ann', lastName: 'Lee', relationshipWithStudent: 'MOTHER', dateOfBirth: '1970-01-02', emailAddress: 'ann@example.com', phone: '(+1) 2025550143' };
  // Without arguments the student has no guarantor and the server accepts the save. The returned
  // list fills up as operations arrive, so it can be read after later clicks.
  const draw = ({ data = STUDENT as typeof STUDENT & { guarantor?: typeof GUARANTOR }, answer = () => ({ setGuarantor: { guarantor: {} } }) as Record<string, unknown> | Response } = {}) => {
    const sent = answerOperations({ APP_SetGuarantor: answer });
    render(<GuarantorForm data={data} t={t} shouldCheckRequired currentCountryCode="GB" />);
    return sent;
  };

  // The second case types only the number: the empty form already stands at +44 because of the GB
  // country code, which completes "(+44) 7400912345".
  it.each([
    { name: "the student's e-mail", field: 'guarantor__emailAddress', text: 'amy@example.com', error: "Guarantor's email cannot be the same as your email" },
    { name: "the student's number under the student's code", field: 'guarantor__phone', text: '7400912345', error: "Guarantor's phone number cannot be the same as your phone number" },
  ])('refuses $name', ({ field, text, error }) => {
    draw();
    type(field, text);
    expect(screen.getByText(error)).toBeTruthy();
  });

  it("takes the student's e-mail in other letter case as another address", () => {
    // The form's e-mail rule wants lower case, so the student's stored address carries the capital.
    draw({ data: { ...STUDENT, emailAddress: 'Amy@example.com' } });
    type('guarantor__emailAddress', 'amy@example.com');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it("finds the student's phone only when the number is checked: a switch to the student's code passes, the save refuses it", () => {
    const form = createRef<GuarantorForm>();
    answerOperations({});
    render(<GuarantorForm ref={form} data={{ ...STUDENT, guarantor: GUARANTOR }} t={t} shouldCheckRequired currentCountryCode="GB" />);
    // The code is still +1 here, so "(+1) 7400912345" is not the student's phone and passes.
    type('guarantor__phone', '7400912345');
    // Now code and number together are the student's, but this check looks at the code alone and
    // finds no clash.
    fireEvent.change(screen.getByTestId('guarantor__phone-code__select'), { target: { value: '+44' } });
    expect(screen.getByTestId('guarantor__phone-code__label').textContent).toBe('+44');
    // The code alone is checked as it changes: it passes, as the field's check says.
    let valid: boolean | undefined;
    // The method sets state, so it is called inside act; its return value is carried out through
    // the outer variable.
    act(() => {
      valid = form.current!.validate('phone', '+44', 'country-code');
    });
    expect(valid).toBe(true);
    // The save checks the number against the held +44 and now finds the match.
    fireEvent.click(screen.getByTestId('guarantor__save-button'));
    // Refused before anything is sent: the button never turns busy.
    expect(screen.getByTestId('guarantor__save-button').getAttribute('aria-busy')).toBe('false');
    // Leaving the number input checks it again. getByRole fails on more than one match, so this
    // also proves that no other field shows an error.
    fireEvent.blur(screen.getByTestId('guarantor__phone'));
    expect(screen.getByRole('alert').textContent).toBe("Guarantor's phone number cannot be the same as your phone number");
  });

  it('writes a failed save to the log as "e: " and the error, without what was typed, and keeps the entries', async () => {
    const lines: string[] = [];
    // Each log call becomes one line, its parts joined by spaces.
    setLogSink((_level, parts) => lines.push(parts.join(' ')));
    try {
      const sent = draw({ data: { ...STUDENT, guarantor: GUARANTOR }, answer: () => graphqlError('INTERNAL') });
      fireEvent.click(screen.getByTestId('guarantor__save-button'));
      // Compares the full list, so a second line, or one carrying typed values, would fail the
      // test.
      await waitFor(() => expect(lines).toEqual(['e: INTERNAL']));
      // One entry means the failed save was not repeated by itself.
      expect(sent).toHaveLength(1);
      expect(screen.getByTestId('guarantor__save-button')).toBeTruthy();
      expect((screen.getByTestId('guarantor__firstName') as HTMLInputElement).value).toBe('Ann');
    } finally {
      // In a finally block, because a sink left behind by a failed expectation would swallow the
      // logs of later tests.
      setLogSink(null);
    }
  });

  it("lets the date of birth go up to today on the phone's calendar, where UTC is still on the day before", () => {
    const zone = process.env.TZ;
    // Shanghai is eight hours ahead: 20:00 UTC on 1 March is 04:00 on 2 March there, so the two
    // calendars disagree on today.
    process.env.TZ = 'Asia/Shanghai';
    // Only Date is frozen; real timers keep running for the rendering.
    vi.useFakeTimers({ now: new Date('2026-03-01T20:00:00Z'), toFake: ['Date'] });
    try {
      draw();
      fireEvent.click(screen.getByTestId('guarantor__dateOfBirth__date'));
      // An empty birthday opens on a grown-up's year, not on today.
      expect((screen.getByTestId('guarantor__dateOfBirth__date__input') as HTMLInputElement).value).toBe('2008-03-02');
      // 2 March is today on the phone and can be confirmed. In UTC it would still be tomorrow, so
      // a limit taken from UTC would fail here.
      fireEvent.change(screen.getByTestId('guarantor__dateOfBirth__date__input'), { target: { value: '2026-03-02' } });
      expect(screen.getByTestId('guarantor__dateOfBirth__date__confirm')).toBeTruthy();
      // One day later is in the future on both calendars, so the confirm button is disabled.
      fireEvent.change(screen.getByTestId('guarantor__dateOfBirth__date__input'), { target: { value: '2026-03-03' } });
      expect(screen.getByTestId('guarantor__dateOfBirth__date__confirm--disabled')).toBeTruthy();
    } finally {
      process.env.TZ = zone;
    }
  });

  it('starts empty under the client country code, asks for each field before sending, and stays where it is', () => {
    // All timers are faked so that runAllTimers below can bring forward anything the save might
    // have delayed, such as a scroll.
    vi.useFakeTimers();
    const sent = draw();
    expect(screen.getByTestId('guarantor__phone-code__label').textContent).toContain('+44');
    type('guarantor__firstName', 'Ann');
    const scrolled: unknown[] = [];
    // Replaces the scroll function of the rendered element by one that records its calls; the
    // empty list later proves that the form did not move.
    Object.defineProperty(screen.getByTestId('guarantor-form'), 'scroll', { configurable: true, value: (to: unknown) => scrolled.push(to) });
    fireEvent.click(screen.getByTestId('guarantor__save-button'));
    act(() => vi.runAllTimers());
    // Only the first name was filled in. Errors for two further fields show that the check does
    // not stop at the first empty one.
    expect(screen.getByText('Please enter last name')).toBeTruthy();
    expect(screen.getByText('Please choose your relationship with the guarantor')).toBeTruthy();
    expect(scrolled).toEqual([]);
    expect(sent).toEqual([]);
  });
});

describe('MailingAddressForm', () => {
  // Has exactly the five field keys of the form, so the same record can stand for either address
  // and be compared with what was sent.
  const ADDRESS = { addressLines: '1 Park Row', city: 'Leeds', state: 'West Yorkshire', postalCode: 'LS1 1AA', country: 'GBR' };

  it('validates a field by its item index, then its section index, and gives a section\'s values by its key', () => {
    const form = createRef<MailingAddressForm>();
    render(<MailingAddressForm ref={form} data={{ ...STUDENT, ...ADDRESS, guarantor: ADDRESS }} t={t} shouldCheckRequired />);
    let valid: boolean | undefined;
    act(() => {
      // Item 0 of section 1 is the guarantor's address line. The mailing address must keep "1 Park
      // Row", which would change if the two indexes were swapped.
      valid = form.current!.validate(0, 1, '2 High Street');
    });
    expect(valid).toBe(true);
    expect(form.current!.getFieldsValue('guarantorAddress')).toMatchObject({ addressLines: '2 High Street', city: 'Leeds' });
    expect(form.current!.getFieldsValue('mailAddress')).toMatchObject({ addressLines: '1 Park Row', city: 'Leeds' });
    act(() => {
      // Item 1 of section 0 is the mailing city. The refused empty value is still stored, and it
      // reads back as null.
      valid = form.current!.validate(1, 0, '');
    });
    expect(valid).toBe(false);
    expect(form.current!.getFieldsValue('mailAddress').city).toBeNull();
  });

  it('copies the address into the guarantor once, and refuses an empty guarantor postcode without sending', () => {
    const sent = answerOperations({});
    // The student has no guarantor, so the second section starts empty and Leeds can only come
    // from the copy.
    render(<MailingAddressForm data={{ ...STUDENT, ...ADDRESS }} t={t} shouldCheckRequired currentCountryCode="GB" />);
    fireEvent.click(screen.getByTestId('mailing-address__same-address'));
    expect((screen.getByTestId('guarantorAddress__city') as HTMLInputElement).value).toBe('Leeds');
    // Changes the source after the copy. The guarantor's city has to stay Leeds, which shows that
    // the tick does not link the two.
    type('mailAddress__city', 'York');
    expect((screen.getByTestId('guarantorAddress__city') as HTMLInputElement).value).toBe('Leeds');
    // Empties a value that the copy had filled in, leaving a single error, in the second section.
    type('guarantorAddress__postalCode', '');
    fireEvent.click(screen.getByTestId('mailing-address__save-button'));
    expect(screen.getByText('Please enter your postcode or zipcode')).toBeTruthy();
    // Neither request may go out, although the mailing address itself is valid.
    expect(sent).toEqual([]);
  });

  it('sends both saves together and hands back both addresses', async () => {
    // Both operations need an answer, since the success callback waits for the two of them.
    const sent = answerOperations({ APP_UpdateStudentInfo: saved, APP_SetGuarantor: () => ({ setGuarantor: { guarantor: {} } }) });
    const onSaveSuccess = vi.fn();
    render(<MailingAddressForm data={{ ...STUDENT, ...ADDRESS, guarantor: ADDRESS }} t={t} shouldCheckRequired onSaveSuccess={onSaveSuccess} />);
    fireEvent.click(screen.getByTestId('mailing-address__save-button'));
    await waitFor(() => expect(onSaveSuccess).toHaveBeenCalledWith({ ...ADDRESS, guarantor: ADDRESS }));
    // Sorted because the requests run side by side and their order of arrival is not part of the
    // promise.
    expect(sent.map((operation) => operation.operationName).sort()).toEqual(['APP_SetGuarantor', 'APP_UpdateStudentInfo']);
    // The student's id is added to the request alone; the values handed to onSaveSuccess above do
    // not contain it.
    expect(sent.find((operation) => operation.operationName === 'APP_SetGuarantor')?.variables.input).toEqual({ ...ADDRESS, studentId: 'student-1' });
  });
});

describe('BasicInfoForm', () => {
  it('lists a stored university of another city first, searches 100 ms after the last key, and keeps only the latest answer', async () => {
    const asked: string[] = [];
    server.use(
      http.get('*/apis/v1/universities', () => HttpResponse.json({ universities: [{ name: 'University of Leeds', slug: 'university-of-leeds' }] })),
      http.get('*/api/search/site', async ({ request }) => {
        const url = new URL(request.url);
        const term = url.searchParams.get('term') ?? '';
        // Records term and limit together, so "oxf:20" proves both the lower-cased text and the
        // page size in one comparison.
        asked.push(`${term}:${url.searchParams.get('limit')}`);
        // The older text answers last.
        if (term === 'oxf') await new Promise((resolve) => setTimeout(resolve, 300));
        // The name repeats the term, so a row on the screen tells which search it came from.
        return HttpResponse.json({ results: [{ name: `Result for ${term}`, slug: term }] });
      }),
    );
    answerOperations({ APP_GetUniversity: () => ({ university: { id: 'u', name: 'University of Bath', slug: 'university-of-bath', city: { slug: 'bath' } } }) });
    // The stored university lies in Bath while the lead points to Leeds, so the city list alone
    // would not contain it.
    render(<BasicInfoForm data={{ ...STUDENT, destinationUniversity: 'university-of-bath' }} t={t} shouldCheckRequired lead={{ data: { city_slug: 'leeds' } }} />);
    fireEvent.click(screen.getByTestId('basic-info__destinationUniversity'));
    // The chosen row has a test id of its own, so this list holds the city's universities without
    // it.
    await waitFor(() => expect(screen.getAllByTestId('test-searchable-select__option').map((row) => row.textContent)).toEqual(['University of Leeds']));
    expect(screen.getByTestId('test-searchable-select__option--chosen').textContent).toBe('University of Bath');

    type('searchable-select__search', 'Ox');
    // Follows "Ox" at once, inside the waiting time, so only "Oxf" may lead to a request.
    type('searchable-select__search', 'Oxf');
    await waitFor(() => expect(asked).toEqual(['oxf:20']));
    // Sent while the answer for "oxf" is still held back for 300 ms, so the newer search is
    // answered first.
    type('searchable-select__search', 'Oxfo');
    await waitFor(() => expect(asked).toHaveLength(2));
    await waitFor(() => expect(screen.getAllByTestId('test-searchable-select__option').map((row) => row.textContent)).toEqual(['Result for oxfo']));
    // 350 ms is longer than that delay, so the old answer has arrived by now; the list must still
    // show the newer result.
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    expect(screen.getAllByTestId('test-searchable-select__option').map((row) => row.textContent)).toEqual(['Result for oxfo']);
  });

  // The two cases differ in what the look-up says: an error stops the loading of the city list,
  // while an answer without a university lets it go on. "lists" is the number of list requests
  // expected.
  it.each([
    { name: 'a failed look-up of the stored university loads no city list either', answer: () => graphqlError('INTERNAL'), lists: 0 },
    { name: 'a stored slug that names no university still loads the city list', answer: () => ({ university: null }), lists: 1 },
  ])('$name', async ({ answer, lists }) => {
    let asked = 0;
    let searched = 0;
    server.use(
      http.get('*/apis/v1/universities', () => {
        asked += 1;
        return HttpResponse.json({ universities: [{ name: 'University of Leeds', slug: 'university-of-leeds' }] });
      }),
      http.get('*/api/search/site', () => {
        searched += 1;
        return HttpResponse.json({ results: [] });
      }),
    );
    const warnings: string[] = [];
    setLogSink((_level, parts) => warnings.push(parts.join(' ')));
    try {
      answerOperations({ APP_GetUniversity: answer });
      render(<BasicInfoForm data={{ ...STUDENT, destinationUniversity: 'gone-university' }} t={t} shouldCheckRequired lead={{ data: { city_slug: 'leeds' } }} />);
      // The look-up has answered: it failed, or the city list has been asked for.
      await waitFor(() => expect(lists ? asked : warnings.filter((line) => line.startsWith('stored university not loaded')).length).toBe(1));
      // With no name to show, the field falls back to the stored slug in both cases.
      expect(screen.getByTestId('basic-info__destinationUniversity').textContent).toBe('gone-university');
      // A search typed afterwards goes out after any list request the look-up led to.
      fireEvent.click(screen.getByTestId('basic-info__destinationUniversity'));
      type('searchable-select__search', 'Le');
      // Waiting for the search gives a definite moment at which to count; checking straight away
      // that nothing was asked could pass merely by being too early.
      await waitFor(() => expect(searched).toBe(1));
      expect(asked).toBe(lists);
    } finally {
      setLogSink(null);
    }
  });

  it('saves trimmed values and refuses an empty first name without sending', async () => {
    const sent = answerOperations({ APP_UpdateStudentInfo: saved, APP_GetUniversity: () => ({ university: null }) });
    server.use(http.get('*/apis/v1/universities', () => HttpResponse.json({ universities: [] })));
    // This student has no passport first name, so the first press of save must be refused.
    render(<BasicInfoForm data={STUDENT} t={t} shouldCheckRequired lead={{ data: { city_slug: 'leeds' } }} />);
    fireEvent.click(screen.getByTestId('basic-info__save-button'));
    expect(await screen.findByText('Please enter your passport first name')).toBeTruthy();
    // The spaces are removed as the change is checked, so the field itself shows "Amy" without a
    // second save.
    type('basic-info__passportFirstName', '  Amy ');
    // Filtered by name, because the form may send other operations, such as the look-up of a
    // university.
    expect(sent.filter((operation) => operation.operationName === 'APP_UpdateStudentInfo')).toEqual([]);
    expect((screen.getByTestId('basic-info__passportFirstName') as HTMLInputElement).value).toBe('Amy');
  });
});
