export const palette = {
  // Steps not reached yet on a refund's progress line.
  $colorAlto: '#d9d9d9',
  $colorBlack: '#000000',
  $colorCarrotOrange: '#ed9b1e',
  // The landlord's new offer in every counter-offer view.
  $colorChateauGreen: '#3ea769',
  $colorCoral: '#fd8649',
  $colorCoralBg: '#ffede4',
  $colorCoralDark: '#f25202',
  $colorCoralLight: '#fbb491',
  $colorCoralBright: '#f46e42',
  $colorDesertStorm: '#f8f8f6',
  $colorFacebook: '#3b5998',
  $colorFlamePea: '#d95449',
  $colorKeppel: '#38b2a6',
  $colorKeppelBg: '#e2f4f2',
  $colorKeppelDark: '#2b948a',
  // The accent dark enough for small text on white (4.8:1).
  $colorKeppelDeep: '#237f76',
  $colorKeppelLight: '#52ccc0',
  $colorKeppelMoreLight: '#f7fcfc',
  $colorMercury: '#e7e7e7',
  $colorMint: '#3bc56f',
  $colorMintBg: '#f0fff3',
  $colorMintLight: '#b7ebc6',
  $colorShipCove: '#6d7fb4',
  $colorShipCoveBg: '#eaecf4',
  $colorShipCoveMist: '#e8effd',
  $colorShipCoveDark: '#445a98',
  $colorShipCoveLight: '#98a7d3',
  $colorRoseLight: '#ffa39e',
  $colorShuttleGray: '#63656a',
  $colorSilverSand: '#c8c9cb',
  $colorSilverChalice: '#9e9e9e',
  $colorSupernova: '#fcce01',
  $colorSupernovaBg: '#fff8da',
  $colorSupernovaDark: '#f9a600',
  $colorSupernovaLight: '#fedd48',
  $colorTerracotta: '#e16b5e',
  $colorTerracottaBg: '#fbe9e8',
  $colorTerracottaPop: '#fdf7f7',
  $colorThunderbird: '#d21e1f',
  $colorTundora: '#4c4c4c',
  $colorWechat: '#48c431',
  // The consultant card's WeChat button, in WeChat's own green.
  $colorWechatGreen: '#1ab94e',
  $colorWhite: '#ffffff',
  $colorModalShadow: 'rgba(0, 0, 0, 0.5)',
  // The dark text colour at 80%: the layer under an action sheet.
  $colorTundoraVeil: 'rgba(76, 76, 76, 0.8)',
  // The pale veil over a photo while it uploads.
  $colorWhiteVeil: 'rgba(255, 255, 255, 0.6)',
  // The half-black square behind a photo's delete button.
  $colorBlackHalf: 'rgba(0, 0, 0, 0.5)',
  // The shade over photos that keeps white icons readable.
  $colorHeaderShade: '#646464',
  $colorLightBack: '#FDFDFD',
  $colorLightWhiteBack: '#f9f9f9',
  $colorLightGray: '#a8a8a8',
  $colorRed: '#f80000',
  $colorUltraDark: '#3f3f3f',
  $colorSoftDark: '#595959',
} as const;

export type ColorName = keyof typeof palette;

export const zLevels = {
  $zNegative: -1,
  $zBase: 1,
  $zLow: 10,
  $zMid: 50,
  $zBig: 100,
  $zHigh: 1000,
  $zOnTop: 5000,
  $zTopSwap: 10000,
  $zDropdown: 50000,
  $zHeader: 100000,
  $zOverlay: 1000000,
  $zModal: 10000000,
  $zAboveModal: 50000000,
  $zKing: 100000000,
} as const;

export type ZLevelName = keyof typeof zLevels;
