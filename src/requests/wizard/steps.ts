// The steps of a request and the orders they come in. Categories is always first; details and
// contacts are always the last two.
import { ServiceCategoryKeyEnum } from '@/marketplace';

export const EnhancedRequestStep = {
  Categories: 'Categories',
  Degree: 'Degree',
  Major: 'Major',
  Enroll: 'Enroll',
  Location: 'Location',
  Languages: 'Languages',
  StudentDegree: 'StudentDegree',
  AdditionalDetails: 'AdditionalDetails',
  Contacts: 'Contacts',
} as const;
export type EnhancedRequestStep = (typeof EnhancedRequestStep)[keyof typeof EnhancedRequestStep];

const S = EnhancedRequestStep;

export const navigatorBaseScreensOrder: readonly EnhancedRequestStep[] = Object.freeze([
  S.Categories, S.Degree, S.Major, S.Enroll, S.Location, S.Languages, S.StudentDegree, S.AdditionalDetails, S.Contacts,
]);

export const navigatorDirectRequestScreensOrder: readonly EnhancedRequestStep[] = Object.freeze([S.Categories, S.AdditionalDetails, S.Contacts]);

const DROPPED_STEPS: Readonly<Record<string, readonly EnhancedRequestStep[]>> = {
  [ServiceCategoryKeyEnum.CareerCounseling]: [S.Enroll, S.StudentDegree],
  [ServiceCategoryKeyEnum.TestPreparation]: [S.Degree],
  [ServiceCategoryKeyEnum.VolunteerProvider]: [S.Degree, S.Major, S.Enroll, S.StudentDegree],
  [ServiceCategoryKeyEnum.VisaGuidance]: [S.Degree, S.Major, S.Enroll, S.StudentDegree],
};

/** The base order without the steps a category has no use for; a new list every time. */
export function getScreensOrderByCategoryKey(key?: string | null): EnhancedRequestStep[] {
  const dropped = (key && DROPPED_STEPS[key]) || [];
  return navigatorBaseScreensOrder.filter((step) => !dropped.includes(step));
}
