/*
 * Checks that four places which name a service category agree on the text for the same category.
 * Each entry of namedBy wraps one of them as a function from a category to the text a student
 * would read, and the two nested tables run each wrapper against the same four categories. Where a
 * function returns a translation key rather than a text, the wrapper translates it first.
 */
import { describe, expect, it } from 'vitest';
import { t } from '@/i18n';
import { getGroupedServicesByCategory } from '@/agents';
import { toAgentCard } from '@/screens/main/home/admissionAssistance/components/AgentsList/agentCards';
import { toMyRequestItem } from '../myRequests/myRequestItems';
import { categoryNames } from './requestRules';

// Every place that names a server's category: the label of the six categories that have one,
// the server's own name for the others.
const namedBy: Record<string, (category: { id: string; key: string; name: string }) => string> = {
  'agent card': (category) => toAgentCard({ id: 'a', serviceCategories: [category] }).categories[0],
  'request title': (category) => categoryNames({ id: 'r', serviceCategory: category }).requestCategoryName,
  'price group': (category) => {
    // One user service in one category is enough to produce the single group that is read here.
    const [group] = getGroupedServicesByCategory([{ userService: { id: 's', description: 'd', price: { type: 'Exact' }, service: { key: 'K', name: 'n', serviceCategory: category } } }]);
    return group.translationKey ? String(t(group.translationKey)) : group.name;
  },
  'requests card': (category) => {
    // The card item carries both a label and a translation key; the key wins when there is one.
    const { label, translationKey } = toMyRequestItem({ id: 'r', serviceCategory: category }).category;
    return translationKey ? String(t(translationKey)) : label;
  },
};

// Four places times four categories gives sixteen tests, each titled with its place and key.
describe.each(Object.entries(namedBy))('the %s', (_place, name) => {
  // The first two rows have a server name that differs from the shown text, so they fail if a
  // place prints the server's name.
  it.each([
    { key: 'VISA_GUIDANCE', server: 'Visa', shown: 'Visa Guidance' },
    { key: 'FINANCIAL_AID', server: 'Financial Aid', shown: 'Financial Aid & Scholarship' },
    { key: 'POST_ARRIVAL_ASSISTANCE', server: 'Post-arrival Assistance', shown: 'Post-arrival Assistance' },
    { key: 'COURSE_UNIVERSITY_SELECTION', server: 'Course & University Selection', shown: 'Course & University Selection' },
  ])('shows $key as "$shown"', ({ key, server, shown }) => {
    expect(name({ id: `category-${key}`, key, name: server })).toBe(shown);
  });
});
