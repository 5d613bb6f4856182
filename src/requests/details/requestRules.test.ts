/*
 * Tests the pure functions of requestRules with small hand-made requests: sorting offers into
 * agent lists, grouping majors, the greeting banner, the revoke rule and the creation time. No
 * component is rendered. The expected texts are the English translations, so the tests also depend
 * on the translation entries and on English being the active language.
 */
import { describe, expect, it } from 'vitest';
import type { AgentRequest, StudentRequest } from '@/marketplace';
import { bannerPropsOf, canRevoke, formatCreatedAt, groupMajors, providerLists, singleAgentRequestOf } from './requestRules';

/**
 * The agent's id doubles as the first name, which keeps an offer down to the three values the
 * tests vary.
 */
const offer = (id: string, agentId: string, status: string): AgentRequest => ({ id, requestStatus: { name: status }, agent: { id: agentId, firstName: agentId } });
/**
 * Only agent a1 has categories here, so every other agent must come out with an empty list.
 */
const categories = { agents: [{ id: 'a1', serviceCategories: [{ id: 'c1', key: 'VISA_GUIDANCE', name: 'Visa guidance' }], customServiceCategories: [] }] };

describe('the agents of a request', () => {
  // One accepted offer, two sent to the student, and two in states that belong to neither list.
  const offers = [offer('o1', 'a1', 'Accepted'), offer('o2', 'a2', 'SentToStudent'), offer('o3', 'a3', 'New'), offer('o4', 'a4', 'Declined'), offer('o5', 'a5', 'SentToStudent')];

  it('sorts an open request into accepted and waiting agents, with the categories that arrived', () => {
    const lists = providerLists({ directRequest: false, agentRequests: offers }, categories);
    // Each entry is reduced to its offer id and number of categories; o1 has one because its agent
    // is a1.
    expect(lists.acceptedRequests.map((entry) => [entry.agentRequestId, entry.serviceCategories.length])).toEqual([['o1', 1]]);
    // o2 and o5 keep the order of the offers, while o3 (New) and o4 (Declined) are dropped.
    expect(lists.activeRequests.map((entry) => [entry.agentRequestId, entry.serviceCategories.length])).toEqual([['o2', 0], ['o5', 0]]);
    // Before the categories answer, the same agents without chips.
    expect(providerLists({ directRequest: false, agentRequests: offers }, undefined).acceptedRequests[0].serviceCategories).toEqual([]);
    // An open request has no single agent, however many offers it holds.
    expect(singleAgentRequestOf({ directRequest: false, agentRequests: offers }, categories)).toBeNull();
  });

  it('gives a direct request its one agent, in whatever state, and no lists', () => {
    // A declined offer would be left out of an open request's lists, so finding it below proves
    // that the state is ignored for a direct one.
    const direct: StudentRequest = { directRequest: true, agentRequests: [offer('o4', 'a1', 'Declined')] };
    expect(providerLists(direct, categories)).toEqual({ acceptedRequests: [], activeRequests: [] });
    expect(singleAgentRequestOf(direct, categories)?.agent).toMatchObject({ id: 'a1', agentRequestId: 'o4', serviceCategories: [{ key: 'VISA_GUIDANCE' }] });
    // A direct request whose offer has not arrived gives null rather than an entry without an
    // agent.
    expect(singleAgentRequestOf({ directRequest: true, agentRequests: [] }, categories)).toBeNull();
  });
});

it('groups majors by category in the order of their first major', () => {
  // The server calls this category "Science", but its key has a text of its own, so the group is
  // expected under "Applied and Pure Science".
  const science = { id: 'mc1', key: 'APPLIED_AND_PURE_SCIENCE', name: 'Science' };
  const humanities = { id: 'mc2', key: 'UNLISTED_CATEGORY', name: 'Humanities' };
  const groups = groupMajors({
    majors: [
      { id: 'm1', key: 'PHYSICS', name: 'Physics', majorCategory: science },
      { id: 'm2', key: 'UNLISTED_MAJOR', name: 'Law', majorCategory: humanities },
      { id: 'm3', key: 'CHEMISTRY', name: 'Chemistry', majorCategory: science },
    ],
  });
  // Chemistry comes after Law in the input yet joins Physics, because the science group already
  // exists and keeps its first place.
  expect(groups.map((group) => [group.name, group.majors.map((major) => major.name)])).toEqual([
    ['Applied and Pure Science', ['Physics', 'Chemistry']],
    // Keys without a text show the server's names.
    ['Humanities', ['Law']],
  ]);
});

describe('the greeting of a new request', () => {
  // Initials need both names, so the second agent gets null. The message still ends in a space
  // there, as the full name is always joined with one.
  it.each([
    { name: 'an agent with both names', data: { firstName: 'Anna', lastName: 'Lee', avatar: 'a.jpg' }, message: 'Great job! Your request was sent to Anna Lee', initials: 'AL' },
    { name: 'an agent without a last name', data: { firstName: 'Anna', lastName: '', avatar: '' }, message: 'Great job! Your request was sent to Anna ', initials: null },
  ])('direct, $name', ({ data, message, initials }) => {
    expect(bannerPropsOf({ isJustCreated: true, isDirectRequest: true, bannerData: data })).toMatchObject({ message, initials });
  });

  it('is the open-request message with its mark without an agent, and nothing when not just created', () => {
    // A direct request without agent data falls back to the message of an open one. toEqual also
    // makes sure that no avatar or initials come along.
    expect(bannerPropsOf({ isJustCreated: true, isDirectRequest: true, bannerData: null })).toEqual({
      message: 'Great job! Your request has been created and we are searching for the best service providers for you.',
      iconName: 'requestObservation',
    });
    // The flag for a new request is checked first, so agent data alone produces no banner.
    expect(bannerPropsOf({ isJustCreated: false, isDirectRequest: true, bannerData: { firstName: 'Anna', lastName: 'Lee' } })).toEqual({});
  });
});

// Of the known states, only Active lets a direct request be revoked, while an open one is refused
// only after being closed. The last row covers a state without a rule, which may be revoked in
// both cases.
it.each([
  ['Active', true, true],
  ['Accepted', false, true],
  ['Declined', false, true],
  ['Expired', false, true],
  ['ClosedByTimeOut', false, false],
  ['ClosedManually', false, false],
  ['SomethingNew', true, true],
])('a request in state %s may be revoked: direct %s, open %s', (state, direct, open) => {
  const request = { studentRequestStatus: { name: state } };
  expect([canRevoke(request, true), canRevoke(request, false)]).toEqual([direct, open]);
});

it('writes the creation time, and leaves out one that does not parse', () => {
  // The time has no zone offset, so it is read as local time and the expected hour is the same on
  // every machine.
  expect(formatCreatedAt('2026-03-05T09:07:00')).toBe('2026/03/05  •  9:07 AM');
  expect(formatCreatedAt('not a date')).toBeNull();
  expect(formatCreatedAt(null)).toBeNull();
  // With no request at all the answer is no, unlike an unknown state, where it is yes.
  expect(canRevoke(null, false)).toBe(false);
});
