/*
 * Lays out the filter's sections in one scrolling list and hands each group its set from the
 * shared record, looked up by id. It holds no state and changes no set itself. The price section
 * comes ready-made from the parent, because its set can be missing and it needs price data that
 * the other sections don't.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import type { TranslateFunction } from '@/i18n';
import { CheckboxGroup, FilterTooltip, RatingGroup, SwitchGroup } from '@/search/filters';
import type { CheckboxSet, SwitchSet } from '@/search/filters';
import { borderBottom, styleSheet } from '@/ui/theme';
import {
  ID_BATHROOM_TYPE,
  ID_BILLS_INCLUDED,
  ID_BOOKING_JOURNEY,
  ID_CANCELLATION_POLICY,
  ID_FACILITY,
  ID_REVIEW_RATING,
  ID_ROOM_TYPE,
  ID_SPECIAL_OFFER,
  ID_STUDENT_ONLY,
} from './advancedFilterQuery';
import type { AdvancedFilterSets } from './advancedFilterQuery';

export interface FilterSectionsProps {
  /**
   * Expected to hold a set for each id used below, of the class its group works with; nothing here
   * checks that.
   */
  filters: AdvancedFilterSets;
  /** Drawn second, after the room types. */
  priceSection: ReactNode;
  /** No area filter follows: the last section has no line under it. */
  disablingAreaFilter: boolean;
  t: TranslateFunction;
}

/** Each filter's section, in the order the filter shows them. */
export function FilterSections({ filters, priceSection, disablingAreaFilter, t }: FilterSectionsProps) {
  // The cast is a promise to the compiler, not a check: an id missing from the record would pass
  // undefined to its group. The parent fills all the ids asked for here, and the price id, which
  // may be absent, isn't among them.
  const checkbox = (id: string) => filters[id] as CheckboxSet;
  // The "handled" setting lets a tap on a control work at once while the keyboard is open, instead
  // of being spent on closing it. A priceSection that renders null leaves no gap or stray line,
  // since it brings its own border.
  return (
    <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
      <View style={styles.section}>
        <CheckboxGroup id={ID_ROOM_TYPE} title={t('srp:filters.label.room_type')} filter={checkbox(ID_ROOM_TYPE)} tooltip={<FilterTooltip filterType={ID_ROOM_TYPE} t={t} />} t={t} />
      </View>
      {priceSection}
      <View style={styles.section}>
        <CheckboxGroup id={ID_BOOKING_JOURNEY} title={t('srp:filters.label.booking_type_filter_label')} filter={checkbox(ID_BOOKING_JOURNEY)} t={t} />
      </View>
      <View style={styles.section}>
        <SwitchGroup
          id={ID_STUDENT_ONLY}
          title={t('srp:filters.label.property_type')}
          testID="srp-filter__student-only-switch"
          filter={filters[ID_STUDENT_ONLY] as SwitchSet}
          tips={t('srp:filters.multiple.property_type.label.des')}
        />
      </View>
      <View style={styles.section}>
        <SwitchGroup
          id={ID_SPECIAL_OFFER}
          title={t('srp:filters.label.special_offer')}
          testID="srp-filter__special-offer-switch"
          filter={filters[ID_SPECIAL_OFFER] as SwitchSet}
          icon="icon-tag"
          iconStyle={styles.tag}
          tips={t('srp:filters.label.special_offer_text')}
        />
      </View>
      <View style={styles.section}>
        <CheckboxGroup
          id={ID_CANCELLATION_POLICY}
          title={t('srp:filters.label.cancellation_policy.filter_title')}
          filter={checkbox(ID_CANCELLATION_POLICY)}
          tooltip={<FilterTooltip filterType={ID_CANCELLATION_POLICY} t={t} />}
          t={t}
        />
      </View>
      <View style={styles.section}>
        <CheckboxGroup id={ID_BATHROOM_TYPE} title={t('srp:filters.label.bathroom_type')} filter={checkbox(ID_BATHROOM_TYPE)} t={t} />
      </View>
      <View style={styles.section}>
        <RatingGroup id={ID_REVIEW_RATING} title={t('srp:filters.label.review_rating')} filter={checkbox(ID_REVIEW_RATING)} t={t} />
      </View>
      <View style={styles.section}>
        <CheckboxGroup id={ID_BILLS_INCLUDED} title={t('srp:filters.label.bills_included')} filter={checkbox(ID_BILLS_INCLUDED)} t={t} />
      </View>
      <View style={[styles.section, disablingAreaFilter && styles.lastSection]}>
        <CheckboxGroup id={ID_FACILITY} title={t('srp:filters.label.facility')} filter={checkbox(ID_FACILITY)} t={t} />
      </View>
    </ScrollView>
  );
}

/**
 * lastSection must come after section in the style array, because the later style wins in React
 * Native; the other way round the line would stay.
 */
const styles = styleSheet.create({
  list: { flex: 1 },
  section: { ...borderBottom(1, '$colorMercury') },
  lastSection: { borderBottomWidth: 0 },
  tag: { color: '$colorCoral' },
});
