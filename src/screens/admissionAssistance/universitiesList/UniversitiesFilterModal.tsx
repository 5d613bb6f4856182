/*
 * Lets the user try out a country in a sheet before it touches the list. Picking or clearing in
 * the country field changes a local copy, which reruns the count query and so updates the footer's
 * Show button. Show hands the copy to the parent and the footer's Clear hands over an empty
 * filter; both then close the sheet, while closing it by other means drops the copy.
 */
import { useState } from 'react';
import { Text } from 'react-native';
import { t } from '@/i18n';
import { CountryAutocomplete, DropdownScrollView, FilterSheetModal, FiltersSheetHeader, KeyboardAvoidingContainer, useFindAllUniversitiesQuery } from '@/marketplace';
import { useAdditionalHandlers } from '@/requests';
import { fontStyle, fontWeight, styleSheet } from '@/ui/theme';
import { HideDropdownPressZone } from './HideDropdownPressZone';
import { UniversitiesFilterFooter } from './UniversitiesFilterFooter';

export interface UniversityFilters {
  countryId: string | null;
}

export interface UniversitiesFilterModalProps {
  onClose: () => void;
  filters: UniversityFilters;
  onChangeFilters: (filters: UniversityFilters) => void;
}

const KEY = 'home:admission_assistance.universities_list.filters.';

/** The universities' country filter on its own copy, with a live count; only Show and Clear apply. */
export function UniversitiesFilterModal({ onClose, filters, onChangeFilters }: UniversitiesFilterModalProps) {
  // The filters prop is only the starting value; a later change of it does not reach an open
  // sheet.
  const [copy, setCopy] = useState<UniversityFilters>(filters);
  // Zero until the footer reports its layout. The negated height is the keyboard offset: a footer
  // 80 high gives -80, so that much less room is made for the keyboard.
  const [footerHeight, setFooterHeight] = useState(0);
  const handlers = useAdditionalHandlers();
  // Asks for no rows, since only the count is read. Without a country the where part is left out
  // altogether and all universities are counted, rather than those with a null country.
  const count = useFindAllUniversitiesQuery({
    variables: { query: { take: 0, ...(copy.countryId ? { where: { country: { id: copy.countryId } } } : {}) } },
    notifyOnNetworkStatusChange: true,
  });
  // A failed count is unknown: Show reads without a number, and is held back as for a pending count or a true 0.
  const counter = count.loading || count.error ? null : (count.data?.universities?.count ?? null);
  // Takes the filter as an argument instead of reading the copy: Clear can then apply null at
  // once, without waiting for a setCopy to render.
  const apply = (next: UniversityFilters) => {
    onChangeFilters(next);
    onClose();
  };
  return (
    <FilterSheetModal onClose={onClose} testID="universities-filter">
      {/* An open keyboard covers the footer, not the country field above it. */}
      <KeyboardAvoidingContainer keyboardVerticalOffset={-footerHeight} style={styles.column} testID="universities-filter__keyboard-room">
        <FiltersSheetHeader title={String(t('home:admission_assistance.agents_list.filters.filters'))} count={copy.countryId ? 1 : 0} onClose={onClose} />
        <DropdownScrollView style={styles.scroll} keyboardShouldPersistTaps="always" scrollEventThrottle={16} onScroll={handlers.onScroll} onLayout={handlers.onLayout}>
          <HideDropdownPressZone style={styles.zone}>
            <Text style={styles.heading}>{t(`${KEY}country`)}</Text>
            <Text style={styles.label}>{t(`${KEY}country`)}</Text>
            <CountryAutocomplete
              selectedCountryId={copy.countryId ?? undefined}
              leftInputIcon={undefined}
              inputProps={{ placeholder: String(t(`${KEY}select_country`)) }}
              onSelectItem={(item) => setCopy({ countryId: item.id })}
              onClear={() => setCopy({ countryId: null })}
              parentScrollAnimatedY={handlers.scrollY}
              parentWrapperLayout={handlers.scrollLayout}
            />
          </HideDropdownPressZone>
        </DropdownScrollView>
        <UniversitiesFilterFooter
          counter={counter}
          loading={count.loading}
          onPressClear={() => apply({ countryId: null })}
          onPressShow={() => apply(copy)}
          onLayout={(event) => setFooterHeight(event.nativeEvent.layout.height)}
        />
      </KeyboardAvoidingContainer>
    </FilterSheetModal>
  );
}

const styles = styleSheet.create({
  column: { flex: 1 },
  scroll: { flex: 1 },
  zone: { flexGrow: 1, padding: 16, minHeight: 480 },
  heading: { ...fontWeight(18, 28, '$colorTundora', '_demiBold'), marginBottom: 16 },
  label: { ...fontStyle(12, 16, '$colorShuttleGray'), marginBottom: 4 },
});
