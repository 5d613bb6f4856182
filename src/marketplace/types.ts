// The records the marketplace's operations answer with. An operation selects a subset of each, and
// the server leaves empty fields null, so every field is optional.
import type {
  Currency,
  DiscountTypeEnum,
  MajorCategoryKeyEnum,
  MajorKeyEnum,
  PriceTypeEnum,
  RequestStatusNameEnum,
  ServiceCategoryKeyEnum,
  ServiceKeyEnum,
  ServicesStatus,
  StudentRequestDegree,
  StudentRequestEnrollmentDate,
  StudentRequestStatusNameEnum,
  UniversityDegreeEnum,
} from './enums';

/**
 * Combined with an optional field this leaves three empty forms: absent, undefined and null.
 * Default parameters and destructuring defaults replace undefined only, so readers need ?? to
 * cover null.
 */
type Maybe<T> = T | null | undefined;

/** The server's own spelling of an enumeration value is kept; unknown values still arrive. */
type Open<T extends string> = T | (string & {});

/**
 * Apollo's cache by default identifies an object by __typename together with its id, so records
 * selected without them are not shared between queries.
 */
export interface Typed {
  __typename?: string;
}

export interface LocaleName extends Typed {
  id?: Maybe<string>;
  name?: Maybe<string>;
}

/**
 * The plain name and localeCountry.name are separate fields, and either can be empty while the
 * other is set.
 */
export interface CountryType extends Typed {
  id?: Maybe<string>;
  name?: Maybe<string>;
  code?: Maybe<string>;
  localeCountry?: Maybe<LocaleName>;
}

export interface CityType extends Typed {
  id?: Maybe<string>;
  name?: Maybe<string>;
  localeCity?: Maybe<LocaleName>;
  /**
   * Only the id is typed here, while Location.city leads to a whole CityType; go from location to
   * city, not back.
   */
  location?: Maybe<{ id?: Maybe<string> }>;
  country?: Maybe<CountryType>;
}

/**
 * A country is reached through city.country, and both links can be null, so the path needs
 * optional chaining at each step.
 */
export interface Location extends Typed {
  id?: Maybe<string>;
  name?: Maybe<string>;
  localeLocation?: Maybe<LocaleName>;
  city?: Maybe<CityType>;
}

export interface LanguageType extends Typed {
  id?: Maybe<string>;
  name?: Maybe<string>;
  nativeName?: Maybe<string>;
}

export interface NationalityType extends Typed {
  id?: Maybe<string>;
  name?: Maybe<string>;
}

export interface ServiceCategoryType extends Typed {
  id?: Maybe<string>;
  key?: Maybe<Open<ServiceCategoryKeyEnum>>;
  name?: Maybe<string>;
}

/**
 * Unlike ServiceCategoryType this has no key, so code that switches on a category key cannot
 * handle it and has to go by id or name.
 */
export interface CustomServiceCategoryType extends Typed {
  id?: Maybe<string>;
  name?: Maybe<string>;
  moderated?: Maybe<boolean>;
  hidden?: Maybe<boolean>;
  status?: Maybe<Open<ServicesStatus>>;
}

export interface ServiceType extends Typed {
  id?: Maybe<string>;
  key?: Maybe<Open<ServiceKeyEnum>>;
  name?: Maybe<string>;
}

export interface MajorType extends Typed {
  id?: Maybe<string>;
  key?: Maybe<Open<MajorKeyEnum>>;
  name?: Maybe<string>;
  majorCategory?: Maybe<MajorCategoryType>;
}

/**
 * Refers to MajorType, which refers back here. A recursive walk must follow one direction or it
 * may not end.
 */
export interface MajorCategoryType extends Typed {
  id?: Maybe<string>;
  key?: Maybe<Open<MajorCategoryKeyEnum>>;
  name?: Maybe<string>;
  majors?: Maybe<readonly MajorType[]>;
}

/**
 * A from of 12550 means 125.50. The currency is not part of the price; it sits on
 * AgentType.currency, so showing an amount needs the agent as well.
 */
export interface PriceType extends Typed {
  id?: Maybe<string>;
  /** Hundredths of the agent's currency. */
  from?: Maybe<number>;
  to?: Maybe<number>;
  type?: Maybe<Open<PriceTypeEnum>>;
}

/**
 * The status of one AgentRequest. StudentRequestStatusType belongs to the whole StudentRequest,
 * and because Open admits any string, the compiler does not notice when the two are mixed up.
 */
export interface RequestStatusType extends Typed {
  id?: Maybe<string>;
  name?: Maybe<Open<RequestStatusNameEnum>>;
}

export interface StudentRequestStatusType extends Typed {
  id?: Maybe<string>;
  name?: Maybe<Open<StudentRequestStatusNameEnum>>;
}

export interface RequestSourceType extends Typed {
  id?: Maybe<string>;
  name?: Maybe<string>;
}

/** Which contact channels an agent offers. */
export interface ContactFlags extends Typed {
  phone?: Maybe<boolean>;
  additionalPhone?: Maybe<boolean>;
  email?: Maybe<boolean>;
  telegram?: Maybe<boolean>;
  messenger?: Maybe<boolean>;
  whatsapp?: Maybe<boolean>;
  wechat?: Maybe<boolean>;
}

/** Contact values, keyed by the contact types. */
export interface ContactValues extends Typed {
  id?: Maybe<string>;
  phone?: Maybe<string>;
  additionalPhone?: Maybe<string>;
  email?: Maybe<string>;
  telegram?: Maybe<string>;
  messenger?: Maybe<string>;
  whatsapp?: Maybe<string>;
  wechat?: Maybe<string>;
}

/**
 * The main number is called contactPhone here, so a lookup by the key phone finds nothing; the
 * other channels keep the keys of ContactValues.
 */
export interface AgentContactsType extends Omit<ContactValues, 'phone'> {
  contactPhone?: Maybe<string>;
}

export type StudentContactsType = ContactValues;

export interface AvatarType extends Typed {
  photoUrl?: Maybe<string>;
  coverPhotoUrl?: Maybe<string>;
}

export interface AgentType extends Typed {
  id?: Maybe<string>;
  firstName?: Maybe<string>;
  lastName?: Maybe<string>;
  description?: Maybe<string>;
  location?: Maybe<Location>;
  /**
   * Times are typed as strings, not Date objects, and need parsing before date arithmetic.
   */
  createdAt?: Maybe<string>;
  lastVisitDate?: Maybe<string>;
  hidden?: Maybe<boolean>;
  verified?: Maybe<boolean>;
  published?: Maybe<boolean>;
  currency?: Maybe<Open<Currency>>;
  languages?: Maybe<readonly LanguageType[]>;
  email?: Maybe<string>;
  averageRate?: Maybe<number>;
  reviewCount?: Maybe<number>;
  serviceCategories?: Maybe<readonly ServiceCategoryType[]>;
  customServiceCategories?: Maybe<readonly CustomServiceCategoryType[]>;
  /**
   * Holds booleans per channel, not the numbers or addresses themselves.
   */
  agentContactsVisibility?: Maybe<ContactFlags>;
  getAvatar?: Maybe<AvatarType>;
  agentServices?: Maybe<readonly AgentService[]>;
}

/**
 * Pairs one country with its universities; a request holds a list of these, so several countries
 * mean several selections.
 */
export interface UniversitySelectionType extends Typed {
  id?: Maybe<string>;
  isAny?: Maybe<boolean>;
  country?: Maybe<CountryType>;
  universities?: Maybe<readonly { id?: Maybe<string>; title?: Maybe<string>; label?: Maybe<string> }[]>;
}

export interface AgentService extends Typed {
  id?: Maybe<string>;
  serviceTitle?: Maybe<{ id?: Maybe<string>; name?: Maybe<string> }>;
  serviceCategory?: Maybe<ServiceCategoryType>;
  price?: Maybe<PriceType>;
  plainTextDescription?: Maybe<string>;
  richTextDescription?: Maybe<string>;
  image?: Maybe<string>;
  imageUrl?: Maybe<string>;
  universitySelections?: Maybe<readonly UniversitySelectionType[]>;
  /**
   * Points back to the agent, whose agentServices lead here again, so the types form a cycle.
   */
  agent?: Maybe<AgentType>;
}

export interface ServicePackage extends Typed {
  id?: Maybe<string>;
  name?: Maybe<string>;
  description?: Maybe<string>;
  createdAt?: Maybe<string>;
  agentServices?: Maybe<readonly AgentService[]>;
  /**
   * The value has to be read together with type: the same number means something else under
   * another type.
   */
  discount?: Maybe<{ id?: Maybe<string>; value?: Maybe<number>; type?: Maybe<Open<DiscountTypeEnum>> }>;
}

export interface AgentReview extends Typed {
  id?: Maybe<string>;
  createdAt?: Maybe<string>;
  updatedAt?: Maybe<string>;
  rate?: Maybe<number>;
  message?: Maybe<string>;
  agentsReply?: Maybe<string>;
  /**
   * Has no id, so this type gives no way from a review to the student's own record.
   */
  student?: Maybe<{ firstName?: Maybe<string>; lastName?: Maybe<string>; location?: Maybe<Location> }>;
}

export interface AgentCertificate extends Typed {
  id?: Maybe<string>;
  url?: Maybe<string>;
}

export interface UniversityProgram extends Typed {
  id?: Maybe<string>;
  degree?: Maybe<Open<UniversityDegreeEnum>>;
  name?: Maybe<string>;
}

export interface AdmAssistUniversity extends Typed {
  id?: Maybe<string>;
  title?: Maybe<string>;
  logo?: Maybe<string>;
  imageUrls?: Maybe<{ logoUrl?: Maybe<string>; photoUrls?: Maybe<readonly { photoId?: Maybe<string>; photoUrl?: Maybe<string> }[]> }>;
  /**
   * Can be text or a number, so convert it before comparing or calculating.
   */
  founded?: Maybe<string | number>;
  about?: Maybe<string>;
  address?: Maybe<string>;
  city?: Maybe<CityType>;
  country?: Maybe<CountryType>;
  programs?: Maybe<readonly UniversityProgram[]>;
}

export interface StudentDegree extends Typed {
  id?: Maybe<string>;
  degreeName?: Maybe<string>;
  /**
   * Scores are strings. Compared as text, '9' ranks above '10', so convert them first, bearing in
   * mind that the conversion can fail.
   */
  yourScore?: Maybe<string>;
  maxGradingSystemScore?: Maybe<string>;
  country?: Maybe<CountryType>;
}

/**
 * Email and phone appear here and again under studentContacts; the types do not tie the two places
 * together, so their values can differ.
 */
export interface StudentInfo extends Typed {
  id?: Maybe<string>;
  email?: Maybe<string>;
  firstName?: Maybe<string>;
  lastName?: Maybe<string>;
  birthDate?: Maybe<string>;
  description?: Maybe<string>;
  phone?: Maybe<string>;
  location?: Maybe<Location>;
  languages?: Maybe<readonly LanguageType[]>;
  studentDegree?: Maybe<StudentDegree>;
  studentContacts?: Maybe<StudentContactsType>;
}

export interface AgentRequest extends Typed {
  id?: Maybe<string>;
  requestStatus?: Maybe<RequestStatusType>;
  agent?: Maybe<AgentType>;
}

/**
 * Carries its own status beside those of its agentRequests. Both serviceCategory and
 * customServiceCategory are optional, and the type allows one, both or neither.
 */
export interface StudentRequest extends Typed {
  id?: Maybe<string>;
  createdAt?: Maybe<string>;
  updatedAt?: Maybe<string>;
  description?: Maybe<string>;
  degree?: Maybe<Open<StudentRequestDegree>>;
  directRequest?: Maybe<boolean>;
  enrollmentDate?: Maybe<Open<StudentRequestEnrollmentDate>>;
  studentRequestStatus?: Maybe<StudentRequestStatusType>;
  studentDegree?: Maybe<StudentDegree>;
  destinationCountries?: Maybe<readonly CountryType[]>;
  universitySelections?: Maybe<readonly UniversitySelectionType[]>;
  student?: Maybe<{ id?: Maybe<string> }>;
  serviceCategory?: Maybe<ServiceCategoryType>;
  customServiceCategory?: Maybe<CustomServiceCategoryType>;
  studentContacts?: Maybe<StudentContactsType>;
  agentRequests?: Maybe<readonly AgentRequest[]>;
  majors?: Maybe<readonly MajorType[]>;
}

export interface UserIdAnswer extends Typed {
  id?: Maybe<string>;
  /**
   * A plain string without a list of known values, so a misspelt comparison still compiles.
   */
  role?: Maybe<string>;
}

/**
 * allowed can be null as well as false, and contacts can be empty whatever allowed says.
 */
export interface ContactAvailability extends Typed {
  allowed?: Maybe<boolean>;
  contacts?: Maybe<ContactValues>;
}

/**
 * The underscored names are those of an Elasticsearch hit; the record's own fields sit two levels
 * down, under _source.data.
 */
export interface SearchHit extends Typed {
  _index?: Maybe<string>;
  _type?: Maybe<string>;
  _id?: Maybe<string>;
  _score?: Maybe<number>;
  _source?: Maybe<{ data?: Maybe<{ id?: Maybe<string>; name?: Maybe<string>; code?: Maybe<string>; title?: Maybe<string> }> }>;
}

/**
 * The same nesting as SearchHit but without underscores, so a reader for one does not work on the
 * other.
 */
export interface UniversitySearchHit extends Typed {
  id?: Maybe<string>;
  source?: Maybe<{ data?: Maybe<{ id?: Maybe<string>; title?: Maybe<string> }> }>;
}

/** The answer of every list field that pages: `count` counts every match, not this page. */
export interface ListPage<T> extends Typed {
  /**
   * With 57 matches and a take of 20, count is 57 while items holds at most 20.
   */
  count?: Maybe<number>;
  items?: Maybe<readonly T[]>;
}

// ---- inputs the app sends ----

export interface IdLink {
  /**
   * Required here, while ids in the answers may be null, so an answer's id must be checked before
   * it becomes a link.
   */
  id: string;
}

/**
 * Pages by offset: skip 20 with take 10 asks for matches 21 to 30.
 */
export interface ListQuery<Where = Record<string, unknown>, Order = Record<string, 'ASC' | 'DESC'>> {
  take?: number;
  skip?: number;
  order?: Order;
  where?: Where;
}

export interface AgentWhere {
  hidden?: boolean;
  verified?: boolean;
  serviceCategories?: IdLink[];
  /**
   * A single string, unlike the neighbouring filters, which take lists of links.
   */
  services?: string;
  countryInLocation?: IdLink[];
  cityInLocation?: IdLink[];
  languages?: IdLink[];
}

/**
 * Sizes are sent as strings, so a measured number has to be converted first.
 */
export interface GetFileProperties {
  avatarHeight?: string;
  avatarWidth?: string;
  bgHeight?: string;
  bgWidth?: string;
  width?: string;
}

export interface CancelStudentRequestInput {
  student: IdLink;
  studentRequest: IdLink;
}

/**
 * The list is required even when isAny is true; it may then be empty.
 */
export interface CreateUniversitySelectionInput {
  country: IdLink;
  isAny: boolean;
  universities: IdLink[];
}

export interface CreateStudentRequestInput {
  directRequest: boolean;
  /**
   * Nullable but not optional: a request without an agent has to say null explicitly.
   */
  agentId: string | null;
  serviceCategory?: IdLink;
  customServiceCategory?: IdLink;
  requestSource: IdLink;
  student: IdLink;
  studentLanguages: IdLink[];
  destinationCountries: IdLink[];
  universitySelections: IdLink[];
  majors: IdLink[];
  /**
   * Takes only the known values, whereas StudentRequest.degree is open, so a degree read from an
   * answer must be narrowed before it is sent back.
   */
  degree?: StudentRequestDegree;
  enrollmentDate?: StudentRequestEnrollmentDate;
  description?: string;
  studentDegree?: IdLink;
  studentContacts?: IdLink;
}

export interface UpdateStudentInput {
  id: string;
  location?: IdLink;
  languages?: IdLink[];
}

export interface CreateStudentDegreeInput {
  degreeName: string;
  yourScore: string;
  maxGradingSystemScore: string;
  country: IdLink;
  student: IdLink;
}

/**
 * Every channel is a required string, so a channel without a value cannot be left out or sent as
 * null.
 */
export interface CreateStudentContactsInput {
  phone: string;
  email: string;
  additionalPhone: string;
  whatsapp: string;
  wechat: string;
  telegram: string;
  messenger: string;
  student: IdLink;
}
