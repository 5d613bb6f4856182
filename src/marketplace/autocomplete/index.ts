// Inputs for picking a country, a city, a language or any item while typing, and the small
// display widgets that go with them.
export { AutocompleteInput } from './AutocompleteInput';
export type { AutocompleteInputProps } from './AutocompleteInput';
export { DropdownList, MatchedLabel } from './DropdownList';
export type { DropdownListProps } from './DropdownList';
export { CountryAutocomplete, countryItems } from './CountryAutocomplete';
export type { CountryAutocompleteProps } from './CountryAutocomplete';
export { CityAutocomplete, CITY_PAGE_SIZE, mergeCities } from './CityAutocomplete';
export type { CityAutocompleteProps } from './CityAutocomplete';
export { LanguageAutocomplete } from './LanguageAutocomplete';
export type { LanguageAutocompleteProps } from './LanguageAutocomplete';
export { CountryFlag } from './CountryFlag';
export type { CountryFlagProps } from './CountryFlag';
export { Badge } from './Badge';
export type { BadgeProps } from './Badge';
export { badgeStylePresets } from './badgePresets';
export type { BadgePreset, BadgePresetName } from './badgePresets';
export {
  AUTOCOMPLETE_SEARCH_DROPDOWN_HEIGHT,
  AUTOCOMPLETE_SEARCH_DROPDOWN_MIN_HEIGHT,
  dropdownPlacement,
  getDropdownListItemLayout,
  useDropdownPosition,
} from './dropdownPosition';
export { DropdownScrollView } from './DropdownScrollView';
export { useDebouncedValue, useFadeValue, useLayout } from './hooks';
export type { Layout } from './hooks';
export type { DropdownItem } from './types';
