/*
 * Tests partner sign-up and partner tracking against faked GraphQL answers. Each sign-up case sets
 * up the answers, runs signUpPartner to its single outcome, and compares that outcome, in the
 * first table together with the operations sent and their order. The tracking cases fake the
 * partner's company and read the recorded event. Both functions return before their requests
 * finish, so the tests wait for callbacks or events instead of awaiting a result.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { MIX_PANEL_TRACKER_ENABLED, SessionStore } from '@/core/storage';
import { EVENTS, initTrack, openTrack } from '@/core/tracking';
import { analyticsControl } from '@/platform/analytics';
import { trackedProperties } from '../../test/drawNavigator';
import { answerOperations, graphqlError } from '../../test/graphql';
import type { OperationHandler } from '../../test/graphql';
import { sendTracking, signUpPartner } from './index';

/**
 * The default server knows one partner code, QV001, and one partner address, and accepts any
 * sign-up. Handlers passed in replace the defaults by operation name. The returned list gathers
 * the operations as they are sent.
 */
function answer(handlers: Record<string, OperationHandler> = {}) {
  return answerOperations({
    APP_CheckPartnerExist: (variables) => ({ checkPartnerExist: { exist: variables.partnerCode === 'QV001' } }),
    APP_CheckPartnerAccountExist: (variables) => ({ checkPartnerAccountExist: { exist: variables.email === 'partner@sandbox.quarvio.test', enabled: true } }),
    APP_PartnerSignUp: () => ({ partnerSignUp: { authToken: 'partner-token' } }),
    ...handlers,
  });
}

/** Runs a sign-up to its one outcome. */
async function outcomeOf(input: Record<string, unknown>, checkCode: boolean) {
  const onToken = vi.fn();
  const onError = vi.fn();
  signUpPartner(input, onToken, onError, checkCode);
  // signUpPartner returns nothing to await, so this waits until the two callbacks together have
  // been called once; which of them it was decides the shape of the result.
  await waitFor(() => expect(onToken.mock.calls.length + onError.mock.calls.length).toBe(1));
  return onToken.mock.calls.length ? { token: onToken.mock.calls[0][0] } : { error: onError.mock.calls[0][0] };
}

describe('signUpPartner', () => {
  // The sent lists show where each run stops. An unknown code ends after the first check, and an
  // existing address after the account check, with a null error. A sign-up without an address
  // still sends the account check, which finds no account, and so goes on to APP_PartnerSignUp.
  it.each([
    { name: 'an unknown partner code', input: { email: 'new@x.com', partnerCode: 'NOPE' }, checkCode: true, outcome: { error: 'PARTNER_CODE_NOT_EXIST' }, sent: ['APP_CheckPartnerExist'] },
    { name: 'an empty code is not checked', input: { email: 'new@x.com', partnerCode: '' }, checkCode: true, outcome: { token: 'partner-token' }, sent: ['APP_CheckPartnerAccountExist', 'APP_PartnerSignUp'] },
    { name: 'an unchecked code goes along', input: { email: 'new@x.com', partnerCode: 'NOPE' }, checkCode: false, outcome: { token: 'partner-token' }, sent: ['APP_CheckPartnerAccountExist', 'APP_PartnerSignUp'] },
    { name: 'an existing partner address', input: { email: 'partner@sandbox.quarvio.test' }, checkCode: false, outcome: { error: null }, sent: ['APP_CheckPartnerAccountExist'] },
    { name: 'no address at all', input: { tokenType: 'WECHAT', token: 't', openId: 'o' }, checkCode: false, outcome: { token: 'partner-token' }, sent: ['APP_CheckPartnerAccountExist', 'APP_PartnerSignUp'] },
  ])('$name', async ({ input, checkCode, outcome, sent: expected }) => {
    // The answers must be in place before the sign-up starts; the list is read only after the
    // outcome, when it is complete.
    const sent = answer();
    expect(await outcomeOf(input, checkCode)).toEqual(outcome);
    expect(sent.map((operation) => operation.operationName)).toEqual(expected);
  });

  // The error's form tells the cases apart. Null means the address already has a partner account,
  // even a disabled one. A null authToken gives an empty text, whereas a null partnerSignUp throws
  // and gives 'unknown error.'. A failed account check counts as no account, so the sign-up still
  // runs and yields the token.
  it.each<{ name: string; handlers: Record<string, OperationHandler>; outcome: Record<string, string | null> }>([
    { name: 'an inactive partner address', handlers: { APP_CheckPartnerAccountExist: () => ({ checkPartnerAccountExist: { exist: true, enabled: false } }) }, outcome: { error: null } },
    { name: 'a failed account check lets the server decide', handlers: { APP_CheckPartnerAccountExist: () => new Response(null, { status: 500 }) }, outcome: { token: 'partner-token' } },
    { name: 'an answer without a token', handlers: { APP_PartnerSignUp: () => ({ partnerSignUp: { authToken: null } }) }, outcome: { error: '' } },
    { name: 'a null answer', handlers: { APP_PartnerSignUp: () => ({ partnerSignUp: null }) }, outcome: { error: 'unknown error.' } },
    { name: 'a server code', handlers: { APP_PartnerSignUp: () => graphqlError('INVALID_PASSPORT') }, outcome: { error: 'INVALID_PASSPORT' } },
  ])('$name', async ({ handlers, outcome }) => {
    answer(handlers);
    expect(await outcomeOf({ email: 'new@x.com' }, false)).toEqual(outcome);
  });

  // Here both callbacks fire, one after the other, so outcomeOf with its single outcome does not
  // fit. The throw inside onToken is caught by the sign-up run and its message handed to onError;
  // the token is not delivered a second time.
  it('a fault of the caller after the token reaches onError after it', async () => {
    answer();
    const onError = vi.fn();
    const onToken = vi.fn(() => {
      throw new Error('caller broke');
    });
    signUpPartner({ email: 'new@x.com' }, onToken, onError, false);
    await waitFor(() => expect(onError).toHaveBeenCalledWith('caller broke'));
    expect(onToken).toHaveBeenCalledTimes(1);
  });
});

describe('sendTracking', () => {
  beforeAll(async () => {
    SessionStore.set(MIX_PANEL_TRACKER_ENABLED, true);
    await initTrack();
    openTrack();
  });
  beforeEach(() => analyticsControl.clear());

  // Both rows pass the same region, but only the sign-up event carries it. The null city stays in
  // the properties as null rather than being left out.
  it.each([
    { event: EVENTS.PARTNER_LOGIN_SUCCESS, expected: { 'Partner Code': 'QV001' } },
    { event: EVENTS.PARTNER_SIGN_UP_SUCCESS, expected: { 'Partner Code': 'QV001', 'Partner Country': 'China', 'Partner City': null } },
  ])('$event', async ({ event, expected }) => {
    answerOperations({ APP_GetPartnerInfo: () => ({ viewer: { __typename: 'PartnerContact', company: { code: 'QV001' } } }) });
    sendTracking(event, { country: 'China', city: null });
    // The event is recorded only after the partner info has been answered. Comparing the whole
    // list also proves that it was tracked once, with no further properties.
    await waitFor(() => expect(trackedProperties(event)).toEqual([expected]));
  });
});
