// The marketplace's own icon pictures, by name. Line glyphs are drawn in one ink so a caller's
// colour repaints them; avatars, badges, contact channels and the empty picture keep their colours.
// This module is fetched the first time a marketplace icon is drawn.
import * as iconDrawing from '@/ui/icons/draw';

const { CORAL, SUN, TEAL, TEAL_BG, badge, circle, glyph, illustration, path, rect, shapes: s, solid } = iconDrawing;
const NS = 'http://www.w3.org/2000/svg';
const GREY = '#c8c9cb';
const GREY_BG = '#e7e7e7';
const RED = '#d95449';
const WHITE = '#ffffff';
const GOLD = '#f9a600';

const svg = (body: string) => `<svg xmlns="${NS}" viewBox="0 0 24 24" width="24" height="24">${body}</svg>`;

// A person's outline on a filled ground, round or square, for avatars without a picture.
function avatar(shape: 'circle' | 'square', ground: string, figure: string): string {
  const back = shape === 'circle' ? circle(12, 12, 12, ` fill="${ground}"`) : rect(0, 0, 24, 24, 2, ` fill="${ground}"`);
  return svg(`${back}${circle(12, 9.5, 4, ` fill="${figure}"`)}${path('M4.5 22c.8-4.2 3.8-6.5 7.5-6.5s6.7 2.3 7.5 6.5z', ` fill="${figure}"`)}`);
}

function statusBadge(ground: string, mark: string): string {
  return svg(`${circle(12, 12, 11, ` fill="${ground}" stroke="${WHITE}" stroke-width="2"`)}<g fill="none" stroke="${WHITE}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">${mark}</g>`);
}

// A contact channel: its glyph in white on a rounded square of the channel's colour.
function channel(ground: string, mark: string): string {
  return svg(`${rect(0, 0, 24, 24, 5, ` fill="${ground}"`)}<g fill="none" stroke="${WHITE}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round" transform="translate(4 4) scale(0.667)">${mark}</g>`);
}

// Each messenger's mark: on its channel's colour in the contact buttons, in one ink in lists.
const MESSENGER_MARKS = {
  whatsapp: path('M4 20l1.3-4A8.5 8.5 0 1 1 8.5 19z') + path('M9 8.5c0 3.5 3 6.5 6.5 6.5l1-2-2-1-1 1c-1 0-2.5-1.5-2.5-2.5l1-1-1-2z'),
  telegram: path('M20.5 4 3.5 11l6 2 2 6 3-4 4.5 3.5z') + path('M9.5 13l8-6'),
  messenger: path('M12 3.5c-4.7 0-8.5 3.4-8.5 7.8 0 2.4 1.2 4.6 3 6V21l3.2-1.7c.7.2 1.5.3 2.3.3 4.7 0 8.5-3.5 8.5-7.8S16.7 3.5 12 3.5z') + path('M7.5 13.5l3-3.5 2.5 2 3.5-2.5-3 3.5-2.5-2z'),
  wechat: s.bubbles,
};

const shapes = {
  globe: circle(12, 12, 9) + path('M3 12h18M12 3c2.5 2.5 3.7 5.5 3.7 9s-1.2 6.5-3.7 9M12 3c-2.5 2.5-3.7 5.5-3.7 9s1.2 6.5 3.7 9'),
  passport: rect(5, 3, 14, 18, 2) + circle(12, 10.5, 3.2) + path('M8.8 10.5h6.4M12 7.3c1 .9 1.3 2 1.3 3.2s-.3 2.3-1.3 3.2M9 17h6'),
  briefcase: rect(3, 7, 18, 13, 2) + path('M9 7V5h6v2M3 12.5h18M11 12.5v2h2v-2'),
  pencilPaper: path('M5 3.5h9l4 4v13H5zM14 3.5v4h4M8 12h7M8 15.5h4'),
  hands: path('M3 13.5 7 10l3.5 1.5 3-1.5L21 14M7 10l4.5-4 4 1 5.5 3.5M10.5 11.5l4 3.5M8.5 13l3.5 3M6.5 15l2.5 2'),
  leaf: path('M5 19c0-8 5-13 14-14-.5 9-5.5 14-14 14zM5 19l8-8'),
  flask: path('M9.5 3h5M10.5 3v6L5 19a1.5 1.5 0 0 0 1.3 2h11.4a1.5 1.5 0 0 0 1.3-2L13.5 9V3M7.5 14.5h9'),
  palette: path('M12 3a9 9 0 0 0 0 18c1.3 0 1.8-1 1.3-2-.6-1.2.2-2.5 1.5-2.5H17a4 4 0 0 0 4-4C21 7 17 3 12 3z') + circle(7.5, 11, 1.2) + circle(10.5, 7, 1.2) + circle(15, 7.5, 1.2),
  crane: path('M5 21V4h2v17M3 21h8M7 5h13l-3 3M17 5v8M15.5 13h3v3h-3z'),
  chart: path('M4 20V4M4 20h16M8 16v-4M12 16V8M16 16v-6'),
  chip: rect(6, 6, 12, 12, 1.5) + rect(9.5, 9.5, 5, 5, 0.5) + path('M9 3v3M15 3v3M9 18v3M15 18v3M3 9h3M3 15h3M18 9h3M18 15h3'),
  cog: s.gear,
  stethoscope: path('M6 3v6a4 4 0 0 0 8 0V3M10 13v2a5 5 0 0 0 10 0v-2') + circle(20, 11, 2),
  columns: path('M3 20.5h18M4.5 9.5 12 4l7.5 5.5zM6.5 10v8M10 10v8M14 10v8M17.5 10v8'),
  scales: path('M12 4v16M7 20.5h10M5 6.5h14M5 6.5 2.5 13a3 3 0 0 0 5 0zM19 6.5 16.5 13a3 3 0 0 0 5 0z'),
  spa: path('M12 21c-4.5 0-8-3-8-7 3 0 6 1.5 8 4 2-2.5 5-4 8-4 0 4-3.5 7-8 7zM12 18c-1.5-2-2.5-4.5-2.5-7S10.5 6 12 3.5c1.5 2.5 2.5 5 2.5 7.5s-1 5-2.5 7z'),
  megaphone: path('M3.5 10v4h3l8 4.5v-13l-8 4.5zM6.5 14l1.5 5.5h2.5L9.5 15M18 9.5a3.5 3.5 0 0 1 0 5'),
  plane: path('M21 3.5 3 10.5l7 2.5 2.5 7 8.5-16.5zM10 13l5-5'),
  heartHand: path('M12 11.5S8 9 8 6.5A2.2 2.2 0 0 1 12 5.4a2.2 2.2 0 0 1 4 1.1c0 2.5-4 5-4 5zM3 15.5l3.5-2.5h4l3.5 1.5H17a1.5 1.5 0 0 1 0 3h-4.5M6.5 19.5l2-1h6l6-4.5'),
  photos: rect(3, 6, 14, 12, 1.5) + path('M7 3h14v12M3 15l4-4 3 3 2-2 5 5') + circle(7.5, 9.5, 1.2),
};

export const MARKETPLACE_DRAWINGS: Readonly<Record<string, string>> = {
  // the widget kit
  // an agent's reviews: the empty star and the mark of the agent's reply
  starEmpty: svg(path('M12 2.8l2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.2l-5.6 3 1.1-6.3L2.9 9.5l6.3-.9z', ` fill="none" stroke="${GREY}" stroke-width="1.5" stroke-linejoin="round"`)),
  reply: glyph(path('M10 7L4 12l6 5M4 12h10c3.5 0 6 2.5 6 6')),
  // the request page: its menu, the greeting of a new open request and the empty provider lists
  moreVertical: solid(circle(12, 5, 2) + circle(12, 12, 2) + circle(12, 19, 2)),
  requestObservation: illustration(rect(4, 3, 12, 16, 2) + path('M7 8h6M7 11h4') + circle(15.5, 15, 3.5) + path('M18 17.5l2.5 2.5'), TEAL),
  girlWithGlasses: illustration(circle(12, 10, 5) + path('M7 9.5C7 5 9.5 3.5 12 3.5S17 5 17 9.5M4.5 21c1-3.8 4-5.5 7.5-5.5s6.5 1.7 7.5 5.5') + circle(10, 10.5, 1.3) + circle(14, 10.5, 1.3) + path('M11.3 10.5h1.4'), CORAL),
  emptyIllustration: illustration(rect(3, 4, 14, 14, 2) + path('M6.5 9h7M6.5 12h5') + circle(14.5, 14.5, 3.2) + path('M17 17l3 3'), CORAL),
  avatarCircle: avatar('circle', GREY_BG, GREY),
  avatarCircleColored: avatar('circle', TEAL_BG, TEAL),
  avatarSquare: avatar('square', GREY_BG, GREY),
  avatarSquareColored: avatar('square', TEAL_BG, TEAL),
  statusBadgeAccepted: statusBadge(TEAL, path('M7 12.5l3.2 3.2L17 9')),
  statusBadgeDeclined: statusBadge(RED, path('M8.5 8.5l7 7M15.5 8.5l-7 7')),
  statusBadgeWaiting: statusBadge(SUN, path('M12 7.5V12l3 2')),
  starFilled: solid(s.star.replace('<path', `<path fill="${SUN}"`)),
  contactPhone: channel(TEAL, s.phone),
  contactAdditionalPhone: channel('#445a98', s.phone + path('M17 3v5M14.5 5.5h5')),
  contactMail: channel(CORAL, s.envelope),
  contactWhatsapp: channel('#25a55f', MESSENGER_MARKS.whatsapp),
  contactTelegram: channel('#2f9bd6', MESSENGER_MARKS.telegram),
  contactMessenger: channel('#5b6ee8', MESSENGER_MARKS.messenger),
  contactWebChat: channel('#48c431', MESSENGER_MARKS.wechat),
  // the contacts step of the request wizard names each messenger by its field
  whatsapp: glyph(MESSENGER_MARKS.whatsapp),
  telegram: glyph(MESSENGER_MARKS.telegram),
  wechat: glyph(MESSENGER_MARKS.wechat),
  messenger: glyph(MESSENGER_MARKS.messenger),
  // the admission-assistance tab and the agents list
  close: glyph(s.cross, 2),
  // Golden marks of the marketing page, drawn in their own colours.
  shieldStarFill: svg(path('M12 2.5 4 5.7v5.8c0 4.8 3.4 8.5 8 10 4.6-1.5 8-5.2 8-10V5.7z', ` fill="${GOLD}"`) + path('M12 7.5l1.4 2.9 3.1.4-2.3 2.2.6 3.1-2.8-1.5-2.8 1.5.6-3.1-2.3-2.2 3.1-.4z', ` fill="${WHITE}"`)),
  attentionMarker: svg(path('M4 7l5 1.5-1 2zM12 3l1 5h-2zM20 7l-5 1.5 1 2z', ` fill="${GOLD}"`)),
  location: glyph(s.pin),
  language: glyph(shapes.globe),
  // shared by later marketplace screens
  search: glyph(s.search),
  chevron: glyph(s.chevronDown),
  arrow: glyph(s.chevronRight),
  back: glyph(s.chevronLeft, 2),
  filter: glyph(s.funnel),
  university: glyph(s.cap),
  share: glyph(s.share),
  pin: glyph(s.pin),
  members: glyph(s.people),
  clock: glyph(s.clock),
  gallery: glyph(shapes.photos),
  foundationDate: glyph(s.calendar),
  phone: glyph(s.phone),
  warning: glyph(s.warning),
  exclamationMark: glyph(circle(12, 12, 9) + path('M12 7v6M12 16.5v.01')),
  exclamationMarkFilled: solid(circle(12, 12, 10) + path('M11 6.5h2l-.3 7.5h-1.4zM12 15.5a1.3 1.3 0 1 1 0 2.6 1.3 1.3 0 0 1 0-2.6z', ` fill="${WHITE}"`)),
  tickBigError: badge(RED, path('M8 8l8 8M16 8l-8 8')),
  cancelled: glyph(circle(12, 12, 9) + path('M5.6 5.6l12.8 12.8')),
  badge: glyph(circle(12, 9, 6) + path('M8.5 13.5 7 21l5-2.5 5 2.5-1.5-7.5')),
  emptyServices: illustration(shapes.briefcase, SUN),
  yellowMarkOn: svg(`${rect(1, 1, 22, 22, 3, ` fill="${SUN}"`)}<g fill="none" stroke="${WHITE}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">${path('M6.5 12.5l3.5 3.5 7.5-8')}</g>`),
  yellowMarkOff: svg(rect(1.5, 1.5, 21, 21, 3, ` fill="${WHITE}" stroke="${GREY}" stroke-width="1.5"`)),
  // request categories, as cards
  admissionAssistance: glyph(s.cap),
  careerCounseling: glyph(shapes.briefcase),
  financialAidScolarship: glyph(s.coin),
  testPreparation: glyph(shapes.pencilPaper),
  visaGuidance: glyph(shapes.passport),
  volunteerProvider: glyph(shapes.hands),
  customServiceCategory: glyph(rect(4, 4, 16, 16, 3) + path('M12 8.5v7M8.5 12h7')),
  // service categories, as section marks of an agent's services: a tick on the category's glyph
  serviceTickAdmissionAssistance: glyph(s.cap),
  serviceTickCareerCounceling: glyph(shapes.briefcase),
  serviceTickFinancialAidScholarship: glyph(s.coin),
  serviceTickTestPreparation: glyph(shapes.pencilPaper),
  serviceTickVolunteerProvider: glyph(shapes.heartHand),
  serviceTickVisaGuidance: glyph(shapes.passport),
  serviceTickOther: glyph(circle(12, 12, 9) + path('M8 12.5l2.7 2.7L16.5 9')),
  // the service page's marks of the categories without a card of their own
  serviceCourseUniversitySelection: glyph(s.book + path('M9 8h6')),
  serviceGuardianship: glyph(path('M12 3l7 3v5c0 4.5-3 8-7 10-4-2-7-5.5-7-10V6z')),
  servicePostArrivalAssistance: glyph(shapes.plane),
  servicePreDepartureBriefing: glyph(shapes.passport),
  serviceStudentProfileAnalysis: glyph(shapes.chart),
  // service categories, in the service search
  simpleAdmissionAssistance: glyph(s.cap),
  simpleCareerCounseling: glyph(shapes.briefcase),
  simpleFinancialAid: glyph(s.coin),
  simpleTestPreparation: glyph(shapes.pencilPaper),
  simpleVisaGuidance: glyph(shapes.passport),
  simpleVolunteerProviding: glyph(shapes.heartHand),
  simpleOtherCategory: glyph(s.moreDots + circle(12, 12, 9)),
  // fields of study
  agriculture: glyph(shapes.leaf),
  appliedTechnology: glyph(shapes.flask),
  art: glyph(shapes.palette),
  buildingConstruction: glyph(shapes.crane),
  businessAndManagement: glyph(shapes.chart),
  computerScience: glyph(shapes.chip),
  educationAndTraining: glyph(s.book),
  engineeringAndTechnology: glyph(shapes.cog),
  healthAndMedicine: glyph(shapes.stethoscope),
  humanities: glyph(shapes.columns),
  law: glyph(shapes.scales),
  mba: glyph(shapes.briefcase + path('M9 16h6')),
  personalCare: glyph(shapes.spa),
  socialScience: glyph(shapes.megaphone),
  tourism: glyph(shapes.plane),
};
