import { getLocale, t } from '@/i18n';
import { CALLING_CODES, COUNTRY_PHONE_CODES } from './data/callingCodes';
import { ISO_3166 } from './data/iso3166';

export interface PhoneCodeModel {
  /** The calling code, a blank and the translated country name. */
  label: string;
  /** The calling code itself, shown in the closed select. */
  models: string;
  /** ISO 3166-1 alpha-2, capitals. */
  iso2Code: string;
}

export type PhoneCodeModels = Record<string, PhoneCodeModel>;

/** One entry per calling code, in list order; a shared code is labelled by its first country. */
export default function getPhoneCodeModels(): PhoneCodeModels {
  const models: PhoneCodeModels = {};
  for (const { code, iso2Code } of CALLING_CODES) {
    if (models[code]) continue;
    models[code] = { label: labelOf(code, iso2Code), models: code, iso2Code: iso2Code.toUpperCase() };
  }
  return models;
}

// A country without a name in the texts is offered by its code alone rather than a bare key.
function labelOf(code: string, iso2Code: string): string {
  const name = String(t(`country:${iso2Code}`));
  return name && name !== iso2Code && name !== `country:${iso2Code}` ? `${code} ${name}` : code;
}

/** The calling code for a country (alpha-2, or alpha-3 when isIso3); the app language decides without one. */
export function getDefaultPhoneCode(country?: string | null, isIso3 = false): string {
  const iso2Code = !country ? defaultCountry() : isIso3 ? iso2Of(country) : country.toLowerCase();
  const entry = COUNTRY_PHONE_CODES.find((item) => item.iso2Code === iso2Code);
  return entry ? entry.phoneCode : CALLING_CODES[0].code;
}

function defaultCountry(): string {
  return getLocale() === 'zh_cn' ? 'cn' : 'us';
}

function iso2Of(iso3Code: string): string | undefined {
  return ISO_3166.find((entry) => entry.iso3Code === iso3Code)?.iso2Code.toLowerCase();
}

/** GB → GBR. Empty and three-character codes come back as given; an unknown code gives undefined. */
export function transformIso2CodeToIso3Code(code?: string | null): string | undefined | null {
  if (!code || code.length === 3) return code;
  return ISO_3166.find((entry) => entry.iso2Code === code)?.iso3Code;
}
