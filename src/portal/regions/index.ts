export { RegionSelector } from './RegionSelector';
export type { RegionLevel, RegionSelection, RegionSelectorProps } from './RegionSelector';
export { citiesCn, countries, getPartnerCode, getRowPartnerCode, rowCountries } from './regionTables';
export type { RegionEntry } from './regionTables';
