// The marketplace schema's enumerations, in the order the server declares them. Each value travels
// unchanged; the member names are how the app refers to it.

export const CoachingServiceTaskAssignmentNameEnum = {
  ForAgent: 'forAgent',
  ForStudent: 'forStudent',
} as const;
/**
 * The alias can share the const's name because TypeScript keeps values and types apart, and
 * `typeof` here reads the value, so there is no circular reference. `keyof typeof` gives the
 * member names, and indexing with them gives the union of values, here 'forAgent' | 'forStudent'.
 * That rests on `as const`: without it the properties widen to string and the union becomes plain
 * string. The type is erased at runtime, so a value from outside still needs its own check against
 * Object.values. The pairs below work the same way.
 */
export type CoachingServiceTaskAssignmentNameEnum = (typeof CoachingServiceTaskAssignmentNameEnum)[keyof typeof CoachingServiceTaskAssignmentNameEnum];

export const Currency = {
  AED: 'AED',
  ARS: 'ARS',
  AUD: 'AUD',
  BRL: 'BRL',
  CAD: 'CAD',
  CHF: 'CHF',
  CLP: 'CLP',
  CNY: 'CNY',
  COP: 'COP',
  DKK: 'DKK',
  EUR: 'EUR',
  GBP: 'GBP',
  HKD: 'HKD',
  HUF: 'HUF',
  INR: 'INR',
  JPY: 'JPY',
  KRW: 'KRW',
  MXN: 'MXN',
  NZD: 'NZD',
  PEN: 'PEN',
  PLN: 'PLN',
  SEK: 'SEK',
  SGD: 'SGD',
  TRY: 'TRY',
  USD: 'USD',
  ZAR: 'ZAR',
} as const;
/**
 * Member name and value are identical in this object, so a code such as 'EUR' can index it
 * directly, and `code in Currency` roughly tests membership, though `in` also finds inherited
 * names such as 'toString'. The union carries no symbol or number of decimals, and these differ:
 * JPY and KRW have no minor unit in common use while USD has two, so formatting has to get that
 * from elsewhere.
 */
export type Currency = (typeof Currency)[keyof typeof Currency];

export const DiscountTypeEnum = {
  Absolute: 'Absolute',
  Percentage: 'Percentage',
} as const;
/**
 * Says how a discount figure is to be read, not how large it is: 10 with Percentage and 10 with
 * Absolute are different reductions, so the type has to stay beside its number.
 */
export type DiscountTypeEnum = (typeof DiscountTypeEnum)[keyof typeof DiscountTypeEnum];

export const EAppLocale = {
  DeDe: 'deDe',
  ElGr: 'elGr',
  EnUs: 'enUs',
  EsEs: 'esEs',
  FrFr: 'frFr',
  ItIt: 'itIt',
  JaJp: 'jaJp',
  KoKr: 'koKr',
  PtBr: 'ptBr',
  RuRu: 'ruRu',
  ThTh: 'thTh',
  TrTr: 'trTr',
  ViVn: 'viVn',
  ZhCn: 'zhCn',
  ZhHk: 'zhHk',
  ZhTw: 'zhTw',
} as const;
/**
 * The values are camel case without a separator, so they are not BCP 47 tags. Intl rejects 'enUs'
 * with a RangeError; it needs 'en-US', which can be built by putting a hyphen after the second
 * letter and upper-casing the rest. Keep the region when shortening, because zhCn, zhHk and zhTw
 * would all collapse to 'zh'.
 */
export type EAppLocale = (typeof EAppLocale)[keyof typeof EAppLocale];

export const ExpTimePeriod = {
  Days: 'days',
  Hours: 'hours',
  Minutes: 'minutes',
} as const;
/**
 * A unit without an amount, so a duration needs a number next to it. The entries run
 * alphabetically, which here happens to be largest to smallest; code that converts should still
 * map each unit explicitly, for example 2 hours as 2 * 60 minutes, and not lean on position.
 */
export type ExpTimePeriod = (typeof ExpTimePeriod)[keyof typeof ExpTimePeriod];

export const KycStatus = {
  Pending: 'Pending',
  Rejected: 'Rejected',
  Verified: 'Verified',
} as const;
/**
 * Shares 'Pending' and 'Rejected' with ServicesStatus, but the positive outcome is 'Verified' here
 * and 'Accepted' there. Literal unions compare by content, so the compiler lets a shared value
 * pass from one type to the other and objects only to the differing one.
 */
export type KycStatus = (typeof KycStatus)[keyof typeof KycStatus];

export const Languages = {
  English: 'english',
} as const;
/**
 * With a single member the union is just the literal 'english', so a switch on it has one case
 * until another language is added. The value is a lower-case word and matches nothing in
 * EAppLocale, so the two cannot be compared directly.
 */
export type Languages = (typeof Languages)[keyof typeof Languages];

export const MajorCategoryKeyEnum = {
  AgricultureAndVeterinaryMedicine: 'AGRICULTURE_AND_VETERINARY_MEDICINE',
  AppliedAndPureScience: 'APPLIED_AND_PURE_SCIENCE',
  ArtAndDesign: 'ART_AND_DESIGN',
  BuildingConstruction: 'BUILDING_CONSTRUCTION',
  BusinessAndManagement: 'BUSINESS_AND_MANAGEMENT',
  ComputerScienceAndTechnology: 'COMPUTER_SCIENCE_AND_TECHNOLOGY',
  EducationAndTraining: 'EDUCATION_AND_TRAINING',
  EngineeringAndTechnology: 'ENGINEERING_AND_TECHNOLOGY',
  HealthAndMedicine: 'HEALTH_AND_MEDICINE',
  HUMANITIES: 'HUMANITIES',
  LAW: 'LAW',
  MBA: 'MBA',
  PersonalCareAndWellness: 'PERSONAL_CARE_AND_WELLNESS',
  SocialSciencesAndMedia: 'SOCIAL_SCIENCES_AND_MEDIA',
  TourismAndServiceIndustry: 'TOURISM_AND_SERVICE_INDUSTRY',
} as const;
/**
 * One-word values keep their capitals as the member name, while longer ones become Pascal case:
 * LAW holds 'LAW', but ArtAndDesign holds 'ART_AND_DESIGN'. Indexing the object with a received
 * value therefore works for LAW and yields undefined for ART_AND_DESIGN; search Object.values
 * instead. 'EDUCATION_AND_TRAINING' is also a MajorKeyEnum value, so that string alone does not
 * tell a category from a major.
 */
export type MajorCategoryKeyEnum = (typeof MajorCategoryKeyEnum)[keyof typeof MajorCategoryKeyEnum];

export const MajorKeyEnum = {
  ACCOUNTING: 'ACCOUNTING',
  ADMINISTRATION: 'ADMINISTRATION',
  AerospaceEngineering: 'AEROSPACE_ENGINEERING',
  AGRICULTURE: 'AGRICULTURE',
  ANTHROPOLOGY: 'ANTHROPOLOGY',
  ARCHEOLOGY: 'ARCHEOLOGY',
  ARCHITECTURE: 'ARCHITECTURE',
  AreaStudies: 'AREA_STUDIES',
  ArtsManagement: 'ARTS_MANAGEMENT',
  ASTRONOMICAL: 'ASTRONOMICAL',
  AviationIndustry: 'AVIATION_INDUSTRY',
  BeautyTherapy: 'BEAUTY_THERAPY',
  BIOLOGY: 'BIOLOGY',
  BiomedicalEngineering: 'BIOMEDICAL_ENGINEERING',
  BiomedicalSciences: 'BIOMEDICAL_SCIENCES',
  BrandManagement: 'BRAND_MANAGEMENT',
  BuildingEnvironment: 'BUILDING_ENVIRONMENT',
  BUSINESS: 'BUSINESS',
  BusinessDesign: 'BUSINESS_DESIGN',
  CARE: 'CARE',
  ChemicalAndMaterialsEngineering: 'CHEMICAL_AND_MATERIALS_ENGINEERING',
  CHEMISTRY: 'CHEMISTRY',
  CivilEngineering: 'CIVIL_ENGINEERING',
  CivilLaw: 'CIVIL_LAW',
  CLASSICS: 'CLASSICS',
  ComputerApplication: 'COMPUTER_APPLICATION',
  ComputerScience: 'COMPUTER_SCIENCE',
  CONSTRUCTION: 'CONSTRUCTION',
  CONSULTING: 'CONSULTING',
  CriminalLaw: 'CRIMINAL_LAW',
  CultureResearch: 'CULTURE_RESEARCH',
  DanceClass: 'DANCE_CLASS',
  DENTISTRY: 'DENTISTRY',
  DepartmentOfPsychology: 'DEPARTMENT_OF_PSYCHOLOGY',
  EarthScience: 'EARTH_SCIENCE',
  ECONOMICS: 'ECONOMICS',
  EducationAndTraining: 'EDUCATION_AND_TRAINING',
  ElectricalEngineering: 'ELECTRICAL_ENGINEERING',
  ElectronicEngineering: 'ELECTRONIC_ENGINEERING',
  EnglishStudies: 'ENGLISH_STUDIES',
  EnvironmentalEngineering: 'ENVIRONMENTAL_ENGINEERING',
  EnvironmentalScience: 'ENVIRONMENTAL_SCIENCE',
  ECommerce: 'E_COMMERCE',
  FarmManagement: 'FARM_MANAGEMENT',
  FashionAndTextileDesign: 'FASHION_AND_TEXTILE_DESIGN',
  FilmAndTelevision: 'FILM_AND_TELEVISION',
  FINANCE: 'FINANCE',
  FinancialReportingAndAnalysis: 'FINANCIAL_REPORTING_AND_ANALYSIS',
  FoodAndBeverageProduction: 'FOOD_AND_BEVERAGE_PRODUCTION',
  FoodScienceAndTechnology: 'FOOD_SCIENCE_AND_TECHNOLOGY',
  FoodScienceTechnology: 'FOOD_SCIENCE_TECHNOLOGY',
  FundsManagement: 'FUNDS_MANAGEMENT',
  GARDENING: 'GARDENING',
  GeneralEngineeringAndTechnology: 'GENERAL_ENGINEERING_AND_TECHNOLOGY',
  GeneralHumanities: 'GENERAL_HUMANITIES',
  GeneralMba: 'GENERAL_MBA',
  GlobalManagement: 'GLOBAL_MANAGEMENT',
  GraphincDesign: 'GRAPHINC_DESIGN',
  HAIRDRESSING: 'HAIRDRESSING',
  HANDICRAFT: 'HANDICRAFT',
  HealthAndFitness: 'HEALTH_AND_FITNESS',
  HealthAndSafety: 'HEALTH_AND_SAFETY',
  HealthResearch: 'HEALTH_RESEARCH',
  HealthSectorManagement: 'HEALTH_SECTOR_MANAGEMENT',
  HISTORY: 'HISTORY',
  HospitalityService: 'HOSPITALITY_SERVICE',
  HotelManagement: 'HOTEL_MANAGEMENT',
  HumanGeography: 'HUMAN_GEOGRAPHY',
  HumanResources: 'HUMAN_RESOURCES',
  IndustrialDesign: 'INDUSTRIAL_DESIGN',
  InformationTechnology: 'INFORMATION_TECHNOLOGY',
  InnovationAndEntrepreneurship: 'INNOVATION_AND_ENTREPRENEURSHIP',
  InteriorDesign: 'INTERIOR_DESIGN',
  InternationalLaw: 'INTERNATIONAL_LAW',
  InternationalRelations: 'INTERNATIONAL_RELATIONS',
  IntroductionToScience: 'INTRODUCTION_TO_SCIENCE',
  InvestmentBanking: 'INVESTMENT_BANKING',
  JOURNALISM: 'JOURNALISM',
  LanguageStudies: 'LANGUAGE_STUDIES',
  LeadershipAndChangeManagement: 'LEADERSHIP_AND_CHANGE_MANAGEMENT',
  LegalAdvice: 'LEGAL_ADVICE',
  LegalResearch: 'LEGAL_RESEARCH',
  LibraryResearch: 'LIBRARY_RESEARCH',
  LifeSciences: 'LIFE_SCIENCES',
  LINGUISTICS: 'LINGUISTICS',
  LITERATURE: 'LITERATURE',
  MaintenanceService: 'MAINTENANCE_SERVICE',
  MANAGEMENT: 'MANAGEMENT',
  ManagementAnalytics: 'MANAGEMENT_ANALYTICS',
  ManufacturingAndProduction: 'MANUFACTURING_AND_PRODUCTION',
  MAPPING: 'MAPPING',
  MARKETING: 'MARKETING',
  MaterialScience: 'MATERIAL_SCIENCE',
  MATH: 'MATH',
  MechanicalEngineering: 'MECHANICAL_ENGINEERING',
  MEDIA: 'MEDIA',
  MEDICINE: 'MEDICINE',
  METALLURGY: 'METALLURGY',
  MidwiferyScience: 'MIDWIFERY_SCIENCE',
  MiningAndOilGasOperations: 'MINING_AND_OIL_GAS_OPERATIONS',
  MULTIMEDIA: 'MULTIMEDIA',
  MuseumStudies: 'MUSEUM_STUDIES',
  MUSIC: 'MUSIC',
  NonIndustrialDesign: 'NON_INDUSTRIAL_DESIGN',
  NutritionAndHealth: 'NUTRITION_AND_HEALTH',
  OceanEngineering: 'OCEAN_ENGINEERING',
  OPHTHALMOLOGY: 'OPHTHALMOLOGY',
  OTHER: 'OTHER',
  PARAMEDICINE: 'PARAMEDICINE',
  PHARMACOLOGY: 'PHARMACOLOGY',
  PHILOSOPHY: 'PHILOSOPHY',
  PHOTOGRAPHY: 'PHOTOGRAPHY',
  PhysicalGeography: 'PHYSICAL_GEOGRAPHY',
  PhysicalTherapy: 'PHYSICAL_THERAPY',
  PHYSICS: 'PHYSICS',
  PHYSIOLOGY: 'PHYSIOLOGY',
  PHYSIOTHERAPY: 'PHYSIOTHERAPY',
  PLANNING: 'PLANNING',
  PlantAndCropScience: 'PLANT_AND_CROP_SCIENCE',
  POLITICS: 'POLITICS',
  PowerAndEnergyEngineering: 'POWER_AND_ENERGY_ENGINEERING',
  ProcessAndSupplyChainManagement: 'PROCESS_AND_SUPPLY_CHAIN_MANAGEMENT',
  PropertyManagement: 'PROPERTY_MANAGEMENT',
  PublicAdministration: 'PUBLIC_ADMINISTRATION',
  PublicHealth: 'PUBLIC_HEALTH',
  PublicLaw: 'PUBLIC_LAW',
  QualityControl: 'QUALITY_CONTROL',
  QualityManagement: 'QUALITY_MANAGEMENT',
  RealEstate: 'REAL_ESTATE',
  ReligiousStudies: 'RELIGIOUS_STUDIES',
  RETAIL: 'RETAIL',
  RiskManagementAndFinancialEngineering: 'RISK_MANAGEMENT_AND_FINANCIAL_ENGINEERING',
  SocialImpactAndSustainability: 'SOCIAL_IMPACT_AND_SUSTAINABILITY',
  SocialScience: 'SOCIAL_SCIENCE',
  SocialStudies: 'SOCIAL_STUDIES',
  SocialWork: 'SOCIAL_WORK',
  SoftwareDevelompent: 'SOFTWARE_DEVELOMPENT',
  SportsAndLeisureManagement: 'SPORTS_AND_LEISURE_MANAGEMENT',
  SportsScience: 'SPORTS_SCIENCE',
  StartABusiness: 'START_A_BUSINESS',
  StartUp: 'START_UP',
  StructuralEngineering: 'STRUCTURAL_ENGINEERING',
  TELECOMMUNICATION: 'TELECOMMUNICATION',
  TheatreAndDrama: 'THEATRE_AND_DRAMA',
  TransportLogistics: 'TRANSPORT_LOGISTICS',
  TravelTourism: 'TRAVEL_TOURISM',
  VehicleEngineering: 'VEHICLE_ENGINEERING',
  VETERINARY: 'VETERINARY',
  WRITING: 'WRITING',
} as const;
/**
 * Nothing in a value tells which MajorCategoryKeyEnum entry it belongs to, so that link has to
 * come from other data. Near twins are separate keys and must not be merged by loose matching:
 * FOOD_SCIENCE_AND_TECHNOLOGY and FOOD_SCIENCE_TECHNOLOGY, or PHYSICAL_THERAPY and PHYSIOTHERAPY.
 * OTHER sits in the middle of the list, so a picker that wants it last has to move it. A Record
 * keyed by this type makes the compiler demand an entry for each major, which helps keep label
 * tables complete.
 */
export type MajorKeyEnum = (typeof MajorKeyEnum)[keyof typeof MajorKeyEnum];

export const OrderDirection = {
  ASC: 'ASC',
  DESC: 'DESC',
} as const;
/**
 * The values are upper case and matching is exact, so 'asc' is a type error in typed code and
 * equals neither member at runtime.
 */
export type OrderDirection = (typeof OrderDirection)[keyof typeof OrderDirection];

export const PriceTypeEnum = {
  Exact: 'Exact',
  From: 'From',
  Range: 'Range',
  UponRequest: 'UponRequest',
} as const;
/**
 * Tells how a price is to be presented and holds no amount itself. The four cases call for
 * different data: Range implies two bounds, Exact and From one figure, so code that shows a price
 * should branch on this before reading numbers.
 */
export type PriceTypeEnum = (typeof PriceTypeEnum)[keyof typeof PriceTypeEnum];

export const RequestStatusNameEnum = {
  Accepted: 'Accepted',
  ClosedByMaxAgentsAcceptedByStudent: 'ClosedByMaxAgentsAcceptedByStudent',
  ClosedManuallyByStudent: 'ClosedManuallyByStudent',
  Declined: 'Declined',
  DeclinedByStudentManually: 'DeclinedByStudentManually',
  DeclinedByStudentNoResponse: 'DeclinedByStudentNoResponse',
  Expired: 'Expired',
  LostByInsufficientFunds: 'LostByInsufficientFunds',
  New: 'New',
  SentToStudent: 'SentToStudent',
  UnavailableMaxAgentsAccepted: 'UnavailableMaxAgentsAccepted',
  WaitingRoom: 'WaitingRoom',
} as const;
/**
 * Closing and declining are split by cause, so a test for one value misses its relatives:
 * 'Declined', 'DeclinedByStudentManually' and 'DeclinedByStudentNoResponse' are three distinct
 * strings. Code that wants to know whether a request was declined has to list them all.
 * StudentRequestStatusNameEnum is a different set that overlaps in 'Accepted', 'Declined' and
 * 'Expired', so a comparison between the two types compiles even though most values can never
 * match.
 */
export type RequestStatusNameEnum = (typeof RequestStatusNameEnum)[keyof typeof RequestStatusNameEnum];

export const RolesEnum = {
  Admin: 'Admin',
  Agent: 'Agent',
  Student: 'Student',
} as const;
/**
 * These strings differ from the assignment names at the top: the role is 'Agent' while the task
 * value is 'forAgent'. Going from one to the other takes an explicit mapping.
 */
export type RolesEnum = (typeof RolesEnum)[keyof typeof RolesEnum];

export const SearchTypeEnum = {
  ILike: 'ILike',
} as const;
/**
 * A one-value union, so a field of this type accepts nothing but 'ILike', in exactly that mixed
 * case.
 */
export type SearchTypeEnum = (typeof SearchTypeEnum)[keyof typeof SearchTypeEnum];

export const ServiceCategoryKeyEnum = {
  AdmissionAssistance: 'ADMISSION_ASSISTANCE',
  CareerCounseling: 'CAREER_COUNSELING',
  CourseUniversitySelection: 'COURSE_UNIVERSITY_SELECTION',
  FinancialAid: 'FINANCIAL_AID',
  GuardianshipAndWelfare: 'GUARDIANSHIP_AND_WELFARE',
  OTHER: 'OTHER',
  PostArrivalAssistance: 'POST_ARRIVAL_ASSISTANCE',
  PreDepartureBriefing: 'PRE_DEPARTURE_BRIEFING',
  StudentProfileAnalysis: 'STUDENT_PROFILE_ANALYSIS',
  TestPreparation: 'TEST_PREPARATION',
  VisaGuidance: 'VISA_GUIDANCE',
  VolunteerProvider: 'VOLUNTEER_PROVIDER',
} as const;
/**
 * Apart from OTHER, each category value is also the prefix of a group of ServiceKeyEnum values.
 * Renaming a category without its services would break that correspondence, and the compiler would
 * not notice, since the two objects are not tied together by type. OTHER has no service keys, so
 * grouping services by prefix leaves it empty.
 */
export type ServiceCategoryKeyEnum = (typeof ServiceCategoryKeyEnum)[keyof typeof ServiceCategoryKeyEnum];

export const ServiceKeyEnum = {
  AdmissionAssistanceAdviceAndSupportDuringTheEducation: 'ADMISSION_ASSISTANCE_ADVICE_AND_SUPPORT_DURING_THE_EDUCATION',
  AdmissionAssistanceApplicationAssistance: 'ADMISSION_ASSISTANCE_APPLICATION_ASSISTANCE',
  AdmissionAssistanceCoaching: 'ADMISSION_ASSISTANCE_COACHING',
  AdmissionAssistanceConsultation: 'ADMISSION_ASSISTANCE_CONSULTATION',
  AdmissionAssistanceFillingOnlineApplicationForm: 'ADMISSION_ASSISTANCE_FILLING_ONLINE_APPLICATION_FORM',
  AdmissionAssistanceInterviewsGuidance: 'ADMISSION_ASSISTANCE_INTERVIEWS_GUIDANCE',
  AdmissionAssistancePreparingStatementOfPurpose: 'ADMISSION_ASSISTANCE_PREPARING_STATEMENT_OF_PURPOSE',
  AdmissionAssistancePreCasInterviewAssistance: 'ADMISSION_ASSISTANCE_PRE_CAS_INTERVIEW_ASSISTANCE',
  AdmissionAssistanceSubmittingOnlineApplicationForm: 'ADMISSION_ASSISTANCE_SUBMITTING_ONLINE_APPLICATION_FORM',
  AdmissionAssistanceUniversityAdmission: 'ADMISSION_ASSISTANCE_UNIVERSITY_ADMISSION',
  AdmissionAssistanceVisaApplication: 'ADMISSION_ASSISTANCE_VISA_APPLICATION',
  AdmissionAssistanceWritingRecommendationLetters: 'ADMISSION_ASSISTANCE_WRITING_RECOMMENDATION_LETTERS',
  CareerCounselingCoaching: 'CAREER_COUNSELING_COACHING',
  CareerCounselingConsultation: 'CAREER_COUNSELING_CONSULTATION',
  CareerCounselingCvCreationCorrection: 'CAREER_COUNSELING_CV_CREATION_CORRECTION',
  CareerCounselingInternshipOpportunities: 'CAREER_COUNSELING_INTERNSHIP_OPPORTUNITIES',
  CareerCounselingJobSearchingAdvice: 'CAREER_COUNSELING_JOB_SEARCHING_ADVICE',
  CareerCounselingPartTimeJobs: 'CAREER_COUNSELING_PART_TIME_JOBS',
  CareerCounselingPostStudyWork: 'CAREER_COUNSELING_POST_STUDY_WORK',
  CareerCounselingRecommendationLetter: 'CAREER_COUNSELING_RECOMMENDATION_LETTER',
  CourseUniversitySelectionCollegeShortlisting: 'COURSE_UNIVERSITY_SELECTION_COLLEGE_SHORTLISTING',
  CourseUniversitySelectionConsultation: 'COURSE_UNIVERSITY_SELECTION_CONSULTATION',
  CourseUniversitySelectionExclusiveScholarships: 'COURSE_UNIVERSITY_SELECTION_EXCLUSIVE_SCHOLARSHIPS',
  CourseUniversitySelectionHindranceFreeApplications: 'COURSE_UNIVERSITY_SELECTION_HINDRANCE_FREE_APPLICATIONS',
  CourseUniversitySelectionStudyProgramsClassifying: 'COURSE_UNIVERSITY_SELECTION_STUDY_PROGRAMS_CLASSIFYING',
  CourseUniversitySelectionUniversityAndMajorSearch: 'COURSE_UNIVERSITY_SELECTION_UNIVERSITY_AND_MAJOR_SEARCH',
  FinancialAidApplyingForEducationalLoan: 'FINANCIAL_AID_APPLYING_FOR_EDUCATIONAL_LOAN',
  FinancialAidBursariesGrantsAndOtherFinancialBenefits: 'FINANCIAL_AID_BURSARIES_GRANTS_AND_OTHER_FINANCIAL_BENEFITS',
  FinancialAidConsultation: 'FINANCIAL_AID_CONSULTATION',
  FinancialAidInternationalStudentLoans: 'FINANCIAL_AID_INTERNATIONAL_STUDENT_LOANS',
  FinancialAidLocalDiscountsBenefits: 'FINANCIAL_AID_LOCAL_DISCOUNTS_BENEFITS',
  GuardianshipAndWelfareConsultation: 'GUARDIANSHIP_AND_WELFARE_CONSULTATION',
  GuardianshipAndWelfareDedicatedAssistanceSupport: 'GUARDIANSHIP_AND_WELFARE_DEDICATED_ASSISTANCE_SUPPORT',
  GuardianshipAndWelfareRegularContact: 'GUARDIANSHIP_AND_WELFARE_REGULAR_CONTACT',
  GuardianshipAndWelfareStudyAdvice: 'GUARDIANSHIP_AND_WELFARE_STUDY_ADVICE',
  PostArrivalAssistanceAccommodation: 'POST_ARRIVAL_ASSISTANCE_ACCOMMODATION',
  PostArrivalAssistanceAirportPickup: 'POST_ARRIVAL_ASSISTANCE_AIRPORT_PICKUP',
  PostArrivalAssistanceBanking: 'POST_ARRIVAL_ASSISTANCE_BANKING',
  PostArrivalAssistanceCarRental: 'POST_ARRIVAL_ASSISTANCE_CAR_RENTAL',
  PostArrivalAssistanceConsultation: 'POST_ARRIVAL_ASSISTANCE_CONSULTATION',
  PostArrivalAssistanceGovernmentServicesNavigationAssistance: 'POST_ARRIVAL_ASSISTANCE_GOVERNMENT_SERVICES_NAVIGATION_ASSISTANCE',
  PostArrivalAssistanceHealthAndMedicalServicesArrangement: 'POST_ARRIVAL_ASSISTANCE_HEALTH_AND_MEDICAL_SERVICES_ARRANGEMENT',
  PostArrivalAssistanceHelpline: 'POST_ARRIVAL_ASSISTANCE_HELPLINE',
  PostArrivalAssistanceHomestayOpportunities: 'POST_ARRIVAL_ASSISTANCE_HOMESTAY_OPPORTUNITIES',
  PostArrivalAssistanceLocalTours: 'POST_ARRIVAL_ASSISTANCE_LOCAL_TOURS',
  PostArrivalAssistanceStudentResidence: 'POST_ARRIVAL_ASSISTANCE_STUDENT_RESIDENCE',
  PostArrivalAssistanceStudentWelcomeEvents: 'POST_ARRIVAL_ASSISTANCE_STUDENT_WELCOME_EVENTS',
  PostArrivalAssistanceTelecommunicationAndInternetServices: 'POST_ARRIVAL_ASSISTANCE_TELECOMMUNICATION_AND_INTERNET_SERVICES',
  PostArrivalAssistanceUtilitiesArrangement: 'POST_ARRIVAL_ASSISTANCE_UTILITIES_ARRANGEMENT',
  PreDepartureBriefingConsultation: 'PRE_DEPARTURE_BRIEFING_CONSULTATION',
  PreDepartureBriefingOverseasStudentHealthCover: 'PRE_DEPARTURE_BRIEFING_OVERSEAS_STUDENT_HEALTH_COVER',
  PreDepartureBriefingPreDepartureBriefing: 'PRE_DEPARTURE_BRIEFING_PRE_DEPARTURE_BRIEFING',
  PreDepartureBriefingPreDepartureSupportAndAdvice: 'PRE_DEPARTURE_BRIEFING_PRE_DEPARTURE_SUPPORT_AND_ADVICE',
  PreDepartureBriefingStudentInsurance: 'PRE_DEPARTURE_BRIEFING_STUDENT_INSURANCE',
  StudentProfileAnalysisConsultation: 'STUDENT_PROFILE_ANALYSIS_CONSULTATION',
  StudentProfileAnalysisEditingService: 'STUDENT_PROFILE_ANALYSIS_EDITING_SERVICE',
  StudentProfileAnalysisEducationalCredentialEvaluation: 'STUDENT_PROFILE_ANALYSIS_EDUCATIONAL_CREDENTIAL_EVALUATION',
  TestPreparationCoaching: 'TEST_PREPARATION_COACHING',
  TestPreparationConsultation: 'TEST_PREPARATION_CONSULTATION',
  TestPreparationFreeSimulationTest: 'TEST_PREPARATION_FREE_SIMULATION_TEST',
  TestPreparationPreparationLecture: 'TEST_PREPARATION_PREPARATION_LECTURE',
  VisaGuidanceConsultation: 'VISA_GUIDANCE_CONSULTATION',
  VisaGuidanceDocumentationAndUnderstandingTheEntireVisaPurposes: 'VISA_GUIDANCE_DOCUMENTATION_AND_UNDERSTANDING_THE_ENTIRE_VISA_PURPOSES',
  VisaGuidanceVisaExpressEntry: 'VISA_GUIDANCE_VISA_EXPRESS_ENTRY',
  VolunteerProviderConsultation: 'VOLUNTEER_PROVIDER_CONSULTATION',
  VolunteerProviderVolunteeringOpportunities: 'VOLUNTEER_PROVIDER_VOLUNTEERING_OPPORTUNITIES',
} as const;
/**
 * Each value is a category key, an underscore and the service itself:
 * 'VISA_GUIDANCE_VISA_EXPRESS_ENTRY' is VISA_GUIDANCE plus VISA_EXPRESS_ENTRY. This also explains
 * doubled words such as PRE_DEPARTURE_BRIEFING_PRE_DEPARTURE_BRIEFING. Cutting at a fixed
 * underscore does not recover the category, because categories have two or three words or more;
 * test with startsWith against the category values, none of which is a prefix of another. The
 * prefix matters: CONSULTATION occurs under eleven categories, so the tail alone does not identify
 * a service.
 */
export type ServiceKeyEnum = (typeof ServiceKeyEnum)[keyof typeof ServiceKeyEnum];

export const ServicesStatus = {
  Accepted: 'Accepted',
  Pending: 'Pending',
  Rejected: 'Rejected',
} as const;
/**
 * Has the same three-way shape as KycStatus, but success is 'Accepted' here, so one shared check
 * for a positive status cannot serve both types.
 */
export type ServicesStatus = (typeof ServicesStatus)[keyof typeof ServicesStatus];

export const StudentAgreementStatusTypeEnum = {
  Canceled: 'Canceled',
  Completed: 'Completed',
  Declined: 'Declined',
  New: 'New',
  Pending: 'Pending',
  Revoked: 'Revoked',
  Signed: 'Signed',
} as const;
/**
 * The order is alphabetical and says nothing about progress: 'Completed' comes before 'New' and
 * 'Signed' comes last. Do not compare positions to decide whether an agreement has moved on.
 * Signed and Completed are separate states, as are Canceled, Declined and Revoked, so a check for
 * an ended agreement has to name each one it means.
 */
export type StudentAgreementStatusTypeEnum = (typeof StudentAgreementStatusTypeEnum)[keyof typeof StudentAgreementStatusTypeEnum];

export const StudentRequestDegree = {
  Other: 'Other',
  PhD: 'PhD',
  Postgraduate: 'Postgraduate',
  Undergraduate: 'Undergraduate',
  VocationalTechnology: 'VocationalTechnology',
} as const;
/**
 * Overlaps with UniversityDegreeEnum in 'PhD' alone. The others use a different vocabulary,
 * 'Undergraduate' here against 'Bachelor' there, so matching a request to a university degree
 * needs a written mapping; plain equality would succeed for doctorates and fail for the rest.
 */
export type StudentRequestDegree = (typeof StudentRequestDegree)[keyof typeof StudentRequestDegree];

export const StudentRequestEnrollmentDate = {
  NotSure: 'NotSure',
  Within6Months: 'Within6Months',
  Within12Months: 'Within12Months',
  Within24Months: 'Within24Months',
  Within36Months: 'Within36Months',
} as const;
/**
 * Each value is a window relative to some starting moment, not a date, and the value does not hold
 * that moment; without it, 'Within6Months' cannot be turned into a deadline. The windows nest,
 * since anything within 6 months is also within 12. The declared order runs 6, 12, 24, 36 after
 * NotSure, whereas sorting the strings would put 'Within12Months' ahead of 'Within6Months'.
 */
export type StudentRequestEnrollmentDate = (typeof StudentRequestEnrollmentDate)[keyof typeof StudentRequestEnrollmentDate];

export const StudentRequestStatusNameEnum = {
  Accepted: 'Accepted',
  Active: 'Active',
  ClosedByTimeOut: 'ClosedByTimeOut',
  ClosedManually: 'ClosedManually',
  Declined: 'Declined',
  Expired: 'Expired',
} as const;
/**
 * Shorter than RequestStatusNameEnum and worded differently: a manual close is 'ClosedManually'
 * here and 'ClosedManuallyByStudent' there. Keep the two types apart in signatures, because a
 * shared value such as 'Accepted' is assignable to either without complaint.
 */
export type StudentRequestStatusNameEnum = (typeof StudentRequestStatusNameEnum)[keyof typeof StudentRequestStatusNameEnum];

export const TodosGoTo = {
  AccountInfo: 'accountInfo',
  Prices: 'prices',
  Profile: 'profile',
  Requests: 'requests',
} as const;
/**
 * Destination names with no slash or parameters, so navigation code has to translate them into
 * real routes. A Record keyed by this type turns a newly added destination into a compile error
 * until it gets one.
 */
export type TodosGoTo = (typeof TodosGoTo)[keyof typeof TodosGoTo];

export const TodosKeyEnum = {
  NoAgentCountry: 'NO_AGENT_COUNTRY',
  NoAgentServices: 'NO_AGENT_SERVICES',
  NoCurrency: 'NO_CURRENCY',
  NoDescription: 'NO_DESCRIPTION',
  NoLanguages: 'NO_LANGUAGES',
  NoName: 'NO_NAME',
  NoServiceCategories: 'NO_SERVICE_CATEGORIES',
  NoServicePackages: 'NO_SERVICE_PACKAGES',
  NoStudentCountries: 'NO_STUDENT_COUNTRIES',
  NoUniversities: 'NO_UNIVERSITIES',
  ProfileIsNotPublished: 'PROFILE_IS_NOT_PUBLISHED',
  RequestCount: 'REQUEST_COUNT',
} as const;
/**
 * Ten of the keys start with 'NO_' and name something absent, but that prefix is not a full test
 * for an incomplete profile: 'PROFILE_IS_NOT_PUBLISHED' lacks it, and 'REQUEST_COUNT' is about a
 * number instead of a gap.
 */
export type TodosKeyEnum = (typeof TodosKeyEnum)[keyof typeof TodosKeyEnum];

export const TodosTypeEnum = {
  NewRequestCount: 'newRequestCount',
  Static: 'static',
} as const;
export type TodosTypeEnum = (typeof TodosTypeEnum)[keyof typeof TodosTypeEnum];

export const TransactionStatus = {
  Completed: 'Completed',
  Failed: 'Failed',
  New: 'New',
  Pending: 'Pending',
} as const;
/**
 * Shares 'Completed', 'New' and 'Pending' with StudentAgreementStatusTypeEnum, so those values
 * cross between the types unnoticed; 'Failed' exists in this one alone. New and Pending are
 * distinct, so code that looks for unfinished transactions has to test both.
 */
export type TransactionStatus = (typeof TransactionStatus)[keyof typeof TransactionStatus];

export const TransactionTypeEnum = {
  AdHocBonus: 'AdHocBonus',
  BalanceTopUp: 'BalanceTopUp',
  Refund: 'Refund',
  RequestAcceptedDirect: 'RequestAcceptedDirect',
  RequestAcceptedGeneric: 'RequestAcceptedGeneric',
} as const;
/**
 * The value gives the reason for a transaction and not its sign, so whether it adds to or takes
 * from a balance must be decided per case. An accepted request appears as two values,
 * 'RequestAcceptedDirect' and 'RequestAcceptedGeneric'; a total over accepted requests has to
 * include both.
 */
export type TransactionTypeEnum = (typeof TransactionTypeEnum)[keyof typeof TransactionTypeEnum];

export const UniversityDegreeEnum = {
  Bachelor: 'Bachelor',
  Master: 'Master',
  PhD: 'PhD',
} as const;
/**
 * There is no catch-all member, unlike StudentRequestDegree with its 'Other', so a degree outside
 * these three cannot be expressed in this type and a mapping into it has to allow for no result.
 */
export type UniversityDegreeEnum = (typeof UniversityDegreeEnum)[keyof typeof UniversityDegreeEnum];
