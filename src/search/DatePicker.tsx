import { DatePickerBase } from './DatePickerBase';
import type { DatePickerProps } from './DatePickerBase';
import { UniversitySearch } from './UniversitySearch';

export { FROMSCREEN } from './DatePickerBase';
export type { DatePickerHandle, DatePickerOutcome, DatePickerProps, FromScreen } from './DatePickerBase';

/**
 * The month picker screen, with its own search for another place when it is opened from the
 * search results. (The search overlay draws the picker without it, so the two do not import each other.)
 */
export function DatePicker(props: DatePickerProps) {
  return <DatePickerBase {...props} EmbeddedSearch={UniversitySearch} />;
}

DatePicker.TYPE_MODAL = DatePickerBase.TYPE_MODAL;
DatePicker.TYPE_VIEW = DatePickerBase.TYPE_VIEW;
