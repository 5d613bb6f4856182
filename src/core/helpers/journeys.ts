/** The booking journeys by the names the property search uses for them. */
export const PROPERTY_TYPE = {
  PBSA: 'MANUAL',
  FULL_AUTOMATIC: 'FULL_AUTOMATIC',
  LONG_TAIL: 'SEMI_AUTOMATIC',
  LEAD_GENERATION: 'LEAD_GENERATION',
} as const;

/** Every property search asks for these journeys, in this order. */
export const SEARCH_JOURNEYS: readonly string[] = [
  PROPERTY_TYPE.PBSA,
  PROPERTY_TYPE.LONG_TAIL,
  PROPERTY_TYPE.FULL_AUTOMATIC,
  PROPERTY_TYPE.LEAD_GENERATION,
];
