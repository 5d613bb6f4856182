// The tables that turn the marketplace's keys into texts, icons and sort order. Made once when the
// module loads; never changed.
import { hasText, t } from '@/i18n';
import { MajorCategoryKeyEnum, ServiceCategoryKeyEnum, ServiceKeyEnum } from './enums';

export const ENHANCED_REQUEST_SOURCE_ENUM = {
  GenericRequest: 'Generic request',
  AgentsList: 'Agents list',
  UniversitiesList: 'Universities list',
} as const;
/**
 * Derived from the object, so a new entry joins the union by itself. It depends on `as const`;
 * without that the values would widen to `string`.
 */
export type EnhancedRequestSource = (typeof ENHANCED_REQUEST_SOURCE_ENUM)[keyof typeof ENHANCED_REQUEST_SOURCE_ENUM];

/** The contact channels, in their order; each value is the field that carries that channel. */
export const CONTACT_TYPES_ENUM = {
  Phone: 'phone',
  Email: 'email',
  AdditionalPhone: 'additionalPhone',
  Whatsapp: 'whatsapp',
  Telegram: 'telegram',
  FacebookMessenger: 'messenger',
  Wechat: 'wechat',
} as const;
/**
 * A union of the values, not of the property names: `messenger` is a `ContactType`,
 * `FacebookMessenger` is not.
 */
export type ContactType = (typeof CONTACT_TYPES_ENUM)[keyof typeof CONTACT_TYPES_ENUM];

/**
 * Any string type-checks as a key, and one the table lacks reads as `undefined` at run time, so
 * keys from outside should be tested with `has` or passed through `labelOf`.
 */
type KeyTable = Readonly<Record<string, string>>;

// Six of the twelve categories have a card of their own in the request wizard.
const CARD_CATEGORIES = [
  ServiceCategoryKeyEnum.AdmissionAssistance,
  ServiceCategoryKeyEnum.CareerCounseling,
  ServiceCategoryKeyEnum.FinancialAid,
  ServiceCategoryKeyEnum.TestPreparation,
  ServiceCategoryKeyEnum.VisaGuidance,
  ServiceCategoryKeyEnum.VolunteerProvider,
] as const;

/**
 * `ADMISSION_ASSISTANCE` with `label` gives
 * `create_request:categories_step.category.admission_assistance.label`. The resources must
 * therefore hold the category in lower case.
 */
const categoryKey = (key: string, part: 'label' | 'description') => `create_request:categories_step.category.${key.toLowerCase()}.${part}`;

/**
 * Keeps the order of `CARD_CATEGORIES`. The six categories without a card have no entry, so
 * `labelOf` shows the server's name for them.
 */
export const CATEGORIES_LABELS: KeyTable = Object.freeze(Object.fromEntries(CARD_CATEGORIES.map((key) => [key, categoryKey(key, 'label')])));
/**
 * Built from the same list as the labels, so both tables have the same keys in the same order.
 */
export const CATEGORIES_DESCRIPTIONS: KeyTable = Object.freeze(Object.fromEntries(CARD_CATEGORIES.map((key) => [key, categoryKey(key, 'description')])));
/**
 * Listed by hand because the icon names can't be derived from the keys; a category added to
 * `CARD_CATEGORIES` needs its line here too. These names differ from the `simple…` ones in
 * `SERV_CAT_ICONS`.
 */
export const CATEGORIES_ICON_NAMES: KeyTable = Object.freeze({
  [ServiceCategoryKeyEnum.AdmissionAssistance]: 'admissionAssistance',
  [ServiceCategoryKeyEnum.CareerCounseling]: 'careerCounseling',
  [ServiceCategoryKeyEnum.FinancialAid]: 'financialAidScolarship',
  [ServiceCategoryKeyEnum.TestPreparation]: 'testPreparation',
  [ServiceCategoryKeyEnum.VisaGuidance]: 'visaGuidance',
  [ServiceCategoryKeyEnum.VolunteerProvider]: 'volunteerProvider',
});

/**
 * `lost` becomes `requests_display:request_status.agent.lost`; the suffix is used as given, with
 * no change of case.
 */
const agentStatus = (suffix: string) => `requests_display:request_status.agent.${suffix}`;

/**
 * Several statuses may share one text: `ClosedManuallyByStudent`, `DeclinedByStudentManually` and
 * `DeclinedByStudentNoResponse` all read as `declined_by_student`. A label therefore can't be
 * turned back into a status, and logic should compare the keys.
 */
export const AGENT_REQUEST_STATUS_LABELS: KeyTable = Object.freeze({
  New: agentStatus('new'),
  Expired: agentStatus('expired'),
  Accepted: agentStatus('accepted'),
  Declined: agentStatus('declined'),
  WaitingRoom: agentStatus('waiting_room'),
  SentToStudent: agentStatus('sent_to_student'),
  LostByInsufficientFunds: agentStatus('lost'),
  ClosedManuallyByStudent: agentStatus('declined_by_student'),
  DeclinedByStudentManually: agentStatus('declined_by_student'),
  DeclinedByStudentNoResponse: agentStatus('declined_by_student'),
  UnavailableMaxAgentsAccepted: agentStatus('unavailable'),
  ClosedByMaxAgentsAcceptedByStudent: agentStatus('closed'),
});

/**
 * Each service in the enum gets an entry, whether or not the resources hold a text for it, so an
 * entry alone doesn't prove there is something to show. `labelOf` checks for the text before using
 * it.
 */
export const SERVICES_LABELS: KeyTable = Object.freeze(
  Object.fromEntries(Object.values(ServiceKeyEnum).map((key) => [key, `global:service.${key.toLowerCase()}`])),
);

/**
 * Gives the common stem without a last part: `MBA` becomes `create_request:majors_step.major.mba`.
 * The category's own text adds `.label` and a field of study adds its lower-cased key, so both sit
 * side by side under one stem.
 */
const majorKey = (category: string) => `create_request:majors_step.major.${category.toLowerCase()}`;

/**
 * Holds the categories only; their fields of study are in `SUB_MAJORS_LABELS`.
 * `EDUCATION_AND_TRAINING` is a key in both tables with a different text key in each, so the
 * caller has to pick the right table.
 */
export const MAJORS_LABELS: KeyTable = Object.freeze(
  Object.fromEntries(Object.values(MajorCategoryKeyEnum).map((key) => [key, `${majorKey(key)}.label`])),
);

/**
 * Typed with plain string keys, so the compiler doesn't report a category missing here, whereas
 * `MAJORS_BY_CATEGORY` must have a list for each one.
 */
export const MAJORS_ICONS: KeyTable = Object.freeze({
  AGRICULTURE_AND_VETERINARY_MEDICINE: 'agriculture',
  APPLIED_AND_PURE_SCIENCE: 'appliedTechnology',
  ART_AND_DESIGN: 'art',
  BUILDING_CONSTRUCTION: 'buildingConstruction',
  BUSINESS_AND_MANAGEMENT: 'businessAndManagement',
  COMPUTER_SCIENCE_AND_TECHNOLOGY: 'computerScience',
  EDUCATION_AND_TRAINING: 'educationAndTraining',
  ENGINEERING_AND_TECHNOLOGY: 'engineeringAndTechnology',
  HEALTH_AND_MEDICINE: 'healthAndMedicine',
  HUMANITIES: 'humanities',
  LAW: 'law',
  MBA: 'mba',
  PERSONAL_CARE_AND_WELLNESS: 'personalCare',
  SOCIAL_SCIENCES_AND_MEDIA: 'socialScience',
  TOURISM_AND_SERVICE_INDUSTRY: 'tourism',
});

// The category each field of study is listed under; its text key sits below that category's.
const MAJORS_BY_CATEGORY: Readonly<Record<MajorCategoryKeyEnum, readonly string[]>> = {
  AGRICULTURE_AND_VETERINARY_MEDICINE: ['AGRICULTURE', 'GARDENING', 'FARM_MANAGEMENT', 'PLANT_AND_CROP_SCIENCE', 'VETERINARY'],
  APPLIED_AND_PURE_SCIENCE: ['BIOLOGY', 'ASTRONOMICAL', 'EARTH_SCIENCE', 'FOOD_SCIENCE_AND_TECHNOLOGY', 'CHEMISTRY', 'INTRODUCTION_TO_SCIENCE', 'MATERIAL_SCIENCE', 'LIFE_SCIENCES', 'BIOMEDICAL_SCIENCES', 'SPORTS_SCIENCE', 'PHYSICS', 'PHYSICAL_GEOGRAPHY', 'ENVIRONMENTAL_SCIENCE', 'MATH'],
  ART_AND_DESIGN: ['NON_INDUSTRIAL_DESIGN', 'THEATRE_AND_DRAMA', 'INTERIOR_DESIGN', 'MUSIC', 'MEDIA', 'ARTS_MANAGEMENT', 'GRAPHINC_DESIGN', 'FASHION_AND_TEXTILE_DESIGN', 'INDUSTRIAL_DESIGN', 'DANCE_CLASS', 'HANDICRAFT', 'PHOTOGRAPHY', 'WRITING'],
  BUILDING_CONSTRUCTION: ['MAINTENANCE_SERVICE', 'PROPERTY_MANAGEMENT', 'ARCHITECTURE', 'PLANNING', 'CONSTRUCTION', 'BUILDING_ENVIRONMENT', 'MAPPING'],
  BUSINESS_AND_MANAGEMENT: ['MANAGEMENT', 'ACCOUNTING', 'START_UP', 'FINANCE', 'BUSINESS', 'E_COMMERCE', 'RETAIL', 'QUALITY_MANAGEMENT', 'TRANSPORT_LOGISTICS', 'ADMINISTRATION', 'HUMAN_RESOURCES', 'MARKETING', 'START_A_BUSINESS'],
  COMPUTER_SCIENCE_AND_TECHNOLOGY: ['COMPUTER_SCIENCE', 'COMPUTER_APPLICATION', 'INFORMATION_TECHNOLOGY', 'MULTIMEDIA', 'SOFTWARE_DEVELOMPENT'],
  EDUCATION_AND_TRAINING: ['EDUCATION_AND_TRAINING'],
  ENGINEERING_AND_TECHNOLOGY: ['AEROSPACE_ENGINEERING', 'POWER_AND_ENERGY_ENGINEERING', 'ELECTRONIC_ENGINEERING', 'BIOMEDICAL_ENGINEERING', 'QUALITY_CONTROL', 'OCEAN_ENGINEERING', 'ENVIRONMENTAL_ENGINEERING', 'CHEMICAL_AND_MATERIALS_ENGINEERING', 'CIVIL_ENGINEERING', 'TELECOMMUNICATION', 'GENERAL_ENGINEERING_AND_TECHNOLOGY', 'MINING_AND_OIL_GAS_OPERATIONS', 'STRUCTURAL_ENGINEERING', 'VEHICLE_ENGINEERING', 'MECHANICAL_ENGINEERING', 'ELECTRICAL_ENGINEERING', 'MANUFACTURING_AND_PRODUCTION', 'METALLURGY'],
  HEALTH_AND_MEDICINE: ['MEDICINE', 'OPHTHALMOLOGY', 'CARE', 'PHYSICAL_THERAPY', 'PHARMACOLOGY', 'HEALTH_AND_SAFETY', 'HEALTH_RESEARCH', 'PUBLIC_HEALTH', 'NUTRITION_AND_HEALTH', 'PARAMEDICINE', 'DEPARTMENT_OF_PSYCHOLOGY', 'PHYSIOLOGY', 'MIDWIFERY_SCIENCE', 'DENTISTRY'],
  HUMANITIES: ['ARCHEOLOGY', 'HISTORY', 'CULTURE_RESEARCH', 'MUSEUM_STUDIES', 'RELIGIOUS_STUDIES', 'LANGUAGE_STUDIES', 'CLASSICS', 'GENERAL_HUMANITIES', 'PHILOSOPHY', 'LITERATURE', 'ENGLISH_STUDIES', 'AREA_STUDIES'],
  LAW: ['LEGAL_ADVICE', 'CIVIL_LAW', 'CRIMINAL_LAW', 'INTERNATIONAL_LAW', 'LEGAL_RESEARCH', 'PUBLIC_LAW'],
  MBA: ['CONSULTING', 'PROCESS_AND_SUPPLY_CHAIN_MANAGEMENT', 'GENERAL_MBA', 'HEALTH_SECTOR_MANAGEMENT', 'BUSINESS_DESIGN', 'RISK_MANAGEMENT_AND_FINANCIAL_ENGINEERING', 'LEADERSHIP_AND_CHANGE_MANAGEMENT', 'REAL_ESTATE', 'INVESTMENT_BANKING', 'INNOVATION_AND_ENTREPRENEURSHIP', 'SOCIAL_IMPACT_AND_SUSTAINABILITY', 'GLOBAL_MANAGEMENT', 'MANAGEMENT_ANALYTICS', 'FINANCIAL_REPORTING_AND_ANALYSIS', 'BRAND_MANAGEMENT', 'FUNDS_MANAGEMENT'],
  PERSONAL_CARE_AND_WELLNESS: ['PHYSIOTHERAPY', 'BEAUTY_THERAPY', 'HAIRDRESSING', 'HEALTH_AND_FITNESS'],
  SOCIAL_SCIENCES_AND_MEDIA: ['SOCIAL_WORK', 'JOURNALISM', 'LINGUISTICS', 'POLITICS', 'SOCIAL_SCIENCE', 'INTERNATIONAL_RELATIONS', 'HUMAN_GEOGRAPHY', 'LIBRARY_RESEARCH', 'SOCIAL_STUDIES', 'ANTHROPOLOGY', 'FILM_AND_TELEVISION', 'ECONOMICS', 'PUBLIC_ADMINISTRATION'],
  TOURISM_AND_SERVICE_INDUSTRY: ['OTHER', 'SPORTS_AND_LEISURE_MANAGEMENT', 'FOOD_SCIENCE_TECHNOLOGY', 'FOOD_AND_BEVERAGE_PRODUCTION', 'HOSPITALITY_SERVICE', 'TRAVEL_TOURISM', 'AVIATION_INDUSTRY', 'HOTEL_MANAGEMENT'],
};

/**
 * Flattens the lists into one table from field to text key: `CONSULTING` under `MBA` gives
 * `create_request:majors_step.major.mba.consulting`. The category survives only inside the text
 * key. A field should stand in one list only, because `Object.fromEntries` keeps the last of two
 * equal keys and the earlier category's text would be lost.
 */
export const SUB_MAJORS_LABELS: KeyTable = Object.freeze(
  Object.fromEntries(
    Object.entries(MAJORS_BY_CATEGORY).flatMap(([category, majors]) => majors.map((major) => [major, `${majorKey(category)}.${major.toLowerCase()}`])),
  ),
);

/**
 * Here the last part keeps its capitals, as in `PhD`, so these text keys can't be made by
 * lower-casing the key as the other tables do.
 */
export const UNIVERSITY_DEGREE_TRANSLATE_KEY: KeyTable = Object.freeze({
  Bachelor: 'global:adm_assist.university_degree.Bachelor',
  Master: 'global:adm_assist.university_degree.Master',
  PhD: 'global:adm_assist.university_degree.PhD',
});

/**
 * The first six numbers follow the order of the cards. `OTHER` must stay in the table and stay the
 * largest, since `categoryOrder` gives its number to unknown keys; the gap up to 99 leaves room
 * for new categories before it.
 */
export const SERV_CAT_ORDER: Readonly<Record<string, number>> = Object.freeze({
  ADMISSION_ASSISTANCE: 1,
  CAREER_COUNSELING: 2,
  FINANCIAL_AID: 3,
  TEST_PREPARATION: 4,
  VISA_GUIDANCE: 5,
  VOLUNTEER_PROVIDER: 6,
  COURSE_UNIVERSITY_SELECTION: 7,
  GUARDIANSHIP_AND_WELFARE: 8,
  POST_ARRIVAL_ASSISTANCE: 9,
  PRE_DEPARTURE_BRIEFING: 10,
  STUDENT_PROFILE_ANALYSIS: 11,
  OTHER: 99,
});

/**
 * Has the same twelve keys as `SERV_CAT_ORDER`. `OTHER` is required, because `categoryIcon` reads
 * it for keys that have no entry.
 */
export const SERV_CAT_ICONS: KeyTable = Object.freeze({
  ADMISSION_ASSISTANCE: 'simpleAdmissionAssistance',
  CAREER_COUNSELING: 'simpleCareerCounseling',
  FINANCIAL_AID: 'simpleFinancialAid',
  TEST_PREPARATION: 'simpleTestPreparation',
  VISA_GUIDANCE: 'simpleVisaGuidance',
  VOLUNTEER_PROVIDER: 'simpleVolunteerProviding',
  COURSE_UNIVERSITY_SELECTION: 'simpleOtherCategory',
  GUARDIANSHIP_AND_WELFARE: 'simpleOtherCategory',
  POST_ARRIVAL_ASSISTANCE: 'simpleOtherCategory',
  PRE_DEPARTURE_BRIEFING: 'simpleOtherCategory',
  STUDENT_PROFILE_ANALYSIS: 'simpleOtherCategory',
  OTHER: 'simpleOtherCategory',
});

/**
 * Looks at the table's own keys only. A plain lookup or `in` would also find members inherited
 * from `Object.prototype`, so a key such as `constructor` would yield a function where a text or
 * number is expected.
 */
const has = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/** A category key's sort number; keys the table lacks sort with OTHER, at the end. */
export function categoryOrder(key: string | null | undefined): number {
  // Testing `key` first sends null, undefined and an empty key to `OTHER` and narrows the type for
  // the lookup. An unknown key gets 99 and never `undefined`, which would make the subtraction in
  // `compareCategoryKeys` NaN.
  return key && has(SERV_CAT_ORDER, key) ? SERV_CAT_ORDER[key] : SERV_CAT_ORDER.OTHER;
}

/** Compares two category keys by their sort numbers; a stable sort keeps ties in their order. */
export function compareCategoryKeys(a: string | null | undefined, b: string | null | undefined): number {
  // Ascending: `VISA_GUIDANCE` against `TEST_PREPARATION` is 5 - 4 = 1, so the second comes first.
  // An unknown key against `OTHER` is 99 - 99 = 0, a tie.
  return categoryOrder(a) - categoryOrder(b);
}

/**
 * Follows the same fallback as `categoryOrder`, so a null or unknown key still gets an icon name
 * and callers need no check of their own.
 */
export function categoryIcon(key: string | null | undefined): string {
  return key && has(SERV_CAT_ICONS, key) ? SERV_CAT_ICONS[key] : SERV_CAT_ICONS.OTHER;
}

/**
 * The text of a key in a label table, else the server's own name. A table entry whose text key has
 * no text in the resources also falls back to the name, so no screen ever shows a raw key.
 */
export function labelOf(table: KeyTable, key: string | null | undefined, name?: string | null): string {
  // No key and a key the table lacks both end as `undefined` here, so one test below handles them
  // together.
  const textKey = key && has(table, key) ? table[key] : undefined;
  // An entry is not enough: `POST_ARRIVAL_ASSISTANCE_BANKING` is in `SERVICES_LABELS` but has no
  // text, so it goes on to the name. The text is looked up on each call and not stored.
  if (textKey && hasText(textKey)) return t(textKey);
  // `??` replaces only null and undefined, so the result is a string in every case, empty when the
  // server sent no name.
  return name ?? '';
}
