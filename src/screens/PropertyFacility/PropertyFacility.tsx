/*
 * Lists a property's facilities on a screen of their own, one titled grid per group. The
 * classified facilities come in as a route param and are copied into state on construction; render
 * then walks the shared group keys in order and lets renderGroup draw or skip each one.
 */
import { ScrollView, Text, View } from 'react-native';
import { paramsInForm } from '@/core/navigation/params';
import type { ParamForm } from '@/core/navigation/params';
import { t } from '@/i18n';
import { FACILITY_GROUP_KEYS, FacilityGrid, FULL_WIDTH_COLON, propertyInfoScreenStyles as styles } from '@/property';
import type { ClassifiedFacilities, FacilityGroup, FacilityGroupKey } from '@/property';
import { BaseScreen } from '@/ui/base';
import type { ScreenNavigation } from '@/ui/base';
import { NavBar } from '@/ui/header';

export interface PropertyFacilityParams {
  /** The page's classified facilities; without house rules for instant-booking properties. */
  facilities: ClassifiedFacilities;
}

export interface PropertyFacilityProps {
  navigation: ScreenNavigation & { goBack(): void };
  route: { params?: Partial<PropertyFacilityParams> };
}

const PARAM_FORMS: Readonly<Record<keyof PropertyFacilityParams, ParamForm>> = { facilities: 'record' };

interface State {
  readonly facilities: ClassifiedFacilities | null;
}

/** Every facility of a property, group by group. */
export class PropertyFacility extends BaseScreen<PropertyFacilityProps, State> {
  constructor(props: PropertyFacilityProps) {
    super(props);
    this.statusBarStyle = { style: 'dark-content', backgroundColor: null };
    // Read once at construction; when the param is missing the state is null, every group is
    // skipped, and only the navigation bar remains.
    this.state = { facilities: paramsInForm(props.route.params, PARAM_FORMS).facilities ?? null };
  }

  renderGroup(key: FacilityGroupKey) {
    // The cast adds the optional others list to the group type, because the key alone does not
    // tell the compiler which groups carry it.
    const group = this.state.facilities?.[key] as (FacilityGroup & { others?: FacilityGroup['items'] }) | undefined;
    // The test is on activeCount, not on the number of items, so a group that has items but none
    // active gets no title either.
    if (!group || group.activeCount <= 0) return null;
    // Extra entries are drawn for the facilities group only. They become one line of names joined
    // by commas, as in "Gym, Lift", and an empty list leaves the box out.
    const others = key === 'facilities' ? (group.others ?? []) : [];
    return (
      <View key={key} style={styles.section} testID={`property-facility__group--${key}`}>
        <Text style={styles.sectionTitle} role="heading">
          {t(`property:facilityPage.sectionTitle.${key}`)}
        </Text>
        <FacilityGrid facilities={group.items} />
        {others.length ? (
          <View style={styles.othersBox} testID="property-facility__others">
            <Text style={styles.othersText}>
              <Text style={styles.othersLabel}>{`${t('property:facilityPage.others')}${FULL_WIDTH_COLON}`}</Text>
              {others.map((entry) => entry.name).join(', ')}
            </Text>
          </View>
        ) : null}
      </View>
    );
  }

  /**
   * Bills are filtered out by key here; the property page draws them in a section of its own.
   */
  render() {
    return (
      <View style={styles.container} testID="property-facility-screen">
        <NavBar navigation={this.props.navigation} title={t('property:facilities.title')} testID="facility-security__title" />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.page}>
          {FACILITY_GROUP_KEYS.filter((key) => key !== 'bills_included').map((key) => this.renderGroup(key))}
        </ScrollView>
      </View>
    );
  }
}
