/*
 * Runs the assembled store against a mocked GraphQL endpoint: sign-in and sign-out, profile
 * loading with retries, roles, the wishlist, push registration, the destination and property
 * slices, and the action log. Each test that needs a store builds its own, but PersistentStore,
 * the authorization of ApiClient, the cookies and graphqlCache are shared between tests. For that
 * reason the stored token, role and destination are removed before each test. Mock handlers note
 * the requests they receive in an array, and the tests compare it with what should have been sent.
 */
import { http as mswHttp, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient, getDefaultUrl } from '@/core/api';
import { config } from '@/config';
import { addListener, appEvents } from '@/core/events';
import { graphqlCache } from '@/core/graphql';
import { LEAD_DATA, NOTIFICATION_TPNS_CONFIG, PersistentStore, USER_ROLE, USER_TOKEN } from '@/core/storage';
import { cookieStore } from '@/platform/cookies';
import { setReachabilityForDevelopment } from '@/platform/netinfo';
import { server } from '../../../test/msw';
import {
  createAppStore, createOrderParams, createNotificationAccount, fetchUser, fetchUserDone, getRole, getShareUserRole, isBC,
  isPartnerAndStudent, isPartnerRole, mergeWishList, setCurrentProperty, setLead, setUserRole, setWishList, tokenClaims, userLogin, userLogout,
} from './index';

/**
 * Builds a text in the shape of a JWT: header, claims and a fixed last part, joined by dots. The =
 * padding that btoa may add is cut from the claims, as the parts of a JWT carry none.
 */
const tokenFor = (claims: object) =>
  `${btoa(JSON.stringify({ alg: 'none' }))}.${btoa(JSON.stringify(claims)).replace(/=+$/, '')}.sig`;

/**
 * Lists both roles, so one token can sign in as student and then switch to partner.
 */
const DUAL = tokenFor({ uuid: 'dual-1', roles: ['student', 'partner'] });
const STUDENT = { firstName: 'Amy', lastName: 'Lee', phoneNumber: '(+44) 7700900123', emailAddress: 'amy@example.test', destinationUniversity: 'ucl' };
const PARTNER = { id: 'p1', emailAddress: 'p@example.test', company: { code: 'QV001' } };

interface Seen {
  operationName: string;
  authorization: string | null;
}

/**
 * Without a reply callback, APP_GetPartnerInfo gets the partner and every other operation gets the
 * student, a sign-out call included. A callback takes over the answer for all operations. The
 * request is noted before the answer is made, so failed attempts count too.
 */
function answerProfiles(seen: Seen[], reply?: () => Response) {
  server.use(mswHttp.post(config.API_GRAPHQL, async ({ request }) => {
    const body = (await request.json()) as { operationName: string };
    seen.push({ operationName: body.operationName, authorization: request.headers.get('authorization') });
    if (reply) return reply();
    return HttpResponse.json({ data: { viewer: body.operationName === 'APP_GetPartnerInfo' ? PARTNER : STUDENT } });
  }));
}

// vi.waitFor moves faked clocks on by itself; this waits on real turns of the event loop only.
async function until(condition: () => boolean) {
  // Stops after 200 turns and then asserts, so a condition that stays false fails the test and
  // does not hang it.
  for (let turn = 0; turn < 200 && !condition(); turn += 1) await new Promise((resolve) => setImmediate(resolve));
  expect(condition()).toBe(true);
}

/**
 * The cookie store is asked by origin, so any path in the API address is cut off.
 */
const apiOrigin = () => new URL(getDefaultUrl().api).origin;

// The lead reducer reads storage on its actions, so a destination left by one test would show up
// in the next test's store.
beforeEach(async () => {
  await PersistentStore.remove(USER_TOKEN);
  await PersistentStore.remove(USER_ROLE);
  await PersistentStore.remove(LEAD_DATA);
});
// Runs even when a test fails halfway, so a faked setTimeout or a forced offline state does not
// leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  setReachabilityForDevelopment(null);
});

describe('userLogin', () => {
  it('signs a dual-role user in as student, sets header and cookies, loads the profile, and switches to partner', async () => {
    const store = createAppStore();
    const seen: Seen[] = [];
    answerProfiles(seen);
    const refreshed = vi.fn();
    const stopListening = addListener(appEvents.REFRESH_BOOKINGS, refreshed);

    // The thunk settles after the profile has arrived, so the state can be checked at once. The
    // listener is removed before the first assertion, which might throw.
    await store.dispatch(userLogin(DUAL));
    stopListening();

    expect(store.getState().user).toMatchObject({ logged: true, token: DUAL, uuid: 'dual-1', currentRole: 'student', isPartner: false });
    // The profile keeps the server's names and also gets a second set: firstName 'Amy' appears
    // again as first_name, and destinationUniversity 'ucl' as study_destination_uni.
    expect(store.getState().user.info).toMatchObject({ ...STUDENT, first_name: 'Amy', last_name: 'Lee', phone_number: STUDENT.phoneNumber, email: STUDENT.emailAddress, study_destination_uni: 'ucl' });
    expect(PersistentStore.get(USER_TOKEN)).toBe(DUAL);
    expect(ApiClient.currentAuthorization()).toBe(`Bearer ${DUAL}`);
    // Both session cookies carry the token, although the current role is student.
    expect(await cookieStore.get(apiOrigin())).toMatchObject({ PARTNERPORSESSION: DUAL, STUDENTPORSESSION: DUAL, student_app: '1' });
    // Refreshing bookings is the sign-in screen's part when it closes, not the store's.
    expect(refreshed).not.toHaveBeenCalled();
    expect(seen).toEqual([{ operationName: 'APP_GetUserInfo', authorization: `Bearer ${DUAL}` }]);

    store.dispatch(setUserRole('partner'));
    // The chosen role decides which query is sent: the token is the same as at sign-in, yet the
    // second request asks for the partner profile.
    await store.dispatch(fetchUser(DUAL));
    expect(store.getState().user).toMatchObject({ currentRole: 'partner', isPartner: true, info: expect.objectContaining({ company: { code: 'QV001' } }) });
    expect(seen[1].operationName).toBe('APP_GetPartnerInfo');
    expect(PersistentStore.get(USER_ROLE)).toBe('partner');
  });

  it.each([
    { name: 'the server fails', offline: false, reply: () => new HttpResponse(null, { status: 500 }) },
    { name: 'the answer has no viewer', offline: false, reply: () => HttpResponse.json({ data: { viewer: null } }) },
    { name: 'the network is down', offline: true, reply: () => HttpResponse.json({ data: { viewer: STUDENT } }) },
  ])('gives up after four profile attempts 3000 ms apart when $name', async ({ offline, reply }) => {
    // Faking setTimeout alone leaves setImmediate real, which until needs to see a request arrive
    // while the retry clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // In the offline row the mock would answer with a student, and the four requests are still
    // expected to reach it, yet info must end up null.
    setReachabilityForDevelopment(offline ? false : null);
    const store = createAppStore();
    const seen: Seen[] = [];
    answerProfiles(seen, reply);
    const done = vi.fn();
    const token = tokenFor({ uuid: 's1', roles: ['student'] });
    // fetchUser is dispatched here without userLogin, so the test puts the token in storage
    // itself.
    await PersistentStore.set(USER_TOKEN, token);
    const loading = store.dispatch(fetchUser(token, done));

    // Each round sees one attempt, finds nothing new at 2999 ms and lets the wait end with one
    // more millisecond. The fourth attempt is followed by a wait as well, so done comes only after
    // 4 × 3000 = 12000 ms.
    for (let attempt = 1; attempt <= 4; attempt += 1) {
      await until(() => seen.length === attempt);
      await vi.advanceTimersByTimeAsync(2999);
      expect(seen.length).toBe(attempt);
      expect(done).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
    }
    await loading;
    expect(done).toHaveBeenCalledTimes(1);
    expect(seen.length).toBe(4);
    expect(store.getState().user.info).toBeNull();
  });
});

describe('userLogout', () => {
  it('forgets token, role, header, session cookies and the marketplace cache, and keeps the destination and property', async () => {
    const store = createAppStore();
    answerProfiles([]);
    await store.dispatch(userLogin(DUAL));
    store.dispatch(setUserRole('partner'));
    store.dispatch(setLead({ city_slug: 'london', country_slug: 'uk' }));
    store.dispatch(setCurrentProperty({ slug: 'eden-house' }));
    // Puts an entry in the cache by hand, so that its emptying can be seen.
    graphqlCache.restore({ ROOT_QUERY: { __typename: 'Query', getUserId: 'u1' } });
    await PersistentStore.set(NOTIFICATION_TPNS_CONFIG, { token: 'push-of-the-last-user', region: 'ROW' });

    store.dispatch(userLogout());
    // The next sign-in must not bind the last user's push token to another account.
    expect(PersistentStore.get(NOTIFICATION_TPNS_CONFIG)).toBeNull();
    // The push registration is gone as soon as dispatch returns, but the cache may be emptied
    // later, so this check polls.
    await vi.waitFor(() => expect(graphqlCache.extract()).toEqual({}));

    // Comparing with the user slice of a new store covers every field of the slice without listing
    // them.
    expect(store.getState().user).toEqual(createAppStore().getState().user);
    expect(store.getState().lead.data).toEqual({ city_slug: 'london', country_slug: 'uk' });
    expect(store.getState().property.currentProperty).toEqual({ slug: 'eden-house' });
    expect(PersistentStore.get(USER_TOKEN)).toBeNull();
    expect(PersistentStore.get(USER_ROLE)).toBeNull();
    expect(PersistentStore.get(LEAD_DATA)).toEqual({ city_slug: 'london', country_slug: 'uk' });
    expect(ApiClient.currentAuthorization()).toBeNull();
    // The session cookies read back as empty texts, while student_app outlives the sign-out.
    expect(await cookieStore.get(apiOrigin())).toMatchObject({ PARTNERPORSESSION: '', STUDENTPORSESSION: '', student_app: '1' });
  });
});

describe('signing out on the server', () => {
  it.each([
    { name: 'the server ends it', reply: () => HttpResponse.json({ data: { logout: { success: true } } }) },
    { name: 'the call fails', reply: () => new HttpResponse(null, { status: 500 }) },
  ])('sends the token being signed out to be ended, and signs out whether or not $name', async ({ reply }) => {
    const store = createAppStore();
    answerProfiles([]);
    const token = tokenFor({ uuid: 's1', roles: ['student'] });
    await store.dispatch(userLogin(token));
    const seen: Seen[] = [];
    // Added after the sign-in, and msw tries the newest handler first, so seen holds only what the
    // sign-out sends.
    server.use(mswHttp.post(config.API_GRAPHQL, async ({ request }) => {
      const body = (await request.json()) as { operationName: string };
      seen.push({ operationName: body.operationName, authorization: request.headers.get('authorization') });
      return reply();
    }));
    store.dispatch(userLogout());
    // Checked without any wait: the local sign-out must not depend on the server's answer, which
    // may be a 500.
    expect(store.getState().user.logged).toBe(false);
    expect(PersistentStore.get(USER_TOKEN)).toBeNull();
    await until(() => seen.length === 1);
    // The header still names the old token although storage is already empty, so the sign-out has
    // to take hold of the token before it clears anything.
    expect(seen).toEqual([{ operationName: 'APP_Logout', authorization: `Bearer ${token}` }]);
  });

  it('sends nothing when nobody was signed in', async () => {
    const seen: Seen[] = [];
    answerProfiles(seen);
    createAppStore().dispatch(userLogout());
    await new Promise((resolve) => setImmediate(resolve));
    expect(seen).toEqual([]);
  });
});

describe('user slice', () => {
  it('sets one wishlist entry and keeps the others; an empty merge changes nothing', () => {
    const store = createAppStore();
    store.dispatch(mergeWishList({ 'eden-house': true, 'iris-court': true }));
    store.dispatch(setWishList('eden-house', false));
    const before = store.getState().user;
    store.dispatch(mergeWishList({}));
    // This compares identity, not content: an empty merge must hand back the same state object, so
    // subscribers see no change.
    expect(store.getState().user).toBe(before);
    expect(before.wishlist).toEqual({ 'eden-house': false, 'iris-court': true });
  });

  it('acts as student when a role switch names none, and a profile without a partner flag is a student', () => {
    const store = createAppStore();
    store.dispatch(setUserRole());
    expect(store.getState().user).toMatchObject({ currentRole: 'student', isPartner: false });
    expect(PersistentStore.get(USER_ROLE)).toBe('student');
    store.dispatch(setUserRole('partner'));
    // The partner role chosen just before does not carry over to isPartner once a profile without
    // the flag arrives.
    store.dispatch(fetchUserDone({ id: 's' }));
    expect(store.getState().user.isPartner).toBe(false);
  });
});

describe('role helpers', () => {
  // Two empty results are kept apart: false when there is no token, null when there is one but no
  // role can be read from it. A token with both roles counts as partner even though its role reads
  // student.
  it.each([
    { name: 'no token', token: null, role: false, partner: false, both: false },
    { name: 'a token without roles', token: tokenFor({ uuid: 'x' }), role: null, partner: false, both: false },
    { name: 'a text that is no token', token: 'not-a-token', role: null, partner: false, both: false },
    { name: 'a partner', token: tokenFor({ roles: ['partner'] }), role: 'partner', partner: true, both: false },
    { name: 'a student and partner', token: DUAL, role: 'student', partner: true, both: true },
  ])('reads $name', ({ token, role, partner, both }) => {
    expect(getRole(token)).toBe(role);
    expect(isPartnerRole(token)).toBe(partner);
    expect(isPartnerAndStudent(token)).toBe(both);
  });

  // Claims are checked one by one: the uuid 7 is not a text and is dropped, and ['student', 3]
  // shrinks to ['student']. toEqual treats a missing uuid and an undefined one alike.
  it.each([
    { name: 'no token', token: undefined, claims: null },
    { name: 'a text that is no token', token: 'not-a-token', claims: null },
    { name: 'a token of null claims', token: tokenFor(null as never), claims: null },
    { name: 'claims of the wrong types', token: tokenFor({ uuid: 7, roles: ['student', 3] }), claims: { roles: ['student'] } },
    { name: 'a student and partner', token: DUAL, claims: { uuid: 'dual-1', roles: ['student', 'partner'] } },
  ])('tokenClaims reads $name', ({ token, claims }) => {
    expect(tokenClaims(token)).toEqual(claims);
  });

  it('falls back to the stored token and prefers a chosen role', async () => {
    await PersistentStore.set(USER_TOKEN, tokenFor({ roles: ['partner'] }));
    expect(getRole()).toBe('partner');
    // The chosen role wins even though the stored token lists only partner.
    await PersistentStore.set(USER_ROLE, 'student');
    expect(getRole()).toBe('student');
  });

  const staff = config.STAFF_EMAIL_DOMAIN;
  // The result is the number 1 or 0, not a boolean. The staff domain has to be the whole part
  // after the "@", in any letter case; the last three rows put it inside a longer domain, before
  // the "@" and at the end of another host name.
  it.each([
    { name: 'no identity', profile: {}, bc: 0 },
    { name: 'no e-mail', profile: { identity: { identity: { email: null } } }, bc: 0 },
    { name: 'a staff address', profile: { identity: { identity: { email: `sam@${staff}` } } }, bc: 1 },
    { name: 'a staff address in capitals', profile: { identity: { identity: { email: `SAM@${staff.toUpperCase()}` } } }, bc: 1 },
    { name: 'the staff domain inside another domain', profile: { identity: { identity: { email: `sam@${staff}.evil.test` } } }, bc: 0 },
    { name: 'the staff domain before the "@"', profile: { identity: { identity: { email: `${staff}@gmail.com` } } }, bc: 0 },
    { name: 'a sub-domain of another host', profile: { identity: { identity: { email: `sam@x${staff}` } } }, bc: 0 },
  ])('isBC of $name', ({ profile, bc }) => {
    expect(isBC(profile)).toBe(bc);
    // Anyone who is not staff gets the same answer as getRole() without an argument, so the
    // expected value is computed here.
    expect(getShareUserRole(profile)).toBe(bc ? 'bc' : getRole());
  });
});

describe('createNotificationAccount', () => {
  it('sends nothing before the device has a push registration', async () => {
    const seen: Seen[] = [];
    answerProfiles(seen);
    // Two incomplete registrations are tried: none stored at all, then one with a token but no
    // region.
    await PersistentStore.remove(NOTIFICATION_TPNS_CONFIG);
    await createNotificationAccount('tok');
    await PersistentStore.set(NOTIFICATION_TPNS_CONFIG, { token: 'push-1' });
    await createNotificationAccount('tok');
    expect(seen).toEqual([]);
  });

  it('registers the push token with the new sign-in token, and only logs a refusal', async () => {
    const bodies: Array<{ body: { operationName?: string; variables: object }; authorization: string | null }> = [];
    server.use(mswHttp.post(config.API_GRAPHQL, async ({ request }) => {
      bodies.push({ body: (await request.json()) as never, authorization: request.headers.get('authorization') });
      // A GraphQL refusal comes as an ordinary 200 answer with an errors list, so the HTTP status
      // alone does not reveal it.
      return HttpResponse.json({ errors: [{ message: 'no', extensions: { code: 'USER_NOT_AUTHORIZED' } }] });
    }));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await PersistentStore.set(NOTIFICATION_TPNS_CONFIG, { token: 'push-1', region: 'ROW' });
    // A refusal does not reject, so a caller that awaits the registration simply carries on.
    await expect(createNotificationAccount('signin-token')).resolves.toBeUndefined();
    expect(bodies).toEqual([{ body: expect.objectContaining({ variables: { token: 'push-1', region: 'ROW', system: 'ANDROID' } }), authorization: 'Bearer signin-token' }]);
    // Unlike the profile and sign-out calls, this request names no operation in its body.
    expect(bodies[0].body.operationName).toBeUndefined();
    expect(JSON.stringify(warn.mock.calls)).toContain('USER_NOT_AUTHORIZED');
    // The request holds the sign-in token in its header, so logging the whole request with the
    // error would expose it.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('signin-token');
    // beforeEach does not remove this key, so the test clears it itself.
    await PersistentStore.remove(NOTIFICATION_TPNS_CONFIG);
  });
});

describe('lead and property slices', () => {
  it('mirrors the stored destination from the store creation on', async () => {
    const first = createAppStore();
    expect(first.getState().lead.data).toBeNull();
    first.dispatch(setLead({ city_slug: 'leeds' }));
    expect(first.getState().lead.data).toEqual({ city_slug: 'leeds' });
    expect(PersistentStore.get(LEAD_DATA)).toEqual({ city_slug: 'leeds' });
    // This second store was not sent the setLead action, so its destination can only have come
    // from storage.
    expect(createAppStore().getState().lead.data).toEqual({ city_slug: 'leeds' });
  });

  it('merges order input field by field', () => {
    const store = createAppStore();
    const initial = store.getState().property.createOrderParams;
    expect(initial).toEqual({
      termsLink: `${config.TERMS_AND_CONDITIONS}/wp-json/wp/v2/posts?_embed&slug[]=terms-terms-of-use`,
      privacyPolicyLink: `${getDefaultUrl().api}/terms/privacy`,
      tracking: { enquiry_type: 'room_matrix_with_room', source_details: 'room_matrix_with_room', booking_journey: 'semi-auto', source: 'www', source_device: 'mobile' },
    });
    store.dispatch(createOrderParams({ listing: 'L1' }));
    // The new tracking record takes the place of the old one, while the listing from the dispatch
    // before stays.
    store.dispatch(createOrderParams({ tracking: { source: 'app' } }));
    expect(store.getState().property.createOrderParams).toEqual({ ...initial, listing: 'L1', tracking: { source: 'app' } });
  });
});

describe('action log', () => {
  it('never shows the token', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    answerProfiles([]);
    await createAppStore().dispatch(userLogin(DUAL));
    const logged = JSON.stringify(debug.mock.calls);
    // Finding the action's name shows that logging did run; without it, the missing token would
    // prove nothing.
    expect(logged).toContain('USER_LOGIN');
    expect(logged).not.toContain(DUAL);
  });
});

describe('profile answers of an older sign-in', () => {
  it('are dropped when the user has signed out meanwhile, and their retries stop', async () => {
    const store = createAppStore();
    // Lets the test hold back the profile answer, so that the sign-out falls between the request
    // and its answer.
    let answer: (() => void) | null = null;
    const seen: Seen[] = [];
    server.use(mswHttp.post(config.API_GRAPHQL, async ({ request }) => {
      const { operationName } = (await request.json()) as { operationName: string };
      // The sign-out posts to the same address. It is answered at once and not noted, so seen
      // counts profile attempts only.
      if (operationName === 'APP_Logout') return HttpResponse.json({ data: { logout: { success: true } } });
      seen.push({ operationName: 'late', authorization: '' });
      await new Promise<void>((resolve) => {
        answer = resolve;
      });
      return HttpResponse.json({ data: { viewer: STUDENT } });
    }));
    const loading = store.dispatch(userLogin(tokenFor({ uuid: 's1', roles: ['student'] })));
    // The handler sets answer in the same turn in which it notes the request, so answer can be
    // called once seen has an entry.
    await until(() => seen.length === 1);
    store.dispatch(userLogout());
    answer!();
    // Waiting for the sign-in to settle makes the count below cover every attempt the thunk makes.
    await loading;
    expect(store.getState().user).toMatchObject({ logged: false, info: null });
    expect(seen).toHaveLength(1);
  });
});
