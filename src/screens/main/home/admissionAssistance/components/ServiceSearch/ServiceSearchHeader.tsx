import { t } from '@/i18n';
import { SearchField } from '@/marketplace';

export interface ServiceSearchHeaderProps {
  onClose: () => void;
  value: string;
  onChangeValue: (value: string) => void;
}

/** The field of the search by service, with a cross that empties it and Cancel. */
export function ServiceSearchHeader({ onClose, value, onChangeValue }: ServiceSearchHeaderProps) {
  return <SearchField value={value} onChangeValue={onChangeValue} placeholder={String(t('home:admission_assistance.agents_list.search_by_service'))} onClose={onClose} clearable testID="service-search" />;
}
