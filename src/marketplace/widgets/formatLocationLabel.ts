type Maybe<T> = T | null | undefined;

interface Named {
  name?: Maybe<string>;
}

/** "City, Country" in the user's language where the server names them so; missing parts left out. */
export function formatLocationLabel(
  city?: Maybe<Named & { localeCity?: Maybe<Named> }>,
  country?: Maybe<Named & { localeCountry?: Maybe<Named> }>,
): string {
  const cityName = city?.localeCity?.name || city?.name;
  const countryName = country?.localeCountry?.name || country?.name;
  return [cityName, countryName].filter((part): part is string => Boolean(part)).join(', ');
}
