/*
 * Checks how a server request becomes a list card: which agents are kept, in what order, and how
 * the category is named. The requests are plain partial objects, so fields left out also exercise
 * the fallbacks of the mapping.
 */
import { describe, expect, it } from 'vitest';
import type { StudentRequest } from '@/marketplace';
import { toMyRequestItem } from './myRequestItems';

/**
 * The agent id doubles as the first name and as part of the offer id, which lets a test tell
 * offers apart by one word.
 */
const offer = (agentId: string, status: string) => ({ id: `o-${agentId}`, requestStatus: { name: status }, agent: { id: agentId, firstName: agentId, lastName: 'X' } });

describe('a card of the list of requests', () => {
  it('shows an open request\'s accepted agents first, then those waiting, and no others', () => {
    // The accepted offer is put last on purpose, so the expected order can only come from sorting.
    const item = toMyRequestItem({ id: 'r1', directRequest: false, agentRequests: [offer('new', 'New'), offer('sent', 'SentToStudent'), offer('declined', 'Declined'), offer('accepted', 'Accepted')] });
    expect(item.agents.map((agent) => agent.id)).toEqual(['accepted', 'sent']);
    expect(item.agents[0].agentPropertiesForEvent).toEqual({});
  });

  it('keeps every agent of a direct request, declined ones last, with the agent\'s tracking properties', () => {
    // WaitingRoom is in neither the accepted nor the declined group, so it counts as waiting and
    // moves ahead of the declined offer.
    const item = toMyRequestItem({ id: 'r2', directRequest: true, agentRequests: [offer('declined', 'DeclinedByStudentManually'), offer('other', 'WaitingRoom')] });
    expect(item.agents.map((agent) => agent.id)).toEqual(['other', 'declined']);
    // The properties come from the first offer in server order, before sorting, which is why the
    // first agent shown carries the id of the other one.
    expect(item.agents[0].agentPropertiesForEvent).toMatchObject({ 'Agent ID': 'declined' });
  });

  it.each<{ name: string; request: StudentRequest; label: string; translationKey?: string }>([
    { name: 'a custom category', request: { customServiceCategory: { name: 'Portfolio review' }, serviceCategory: null }, label: 'Portfolio review' },
    { name: 'a standard category', request: { serviceCategory: { key: 'VISA_GUIDANCE', name: 'Visa guidance' } }, label: 'Visa guidance', translationKey: 'create_request:categories_step.category.visa_guidance.label' },
    { name: 'a category without a label', request: { serviceCategory: { key: 'POST_ARRIVAL_ASSISTANCE', name: 'Post-arrival Assistance' } }, label: 'Post-arrival Assistance' },
    { name: 'a category the app does not know', request: { serviceCategory: { key: 'NEW_KIND', name: 'New kind' } }, label: 'New kind' },
  ])('names $name', ({ request, label, translationKey }) => {
    // toEqual treats an undefined translationKey like an absent one, so rows without a key expect
    // just the plain label.
    expect(toMyRequestItem({ id: 'r', ...request }).category).toEqual({ label, translationKey, isCustom: Boolean(request.customServiceCategory) });
  });
});
