// The agent's services grouped by category in the profile's own order.
import type { AgentService } from '@/marketplace';
import { shownAmount } from './price';

/**
 * `order` sets where a section stands among the others, with the lowest first. The OTHER row must
 * stay: services with a missing or unknown category fall back to it, and its row is spread into
 * their section.
 */
export const SERVICE_CATEGORY_TABLE: Readonly<Record<string, { order: number; icon: string }>> = {
  ADMISSION_ASSISTANCE: { order: 1, icon: 'serviceTickAdmissionAssistance' },
  CAREER_COUNSELING: { order: 2, icon: 'serviceTickCareerCounceling' },
  FINANCIAL_AID: { order: 3, icon: 'serviceTickFinancialAidScholarship' },
  TEST_PREPARATION: { order: 4, icon: 'serviceTickTestPreparation' },
  VOLUNTEER_PROVIDER: { order: 5, icon: 'serviceTickVolunteerProvider' },
  VISA_GUIDANCE: { order: 6, icon: 'serviceTickVisaGuidance' },
  STUDENT_PROFILE_ANALYSIS: { order: 7, icon: 'serviceTickOther' },
  PRE_DEPARTURE_BRIEFING: { order: 8, icon: 'serviceTickOther' },
  POST_ARRIVAL_ASSISTANCE: { order: 9, icon: 'serviceTickOther' },
  GUARDIANSHIP_AND_WELFARE: { order: 10, icon: 'serviceTickOther' },
  COURSE_UNIVERSITY_SELECTION: { order: 11, icon: 'serviceTickOther' },
  OTHER: { order: 12, icon: 'serviceTickOther' },
};

/** The table's two columns under their own names: each category's place in the tab, and its icon. */
export const categoryOrder: Readonly<Record<string, number>> = Object.fromEntries(Object.entries(SERVICE_CATEGORY_TABLE).map(([key, row]) => [key, row.order]));
/**
 * Derived from the table, so a new category needs only a new row there.
 */
export const iconByCategory: Readonly<Record<string, string>> = Object.fromEntries(Object.entries(SERVICE_CATEGORY_TABLE).map(([key, row]) => [key, row.icon]));

export interface ShownService extends AgentService {
  currency: string;
}

/**
 * One block of the list. `order` and `icon` are copied from the category's row, and `data` holds
 * at least one service, because a section is created only when a service needs it.
 */
export interface ServiceSection {
  key: string;
  order: number;
  title: string;
  icon: string;
  data: ShownService[];
}

/** Services with divided amounts and the currency, in sections by category; no category is Other. */
export function getServiceSections(services: readonly AgentService[], currency: string, titleOf: (key: string) => string): ServiceSection[] {
  const sections = new Map<string, ServiceSection>();
  for (const service of services) {
    const found = service.serviceCategory?.key;
    // A key that the table does not know is treated like no key, so the row lookup below always
    // finds an entry.
    const key = found && SERVICE_CATEGORY_TABLE[found] ? found : 'OTHER';
    // Builds a new price object, leaving the caller's service with its raw amounts. A missing
    // price is passed on as it is.
    const price = service.price ? { ...service.price, from: shownAmount(service.price.from), to: shownAmount(service.price.to) } : service.price;
    let section = sections.get(key);
    if (!section) {
      section = { key, ...SERVICE_CATEGORY_TABLE[key], title: titleOf(key), data: [] };
      sections.set(key, section);
    }
    // Services keep their input order within a section.
    section.data.push({ ...service, price, currency });
  }
  // The map holds sections in the order they were first met, so they are sorted at the end:
  // categories 6, 12 and 1 come out as 1, 6, 12. No two rows share an order, so there are no ties.
  return [...sections.values()].sort((a, b) => a.order - b.order);
}
