// Only the marketplace's reference lists and the user's id are worth keeping between runs: they
// let its screens draw at once after a restart, and they stay small.
const KEPT_TYPES = [
  'UserOutputType', 'ServiceCategoryType', 'LanguageType', 'RequestStatusType', 'StudentRequestStatusType', 'RequestSourceType',
  'StudentAgreementStatusType', 'NationalityType', 'MajorCategoryType', 'MajorType',
];

const KEPT_ROOT_FIELDS = [
  'getUserId', 'findAllServiceCategories', 'findAllLanguages', 'findAllRequestStatuses', 'findAllStudentRequestStatuses',
  'findAllRequestSources', 'findAllStudentAgreementStatuses', 'findAllNationalities', 'findAllMajorCategories',
];

const ROOT_QUERY = 'ROOT_QUERY';

type CacheRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is CacheRecord => typeof value === 'object' && value !== null && !Array.isArray(value);

const isKeptEntity = (key: string) => KEPT_TYPES.some((type) => key.startsWith(`${type}:`));

// A field with arguments is keyed "name(…)"; the parenthesis keeps findAllServiceCategoriesByAgent out.
const isKeptRootField = (key: string) => KEPT_ROOT_FIELDS.some((field) => key === field || key.startsWith(`${field}(`));

/** The cache's JSON text reduced to what is saved. */
export function filterPersistedCache(text: string): string {
  const cache: unknown = JSON.parse(text);
  const root: CacheRecord = { __typename: 'Query' };
  const kept: CacheRecord = { [ROOT_QUERY]: root };
  if (!isRecord(cache)) return JSON.stringify(kept);
  for (const [key, value] of Object.entries(cache)) {
    if (isKeptEntity(key)) kept[key] = value;
  }
  const cachedRoot = cache[ROOT_QUERY];
  if (isRecord(cachedRoot)) {
    for (const [key, value] of Object.entries(cachedRoot)) {
      if (isKeptRootField(key)) root[key] = value;
    }
  }
  return JSON.stringify(kept);
}
