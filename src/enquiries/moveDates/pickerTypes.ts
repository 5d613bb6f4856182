import type { OnTrigger } from '@/ui/form';

/** What the move-date field hands each side (move-in `from`, move-out `to`) of its input. */
export interface PickerSide {
  value: string | null;
  minDate: string;
  maxDate: string;
  placeholder: string;
  /** Where an empty calendar opens: the listing's own date, when it has one. */
  openDate?: string;
  onChange(value: string | null): void;
  onBlur(value: string | null): void;
  onFocus?(value: string): void;
}

export interface RangePickerProps {
  name: string;
  from: PickerSide;
  to: PickerSide;
  locale: string;
  /** Switches the field frame's focused look. */
  onTrigger: OnTrigger;
}
