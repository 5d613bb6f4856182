/*
 * Checks the marketplace tables against the loaded i18n resources, so it fails when a table points
 * to a wrong text key and also when a text is missing or reworded. The first group covers the
 * tables' keys and texts, the second the fallbacks of `labelOf`, and the last the sort order and
 * icons of categories. The cases share no changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import i18n from '@/i18n/engine';
import { MajorKeyEnum, ServiceCategoryKeyEnum, ServiceKeyEnum } from './enums';
import {
  AGENT_REQUEST_STATUS_LABELS,
  CATEGORIES_DESCRIPTIONS,
  CATEGORIES_ICON_NAMES,
  CATEGORIES_LABELS,
  MAJORS_ICONS,
  MAJORS_LABELS,
  SERVICES_LABELS,
  SUB_MAJORS_LABELS,
  UNIVERSITY_DEGREE_TRANSLATE_KEY,
  categoryIcon,
  compareCategoryKeys,
  labelOf,
} from './marketplaceConstants';

/**
 * Bound to `en_us`, so these expectations don't depend on the active language.
 */
const english = (key: string) => i18n.getFixedT('en_us')(key);
/**
 * Passes the language per call, which lets one test ask about both without switching the active
 * one.
 */
const hasText = (language: string, key: string) => i18n.exists(key, { lng: language });

describe('marketplace label tables', () => {
  it('labels and describes the six card categories, and has nothing for the other six', () => {
    expect(english(CATEGORIES_LABELS.CAREER_COUNSELING)).toBe('Career Counseling');
    expect(english(CATEGORIES_DESCRIPTIONS.CAREER_COUNSELING)).toBe('Tailoring your CV towards real jobs & internship opportunities');
    expect(english(CATEGORIES_LABELS.FINANCIAL_AID)).toBe('Financial Aid & Scholarship');
    // `Object.keys` follows insertion order and `toEqual` compares arrays by position, so this
    // pins the order of the six cards as well as their presence.
    for (const table of [CATEGORIES_LABELS, CATEGORIES_DESCRIPTIONS, CATEGORIES_ICON_NAMES]) {
      expect(Object.keys(table)).toEqual(['ADMISSION_ASSISTANCE', 'CAREER_COUNSELING', 'FINANCIAL_AID', 'TEST_PREPARATION', 'VISA_GUIDANCE', 'VOLUNTEER_PROVIDER']);
    }
  });

  it('has a text in both languages for every label it offers, except the services of the six other categories', () => {
    const tables = [CATEGORIES_LABELS, CATEGORIES_DESCRIPTIONS, AGENT_REQUEST_STATUS_LABELS, MAJORS_LABELS, SUB_MAJORS_LABELS, UNIVERSITY_DEGREE_TRANSLATE_KEY];
    for (const key of tables.flatMap((table) => Object.values(table))) {
      // The key is part of the compared array so that a failure names the entry and shows which of
      // the two languages lacks it.
      expect([key, hasText('en_us', key), hasText('zh_cn', key)]).toEqual([key, true, true]);
    }
    // Counts only services with a text in both languages; giving another service both texts means
    // raising the 34.
    const withText = Object.entries(SERVICES_LABELS).filter(([, key]) => hasText('en_us', key) && hasText('zh_cn', key));
    expect(withText).toHaveLength(34);
    expect(Object.keys(SERVICES_LABELS)).toEqual(Object.values(ServiceKeyEnum));
    // Both sides are sorted because this table follows the category lists, not the enum's order.
    // The services above are built from their enum, so there the order must match as it is.
    expect(Object.keys(SUB_MAJORS_LABELS).sort()).toEqual([...Object.values(MajorKeyEnum)].sort());
  });

  it.each([
    { key: 'ADMISSION_ASSISTANCE_PREPARING_STATEMENT_OF_PURPOSE', text: 'Preparing Statement-of-Purpose' },
    { key: 'CAREER_COUNSELING_CV_CREATION_CORRECTION', text: 'CV creation & correction' },
    { key: 'ADMISSION_ASSISTANCE_ADVICE_AND_SUPPORT_DURING_THE_EDUCATION', text: 'Advice and support during the education' },
    { key: 'VISA_GUIDANCE_VISA_EXPRESS_ENTRY', text: 'Visa express entry' },
  ])('reads the service $key as "$text"', ({ key, text }) => {
    expect(english(SERVICES_LABELS[key])).toBe(text);
  });

  // The `OTHER` here is a field of study filed under tourism, unrelated to the service category of
  // the same name.
  it.each([
    { table: SUB_MAJORS_LABELS, key: 'OTHER', textKey: 'create_request:majors_step.major.tourism_and_service_industry.other', text: 'Other' },
    { table: SUB_MAJORS_LABELS, key: 'CONSULTING', textKey: 'create_request:majors_step.major.mba.consulting', text: 'Consulting' },
    { table: SUB_MAJORS_LABELS, key: 'GRAPHINC_DESIGN', textKey: 'create_request:majors_step.major.art_and_design.graphinc_design', text: 'Graphic Design' },
    { table: SUB_MAJORS_LABELS, key: 'INTRODUCTION_TO_SCIENCE', textKey: 'create_request:majors_step.major.applied_and_pure_science.introduction_to_science', text: 'Introduction to Science' },
    { table: MAJORS_LABELS, key: 'MBA', textKey: 'create_request:majors_step.major.mba.label', text: 'MBA (Master of Business Administration)' },
  ])('files $key under $textKey', ({ table, key, textKey, text }) => {
    expect(table[key]).toBe(textKey);
    expect(english(textKey)).toBe(text);
  });

  it('matches the server\'s misspelt keys only as sent', () => {
    expect(SUB_MAJORS_LABELS.SOFTWARE_DEVELOMPENT).toBeDefined();
    expect(SUB_MAJORS_LABELS.SOFTWARE_DEVELOPMENT).toBeUndefined();
    expect(MAJORS_ICONS.MBA).toBe('mba');
  });
});

describe('labelOf', () => {
  // The rows take each way through `labelOf`: text found, key absent from the table, entry present
  // but without a text, and no key. The first expects English, so it relies on that being the
  // active language.
  it.each([
    { name: 'a key with a text', table: CATEGORIES_LABELS, key: 'VISA_GUIDANCE', label: 'Visa Guidance' },
    { name: 'a key the table lacks', table: CATEGORIES_LABELS, key: 'POST_ARRIVAL_ASSISTANCE', label: 'Post-arrival Assistance' },
    { name: 'a table entry without a text', table: SERVICES_LABELS, key: 'POST_ARRIVAL_ASSISTANCE_BANKING', label: 'Post-arrival Assistance' },
    { name: 'no key', table: SERVICES_LABELS, key: null, label: 'Post-arrival Assistance' },
  ])('shows the server\'s name for $name', ({ table, key, label }) => {
    expect(labelOf(table, key, 'Post-arrival Assistance')).toBe(label);
  });

  it('is empty rather than a raw key when the server sent no name', () => {
    expect(labelOf(SERVICES_LABELS, 'POST_ARRIVAL_ASSISTANCE_BANKING', null)).toBe('');
  });
});

describe('category order and icons', () => {
  it('sorts unknown keys with OTHER at the end, keeping their order', () => {
    // The sort numbers are 99, 5, 99, 1 and 99. The three 99s tie and keep their input order,
    // which is why `OTHER` comes before `X` and `Y` and not after them.
    const keys = ['OTHER', 'VISA_GUIDANCE', 'X', ServiceCategoryKeyEnum.AdmissionAssistance, 'Y'];
    expect([...keys].sort(compareCategoryKeys)).toEqual(['ADMISSION_ASSISTANCE', 'VISA_GUIDANCE', 'OTHER', 'X', 'Y']);
  });

  it('draws the OTHER icon for keys without one', () => {
    // `POST_ARRIVAL_ASSISTANCE` has its own entry naming the shared icon, while `X` and
    // `undefined` reach it through the fallback.
    expect([categoryIcon('VISA_GUIDANCE'), categoryIcon('POST_ARRIVAL_ASSISTANCE'), categoryIcon('X'), categoryIcon(undefined)]).toEqual([
      'simpleVisaGuidance', 'simpleOtherCategory', 'simpleOtherCategory', 'simpleOtherCategory',
    ]);
  });
});
