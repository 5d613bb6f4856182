/*
 * Tests the accounts module's small shared pieces through its index: the sign-up tracking record,
 * the student account and opportunity helpers, and the two agreement boxes. Session storage, the
 * platform and the analytics log are shared by the tests, so the hooks reset what one test would
 * otherwise leave to the next. The boxes are rendered and clicked, then asked for their state
 * through the handle that setRef delivers.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { DeviceInfoCache, MIX_PANEL_TRACKER_ENABLED, SECRET_CREATE_OPPORTUNITY, SessionStore, USER_AUTH_SOURCE } from '@/core/storage';
import { initTrack, openTrack } from '@/core/tracking';
import { analyticsControl } from '@/platform/analytics';
import { setOSForDevelopment } from '@/platform/os';
import { trackedProperties } from '../../test/drawNavigator';
import { AgreeTermsCheckbox, MarketingConsentCheckbox, getUserTracking, isStudentAccountExist, needCreateOpportunityRecord } from './index';

// Tracking is switched on once for the whole file; the marketing box test reads the events it
// records.
beforeAll(async () => {
  SessionStore.set(MIX_PANEL_TRACKER_ENABLED, true);
  await initTrack();
  openTrack();
});
beforeEach(() => analyticsControl.clear());
// The source and the platform both feed getUserTracking, so a leftover 'Wishlist' or 'ios' would
// change the next record.
afterEach(() => {
  SessionStore.remove(USER_AUTH_SOURCE);
  setOSForDevelopment('android');
});

describe('sign-up tracking record', () => {
  // The first record needs a DeviceInfoCache that is still empty, hence the null ip, so nothing
  // may call init before this point. The second one shows that the record is built afresh: after
  // init and the switch to iOS, the same call gives new values.
  it('before the device facts are gathered has no address, and says where the sign-in started', async () => {
    SessionStore.set(USER_AUTH_SOURCE, 'Wishlist');
    expect(getUserTracking()).toEqual({ source: 'www', source_device: 'app_android', source_details: 'wishlist', ip: null });
    await DeviceInfoCache.init();
    setOSForDevelopment('ios');
    expect(getUserTracking()).toMatchObject({ source_device: 'app_ios', ip: '127.0.0.1' });
  });

  it.each([
    { name: 'the contact button', source: 'Contact' },
    { name: 'a marketplace action without a source', source: undefined },
  ])('from $name sends empty details', ({ source }) => {
    // Without a source the key stays unset, which is the second case; a stored undefined would be
    // a different input.
    if (source) SessionStore.set(USER_AUTH_SOURCE, source);
    expect(getUserTracking().source_details).toBe('');
  });
});

describe('account helpers', () => {
  // Only student.exist counts. The second and third rows have a user that exists and still expect
  // false, and the null answer shows that a missing level means no rather than a throw.
  it.each([
    { answer: { checkStudentExist: { student: { exist: true }, user: { exist: true } } }, exists: true },
    { answer: { checkStudentExist: { student: { exist: false }, user: { exist: true } } }, exists: false },
    { answer: { checkStudentExist: { user: { exist: true } } }, exists: false },
    { answer: null, exists: false },
  ])('a student account exists for $answer: $exists', ({ answer, exists }) => {
    expect(isStudentAccountExist(answer)).toBe(exists);
  });

  // Null is a written value here, not an untouched key: each call sets it, so an opening from
  // Wishlist overwrites what one from Student Portal left.
  it.each([
    { source: 'Student Portal', stored: 'Student Portal' },
    { source: 'Wishlist', stored: null },
    { source: undefined, stored: null },
  ])('an opening from $source asks for an opportunity record: $stored', ({ source, stored }) => {
    needCreateOpportunityRecord(source);
    expect(SessionStore.get(SECRET_CREATE_OPPORTUNITY)).toBe(stored);
  });
});

describe('agreement boxes', () => {
  it('the terms box opens a document without ticking, and ticks on its row', () => {
    const navigate = vi.fn();
    let box: AgreeTermsCheckbox | null = null;
    render(<AgreeTermsCheckbox navigation={{ navigate }} setRef={(handle) => (box = handle)} />);
    // The link is pressed first, while the box is unticked, so a press that leaked through to the
    // row would show up as true two lines on.
    fireEvent.click(screen.getByTestId('agreement-box__tips-privacy-button'));
    expect(navigate).toHaveBeenCalledWith('Terms', { slug: 'secret', type: 'html', htmlStyle: 'p { margin-top: 5px; }' });
    expect(box!.isAgreeedTerms()).toBe(false);
    fireEvent.click(screen.getByTestId('agreement-privacy-policy-button'));
    expect(box!.isAgreeedTerms()).toBe(true);
  });

  it('the marketing box reports each change and tracks each press alike', () => {
    const toggled = vi.fn();
    let box: MarketingConsentCheckbox | null = null;
    render(<MarketingConsentCheckbox title="Send me offers" toggleAgreeMent={toggled} setRef={(handle) => (box = handle)} />);
    expect(box!.isAgreed()).toBe(false);
    fireEvent.click(screen.getByTestId('sign-up__agreement-button'));
    fireEvent.click(screen.getByTestId('sign-up__agreement-button'));
    // Two presses report true and then false, but the tracked events are identical: the event does
    // not tell ticking from unticking.
    expect(toggled.mock.calls).toEqual([[true], [false]]);
    expect(trackedProperties('Signup Screen Click')).toEqual([{ 'Click Type': 'Marketing Consent' }, { 'Click Type': 'Marketing Consent' }]);
  });
});
