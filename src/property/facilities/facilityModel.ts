// A property's facilities come as one flat list of tagged entries; the page sorts them into
// groups once, when the property loads, and every facility block reads those groups.
import { facilityIconSvgMap } from '@/ui/icons/facilityIconSvgMap';

/** One facility of a property as the property query gives it. */
export interface FacilityEntry {
  name?: string | null;
  /** Snake case, as the server spells it ("car_parking", "wifi_charge_seperately"). */
  slug?: string | null;
  rank?: number | null;
  /** 'amenity', 'bills', 'security' and 'rule' choose the group; bills also carry 'include' or 'not_include'. */
  tags?: readonly string[] | null;
  checked?: boolean | null;
  /** 'others' puts an amenity on the others line. */
  group?: string | null;
}

export interface FacilityGroup {
  items: readonly FacilityEntry[];
  activeCount: number;
}

export interface ClassifiedFacilities {
  facilities: FacilityGroup & { others: readonly FacilityEntry[] };
  bills_included: FacilityGroup;
  security_safety: FacilityGroup;
  property_rules?: FacilityGroup;
  unit_level_rules: FacilityGroup;
}

export type FacilityGroupKey = keyof ClassifiedFacilities;

/** The groups in the order the page and the facility screen walk them. */
export const FACILITY_GROUP_KEYS: readonly FacilityGroupKey[] = ['facilities', 'bills_included', 'security_safety', 'property_rules', 'unit_level_rules'];

// The first tag an entry carries decides its group.
const TAG_GROUPS: ReadonlyArray<[string, Exclude<FacilityGroupKey, 'unit_level_rules'>]> = [
  ['amenity', 'facilities'],
  ['bills', 'bills_included'],
  ['security', 'security_safety'],
  ['rule', 'property_rules'],
];

interface Filling {
  items: FacilityEntry[];
  others: FacilityEntry[];
  activeCount: number;
}

const filling = (): Filling => ({ items: [], others: [], activeCount: 0 });
const group = ({ items, activeCount }: Filling): FacilityGroup => ({ items, activeCount });

const rankOf = (entry: FacilityEntry | null | undefined) => (entry && typeof entry.rank === 'number' && Number.isFinite(entry.rank) ? entry.rank : Number.MAX_SAFE_INTEGER);

/** Sorts the given list by rank, in place, and puts its checked, tagged entries into their groups. */
export function classifyFacility(list: FacilityEntry[] | null | undefined): ClassifiedFacilities {
  const groups = { facilities: filling(), bills_included: filling(), security_safety: filling(), property_rules: filling(), unit_level_rules: filling() };
  const sorted = (list ?? []).sort((a, b) => rankOf(a) - rankOf(b));
  for (const entry of sorted) {
    if (!entry || typeof entry !== 'object' || !entry.checked || !Array.isArray(entry.tags)) continue;
    const key = TAG_GROUPS.find(([tag]) => entry.tags?.includes(tag))?.[1];
    if (!key) continue;
    const target = groups[key];
    if (key === 'facilities' && entry.group === 'others') target.others.push(entry);
    else target.items.push(entry);
    target.activeCount += 1;
  }
  return {
    facilities: { ...group(groups.facilities), others: groups.facilities.others },
    bills_included: group(groups.bills_included),
    security_safety: group(groups.security_safety),
    property_rules: group(groups.property_rules),
    unit_level_rules: group(groups.unit_level_rules),
  };
}

/** The known facility slugs by category, letter for letter as the server writes them. */
export const facilityCategory = {
  facilities: [
    'fully_furnished', 'aircon', 'gym', 'elevators', 'laundry', 'laundry_free', 'laundry_coin', 'library_study_area', 'property_transport',
    'property_shuttle_bus', 'cooking_facilities', 'computer_lab', 'furnished_additional_fee', 'entertainment_area', 'outdoor_area',
    'swimming_pool_indoor', 'swimming_pool_outdoor', 'fan', 'bike_storage', 'cinema', 'tanning_facilities', 'hot_tub', 'spa', 'car_parking',
    'car_parking_additional_fee', 'tv_in_room', 'bbq', 'basketball_court', 'volleyball_court', 'wheelchair_access', 'onsite_grocery_store',
    'vending_machines', 'storage_units', 'inhouse_cafe', 'communal_events', 'unfurnished', 'wifi', 'refrigrator', 'communal_kitchen',
    'shuttle_bus_to_university',
  ],
  bills_included: [
    'wifi_free', 'wifi_free_within_usage_capacity', 'wifi_charge_seperately', 'heating_free', 'electricity_free', 'water_free', 'gas_free',
    'meals_included_all_meals', 'broadband_included', 'broadband_in_room', 'contents_insurance_free', 'bed_linens_towels', 'tv_license',
    'cable_satellite_tv', 'cleaning_service_free', 'trash_included', 'gas_free_within_usage_capacity', 'gas_charge_seperately',
    'water_free_within_usage_capacity', 'water_charge_seperately', 'electricity_free_within_usage_capacity', 'electricity_charge_seperately',
    'heating_free_within_usage_capacity', 'heating_charge_seperately', 'cleaning_service_charge_seperately', 'meals_included_flexi_meals',
    'meals_included_half_board', 'contents_insurance_charge_seperately',
  ],
  security_safety: [
    'controlled_access_gate_locked_gate', 'cctv', 'controlled_access_gate_24_hour', 'reception', 'onsite_manager', 'security_officer_24_hour_patrol',
    'security_officer_night_patrol', 'security_alarm', 'maintenance_team_24_hour_on_site', 'maintenance_team_daytime_only',
    'personal_contents_insurance_included', 'maintenance_team_24_hour_on_call', 'controlled_access_gate_swipe_key', 'controlled_access_gate_fob_key',
  ],
  property_rules: ['no_alcohol', 'no_smoking', 'no_pets', 'family_friendly', 'no_under_18'],
  unit_level_rules: ['female_only', 'male_only', 'mixed_gender', 'vegetarian', 'smoking', 'non_smoking', 'undergraduates', 'postgraduates'],
} as const;

// Icons named after the key itself, with underscores for its hyphens.
const SAME_AS_SLUG = [
  'bike-storage', 'cctv', 'reception', 'controlled-access-gate-24-hour', 'laundry-free', 'library-study-area', 'maintenance-team-daytime-only',
  'maintenance-team-24-hour-on-site', 'security-officer-night-patrol', 'no-smoking', 'onsite-manager', 'security-officer-24-hour-patrol', 'no-pets',
  'controlled-access-gate-locked-gate', 'security-alarm', 'elevators', 'entertainment-area', 'family-friendly', 'fully-furnished',
  'furnished-additional-fee', 'laundry', 'laundry-coin', 'gas-included', 'communal-kitchen', 'maintenance-team-24-hour-on-call',
  'controlled-access-gate-swipe-key', 'controlled-access-gate-fob-key', 'no-under-18',
];

// Icons named "facility-" and the key.
const FACILITY_PREFIXED = [
  'aircon', 'atm', 'basketball-court', 'bbq', 'communal-events', 'computer-lab', 'outdoor-area', 'spa', 'tv-in-room', 'volleyball-court', 'fan', 'gym',
  'hot-tub', 'spin-room', 'design-room', 'make-up-room',
];

const OWN_ICONS: Record<string, readonly string[]> = {
  'bill-bed-linens-towel': ['bed-linens-towels'],
  'bill-trash': ['trash-included'],
  'bill-tv-license': ['tv-license'],
  'bill-unfurnished': ['unfurnished'],
  'facility-broadband': ['broadband-in-room', 'broadband-included'],
  'facility-cable-tv': ['cable-satellite-tv'],
  'facility-parking': ['car-parking'],
  'facility-parking-fee': ['car-parking-additional-fee'],
  'facility-communal-kitchen': ['cooking-facilities'],
  'facility-grocery': ['onsite-grocery-store'],
  'facility-university-shuttle-bus': ['property-shuttle-bus', 'property-transport'],
  'facility-storage': ['storage-units'],
  'facility-swimming-pool': ['swimming-pool-indoor', 'swimming-pool-outdoor'],
  'facility-tanning': ['tanning-facilities'],
  'facility-vending-machine': ['vending-machines'],
  'facility-wheelchair': ['wheelchair-access'],
  'facility-cafeteria': ['inhouse-cafe'],
  'facility-streaming-services': ['streaming-services-in-common-area', 'streaming-services-in-room'],
  cinema_room: ['cinema'],
  cleaning_service: ['cleaning-service-free', 'cleaning-service-charge-seperately'],
  contents_insurance: ['contents-insurance-free', 'contents-insurance-charge-seperately'],
  personal_contents_insurance: ['personal-contents-insurance-included'],
  electric_included: ['electricity-free', 'electricity-free-within-usage-capacity', 'electricity-charge-seperately'],
  gas_included: ['gas-free', 'gas-free-within-usage-capacity', 'gas-charge-seperately'],
  water_included: ['water-free', 'water-free-within-usage-capacity', 'water-charge-seperately'],
  heating: ['heating-free', 'heating-free-within-usage-capacity', 'heating-charge-seperately'],
  wifi_included: ['wifi-free', 'wifi-free-within-usage-capacity', 'wifi'],
  wifi: ['wifi-charge-seperately'],
  meals_included: ['meals-included-all-meals', 'meals-included-flexi-meals', 'meals-included-half-board'],
  no_alcohol_in_comminal_public_areas: ['no-alcohol'],
  refrigerator: ['refrigrator'],
  shuttle_bus: ['shuttle-bus-to-university'],
};

/** Icon key (a slug with hyphens) → the name of its picture in the facility icon set. */
export const facilityIcons: Readonly<Record<string, string>> = Object.freeze({
  ...Object.fromEntries(SAME_AS_SLUG.map((key) => [key, key.replace(/-/g, '_')])),
  ...Object.fromEntries(FACILITY_PREFIXED.map((key) => [key, `facility-${key}`])),
  ...Object.fromEntries(Object.entries(OWN_ICONS).flatMap(([icon, keys]) => keys.map((key) => [key, icon]))),
});

/** The facility icon of a slug, or null when the table or the icon set has none. */
export function facilityIconOf(slug: string | null | undefined): string | null {
  if (!slug) return null;
  const key = slug.replace(/_/g, '-');
  const icon = Object.prototype.hasOwnProperty.call(facilityIcons, key) ? facilityIcons[key] : undefined;
  return icon && Object.prototype.hasOwnProperty.call(facilityIconSvgMap, icon) ? icon : null;
}

/** The label colon of the facility and bills notes, full width in English as in Chinese. */
export const FULL_WIDTH_COLON = '：';
