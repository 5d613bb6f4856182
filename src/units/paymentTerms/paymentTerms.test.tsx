/*
 * Tests the signing text, the rendered section and the address encoding. The first and last are
 * checked as plain functions from tables of cases; the section is rendered with fake navigation
 * and tracking callbacks and pressed. Analytics starts once and its record is cleared before each
 * test, because the press test compares the full list of events.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { EVENTS } from '@/core/tracking';
import { t } from '@/i18n';
import { analyticsControl } from '@/platform/analytics';
import { trackedProperties } from '../../../test/drawNavigator';
import { startTracking } from '../../../test/tracking';
import { encodeDocumentUrl } from './paymentTerms';
import { PaymentTermsSection, whenToSign } from './PaymentTermsSection';

/**
 * Builds edges in the shape the section takes, titled from 1 upwards in the order of the
 * addresses.
 */
const documents = (...urls: string[]) => urls.map((url, index) => ({ node: { title: `Document ${index + 1}`, url } }));

beforeAll(startTracking);
beforeEach(() => analyticsControl.clear());

describe('when to sign', () => {
  // The cases follow the order of the checks: a missing record or type ends early, a pair without
  // text gives nothing, and the rest are translated. The 9 in the last case is passed along but
  // does not appear, as that text has no place for it.
  it.each([
    { name: 'no record', agreement: null, text: '' },
    { name: 'a record without its time type', agreement: { calculateType: 'BEFORE', value: 3 }, text: '' },
    { name: 'fixed days before or on, in any letter case', agreement: { timeType: 'FIXED', calculateType: 'Before_Or_On', value: 14 }, text: '14 days before or on move in date' },
    { name: 'a combination the texts do not hold', agreement: { timeType: 'CALENDAR_DAYS', calculateType: 'BEFORE_MOVE_IN', value: 14 }, text: '' },
    { name: 'any time, whatever its value', agreement: { timeType: 'anytime', calculateType: 'after', value: 9 }, text: 'Anytime after move in date' },
  ])('reads $name', ({ agreement, text }) => {
    expect(whenToSign(t, agreement)).toBe(text);
  });
});

describe('PaymentTermsSection', () => {
  it('opens a document with its whole address encoded, after tracking the press', async () => {
    const navigation = { navigate: vi.fn() };
    const tracked = vi.fn();
    render(
      <PaymentTermsSection
        t={t}
        paymentTermsAndConditions={documents('https://files.example/terms of 100%.pdf?lang=en')}
        navigation={navigation}
        bookingJourney="SEMI_AUTOMATIC"
        sendClickBookingDetailBtnTrack={tracked}
      />,
    );
    fireEvent.click(screen.getByTestId('payment-terms-section__view'));
    // The spaces become "%20". The "%" before ".pdf" starts no valid escape, so it becomes "%25",
    // while "?lang=en" passes unchanged.
    expect(navigation.navigate).toHaveBeenCalledWith('PDF', { pdfUrl: 'https://files.example/terms%20of%20100%25.pdf?lang=en', title: 'Preview' });
    expect(tracked).toHaveBeenCalledWith('Property Terms');
    // Waits for the event, as it may be recorded after the press has returned.
    await vi.waitFor(() => expect(trackedProperties(EVENTS.CLICKED_PROPERTY_SCREEN)).toEqual([{ 'Click Position': 'View Documentation', 'Booking Journey': 'semi_automatic' }]));
  });

  it('lists each document under the title, and says when to sign with nothing after it when the record does not say', () => {
    // No tenancy agreement is passed, so the signing text is empty.
    render(<PaymentTermsSection t={t} paymentTermsAndConditions={documents('a.pdf', 'b.pdf')} navigation={{ navigate: vi.fn() }} />);
    const section = screen.getByTestId('payment-terms-section');
    expect(section.textContent).toMatch(/^Property Documents/);
    // Anchoring the pattern at both ends leaves out the section title, which also contains the
    // word "Documents".
    expect(screen.getAllByText(/^Document \d$/).map((row) => row.textContent)).toEqual(['Document 1', 'Document 2']);
    // The label is nested in the text that also holds the signing words, so the parent is read.
    // Trimming removes the space that separates the two.
    expect(screen.getByText(/^When to sign:/).parentElement?.textContent?.trim()).toBe('When to sign:');
  });
});

// In "100% sure" the "%" is followed by a space, so it is encoded as "%25%20" with it. The lone
// surrogate makes encodeURI throw; it is replaced by U+FFFD, whose UTF-8 bytes give "%EF%BF%BD".
describe('encodeDocumentUrl', () => {
  // An address may come raw or already escaped; an escape is never escaped again.
  it.each([
    ['https://cdn.test/a b.pdf', 'https://cdn.test/a%20b.pdf'],
    ['https://cdn.test/a%20b.pdf', 'https://cdn.test/a%20b.pdf'],
    ['https://cdn.test/a%2Fb c.pdf', 'https://cdn.test/a%2Fb%20c.pdf'],
    ['https://cdn.test/100% sure.pdf', 'https://cdn.test/100%25%20sure.pdf'],
    ['https://cdn.test/租约.pdf?v=1&x=2#p', 'https://cdn.test/%E7%A7%9F%E7%BA%A6.pdf?v=1&x=2#p'],
    ['https://cdn.test/\uD800.pdf', 'https://cdn.test/%EF%BF%BD.pdf'],
  ])('%s', (url, encoded) => {
    expect(encodeDocumentUrl(url)).toBe(encoded);
  });
});
