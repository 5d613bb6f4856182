import { useState } from 'react';
import { View } from 'react-native';
import { t } from '@/i18n';
import { testProperties } from '@/ui/base';
import { SectionHeader } from '@/ui/widgets';
import { px, styleSheet } from '@/ui/theme';
import { FacilityGrid } from './FacilityGrid';
import { FACILITY_GROUP_KEYS } from './facilityModel';
import type { ClassifiedFacilities, FacilityEntry, FacilityGroup } from './facilityModel';

export interface FacilitiesSectionProps {
  facilities: ClassifiedFacilities;
  /** Instant-booking properties show their house rules under "Things to know" instead. */
  isLongtail: boolean;
  navigation: { navigate(name: string, params?: object): void };
  /** Called after the link has opened the facility screen. */
  onClick?: () => void;
}

const PAGE_COUNT = 10;

/** Every facility the page lists: the groups in order, bills never, house rules unless long-tail. */
function pageFacilities(facilities: ClassifiedFacilities, isLongtail: boolean): FacilityEntry[] {
  return FACILITY_GROUP_KEYS.filter((key) => key !== 'bills_included' && !(isLongtail && key === 'property_rules')).flatMap(
    (key) => (facilities[key] as FacilityGroup | undefined)?.items ?? [],
  );
}

/** What the property offers: its first ten facilities and the way to all of them. */
export function FacilitiesSection({ facilities, isLongtail, navigation, onClick }: FacilitiesSectionProps) {
  // Worked out once: the page draws the section only after the facilities are classified.
  const [list] = useState(() => pageFacilities(facilities, isLongtail));
  if (!list.length) return null;

  const goFacility = () => {
    const copy: ClassifiedFacilities = { ...facilities };
    if (isLongtail) delete copy.property_rules;
    navigation.navigate('PropertyFacility', { facilities: copy });
    onClick?.();
  };

  return (
    <View style={styles.section} testID="property-facilities">
      <SectionHeader title={t('property:facilities.title')} link={{ label: t('property:facilities.checkall'), onPress: goFacility, ...testProperties('property-facility__more-button') }} />
      <FacilityGrid facilities={list.slice(0, PAGE_COUNT)} />
    </View>
  );
}

const styles = styleSheet.create({
  section: { marginTop: px(32), marginHorizontal: px(16) },
});
