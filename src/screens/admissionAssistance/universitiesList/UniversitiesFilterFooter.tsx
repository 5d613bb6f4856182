import type { LayoutChangeEvent } from 'react-native';
import { t } from '@/i18n';
import { FiltersSheetFooter, showCountLabel } from '@/marketplace';

export interface UniversitiesFilterFooterProps {
  onPressClear: () => void;
  onPressShow: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** The universities the sheet's copy would show; null while that is unknown. */
  counter: number | null;
  loading?: boolean;
}

const KEY = 'home:admission_assistance.universities_list.filters.';

/** Clear and Show under the universities' filter; Show waits for a count above 0. */
export function UniversitiesFilterFooter({ onPressClear, onPressShow, onLayout, counter, loading = false }: UniversitiesFilterFooterProps) {
  return (
    <FiltersSheetFooter
      clearLabel={String(t('home:admission_assistance.agents_list.filters.btn_clear'))}
      showLabel={showCountLabel(counter, `${KEY}found_amount`, `${KEY}found_unknown`, 'amount')}
      loading={loading}
      disabled={loading || !counter}
      onPressClear={onPressClear}
      onPressShow={onPressShow}
      onLayout={onLayout}
    />
  );
}
