/** The app's font families; on phones the font files ship with the app. */
export interface AppFonts {
  install(): void;
}

const REGULAR = ["'Avenir Next'", "'AvenirNext-Regular'", "'Helvetica Neue'", "'Arial'", "'ArialMT'", "'Liberation Sans'", "'LiberationSans'", "'DejaVu Sans'", "'DejaVuSans'"];
const MEDIUM = ["'Avenir Next Medium'", "'AvenirNext-Medium'", "'HelveticaNeue-Medium'", ...REGULAR];
const BOLD = ["'Avenir Next Demi Bold'", "'AvenirNext-DemiBold'", "'HelveticaNeue-Bold'", "'Arial Bold'", "'Arial-BoldMT'", "'Liberation Sans Bold'", "'LiberationSans-Bold'", "'DejaVu Sans Bold'", "'DejaVuSans-Bold'"];
const HEAVY = ["'Avenir Next Heavy'", "'AvenirNext-Heavy'", ...BOLD];
const LIGHT = ["'Avenir Next Ultra Light'", "'AvenirNext-UltraLight'", "'DejaVu Sans ExtraLight'", "'DejaVuSans-ExtraLight'", ...REGULAR];

// The Android names carry the weight; the iOS family takes a numeric one. A bold weight asked of the
// regular family (a bold word inside regular text) draws bold, as the phone draws it.
const FACES: Array<{ family: string; weight: string; locals: string[] }> = [
  { family: 'AvenirNext-Regular', weight: '100 550', locals: REGULAR },
  { family: 'AvenirNext-Regular', weight: '551 1000', locals: BOLD },
  { family: 'AvenirNext-Medium', weight: '100 1000', locals: MEDIUM },
  { family: 'AvenirNext-DemiBold', weight: '100 1000', locals: BOLD },
  { family: 'AvenirNext-Bold', weight: '100 1000', locals: BOLD },
  { family: 'AvenirNext-Heavy', weight: '100 1000', locals: HEAVY },
  { family: 'AvenirNext-UltraLight', weight: '100 1000', locals: LIGHT },
  ...['Avenir Next', 'Avenir Next Regular'].flatMap((family) => [
    { family, weight: '100 350', locals: LIGHT },
    { family, weight: '351 550', locals: REGULAR },
    { family, weight: '551 1000', locals: BOLD },
  ]),
];

const STYLE_ID = 'app-font-faces';

// The browser has none of the app's fonts: each family name is mapped onto the nearest font the
// machine has, so text keeps its weights instead of falling back to a serif face.
export const appFonts = {
  install: () => {
    const document = globalThis.document;
    if (!document?.head || document.getElementById(STYLE_ID)) return;
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = FACES.map(
      ({ family, weight, locals }) =>
        `@font-face { font-family: '${family}'; font-weight: ${weight}; src: ${locals.map((name) => `local(${name})`).join(', ')}; }`,
    ).join('\n');
    document.head.appendChild(style);
  },
} satisfies AppFonts;
