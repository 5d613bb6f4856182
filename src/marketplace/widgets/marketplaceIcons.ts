/*
 * Maps each offered icon name to a function that fetches its SVG text. `NamedIcon` looks a name up
 * here, calls its loader on first use and keeps the result. The names are written out in this
 * module, so whether an icon exists can be told at once, before the much larger drawings module
 * has arrived.
 */
import { loadOnce } from '@/platform/codeLoad';

// The marketplace's icons by name. Each entry loads its picture (an SVG text) the first time it is
// drawn; the pictures themselves live in one chunk of their own.
export type IconLoader = () => Promise<string>;

/**
 * Must hold the same names as `MARKETPLACE_DRAWINGS`, each once; a test compares the two sorted
 * lists. The order carries no meaning.
 */
export const MARKETPLACE_ICON_NAMES = [
  'emptyIllustration', 'avatarCircle', 'avatarCircleColored', 'avatarSquare', 'avatarSquareColored', 'statusBadgeAccepted', 'statusBadgeDeclined',
  'statusBadgeWaiting', 'starFilled', 'contactPhone', 'contactAdditionalPhone', 'contactMail', 'contactWhatsapp', 'contactTelegram', 'contactMessenger',
  'contactWebChat', 'whatsapp', 'telegram', 'wechat', 'messenger', 'close', 'shieldStarFill', 'attentionMarker', 'location', 'language', 'search', 'chevron', 'arrow', 'back', 'filter', 'university',
  'share', 'pin', 'members', 'clock', 'gallery', 'foundationDate', 'phone', 'warning', 'exclamationMark', 'exclamationMarkFilled', 'tickBigError',
  'cancelled', 'badge', 'emptyServices', 'yellowMarkOn', 'yellowMarkOff', 'admissionAssistance', 'careerCounseling', 'financialAidScolarship',
  'testPreparation', 'visaGuidance', 'volunteerProvider', 'customServiceCategory', 'serviceTickAdmissionAssistance', 'serviceTickCareerCounceling', 'serviceTickFinancialAidScholarship', 'serviceTickTestPreparation',
  'serviceTickVolunteerProvider', 'serviceTickVisaGuidance', 'serviceTickOther', 'serviceCourseUniversitySelection', 'serviceGuardianship',
  'servicePostArrivalAssistance', 'servicePreDepartureBriefing', 'serviceStudentProfileAnalysis', 'simpleAdmissionAssistance', 'simpleCareerCounseling', 'simpleFinancialAid',
  'simpleTestPreparation', 'simpleVisaGuidance', 'simpleVolunteerProviding', 'simpleOtherCategory', 'agriculture', 'appliedTechnology', 'art',
  'buildingConstruction', 'businessAndManagement', 'computerScience', 'educationAndTraining', 'engineeringAndTechnology', 'healthAndMedicine',
  'humanities', 'law', 'mba', 'personalCare', 'socialScience', 'tourism', 'moreVertical', 'requestObservation', 'girlWithGlasses', 'starEmpty', 'reply',
] as const;

export type MarketplaceIconName = (typeof MARKETPLACE_ICON_NAMES)[number];

/**
 * The import sits inside a function, so loading this module does not fetch the drawings; the
 * loaders all go through this one value.
 */
const drawings = loadOnce(() => import('./drawings'));

/**
 * Built from the list, so a drawing whose name is not listed cannot be reached. The `??` keeps the
 * promise's result a string even for a listed name that has no drawing.
 */
export const marketplaceIcons: Readonly<Record<string, IconLoader>> = Object.freeze(
  Object.fromEntries(MARKETPLACE_ICON_NAMES.map((name) => [name, () => drawings().then((module) => module.MARKETPLACE_DRAWINGS[name] ?? '')])),
);
