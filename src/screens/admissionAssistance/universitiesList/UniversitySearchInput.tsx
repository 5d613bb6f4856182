import { t } from '@/i18n';
import { SearchField } from '@/marketplace';

export interface UniversitySearchInputProps {
  onClose: () => void;
  value?: string;
  onChangeValue?: (value: string) => void;
}

/** The field of the search over the universities, with its Cancel. */
export function UniversitySearchInput({ onClose, value = '', onChangeValue = () => undefined }: UniversitySearchInputProps) {
  return <SearchField value={value} onChangeValue={onChangeValue} placeholder={String(t('home:admission_assistance.universities_list.search_university'))} onClose={onClose} testID="university-search" />;
}
