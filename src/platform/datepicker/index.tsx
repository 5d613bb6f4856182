import { useState, type CSSProperties, type ReactNode } from 'react';
// One bottom sheet for every picker: the calendar slides up in the same sheet as the wheel.
import { optionPicker } from '@/platform/picker';
import { Pressable, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface DatePickerLooks {
  field: StyleProp<ViewStyle>;
  value: StyleProp<TextStyle>;
  placeholder: StyleProp<TextStyle>;
  backdrop: StyleProp<ViewStyle>;
  sheet: StyleProp<ViewStyle>;
  buttonRow: StyleProp<ViewStyle>;
  button: StyleProp<ViewStyle>;
  buttonText: StyleProp<TextStyle>;
  disabledButtonText: StyleProp<TextStyle>;
  /** Plain CSS: the calendar is the browser's own date input. */
  input: CSSProperties;
}

export interface DatePickerProps {
  /** "YYYY-MM-DD", or empty. */
  date: string;
  placeholder: string;
  /** BCP 47 tag such as "en-gb"; the calendar's language and first day of the week. */
  locale: string;
  minDate?: string;
  maxDate?: string;
  /** Where an empty calendar opens ("YYYY-MM-DD"); else the earliest date, else the latest. */
  openDate?: string;
  confirmLabel: string;
  cancelLabel: string;
  /** Label of the closed field for assistive technology. */
  accessibilityLabel: string;
  testID?: string;
  onOpen(): void;
  /** The calendar has closed, by Cancel or after a confirmed date. */
  onClose(): void;
  /** Called with "YYYY-MM-DD". */
  onDateChange(date: string): void;
  looks: DatePickerLooks;
  children?: ReactNode;
}

/** The date picker: a field that opens a calendar with Confirm and Cancel. */
export interface DatePickerLayer {
  DatePicker(props: DatePickerProps): ReactNode;
}

// The calendar reports its close at Cancel and Confirm already.
const noop = () => undefined;

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Whether the text is a real calendar day in "YYYY-MM-DD" within the bounds. */
export function isPickableDate(text: string, minDate?: string, maxDate?: string): boolean {
  const parts = DATE_TEXT.exec(text);
  if (!parts) return false;
  const [year, month, day] = parts.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return false;
  // Texts of this one form compare in calendar order.
  if (minDate && DATE_TEXT.test(minDate) && text < minDate) return false;
  if (maxDate && DATE_TEXT.test(maxDate) && text > maxDate) return false;
  return true;
}

function DatePicker({
  date,
  placeholder,
  locale,
  minDate,
  maxDate,
  openDate,
  confirmLabel,
  cancelLabel,
  accessibilityLabel,
  testID,
  onOpen,
  onClose,
  onDateChange,
  looks,
  children,
}: DatePickerProps) {
  const [isOpen, setOpen] = useState(false);
  const [draft, setDraft] = useState(date);
  const canConfirm = isPickableDate(draft, minDate, maxDate);

  const open = () => {
    // A move-in calendar opens on the first day it allows (the listing's own date), not the last.
    setDraft(date || [openDate, minDate, maxDate].find((start) => start && isPickableDate(start, minDate, maxDate)) || '');
    setOpen(true);
    onOpen();
  };
  const cancel = () => {
    setOpen(false);
    onClose();
  };
  const confirm = () => {
    if (!canConfirm) return;
    setOpen(false);
    onDateChange(draft);
    onClose();
  };

  return (
    <>
      <Pressable
        style={looks.field}
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      >
        <Text style={date ? looks.value : looks.placeholder} numberOfLines={1}>
          {date || placeholder}
        </Text>
        {children}
      </Pressable>
      <optionPicker.BottomSheet
        visible={isOpen}
        onBackdropPress={cancel}
        onHidden={noop}
        backdropStyle={looks.backdrop}
        sheetStyle={looks.sheet}
        backdropLabel={cancelLabel}
        testID={testID ? `${testID}__sheet` : undefined}
      >
        <input
          type="date"
          lang={locale}
          value={draft}
          min={minDate || undefined}
          max={maxDate || undefined}
          aria-label={accessibilityLabel}
          data-testid={testID ? `${testID}__input` : undefined}
          onChange={(event) => setDraft(event.target.value)}
          style={looks.input}
        />
        <View style={looks.buttonRow}>
          <Pressable
            style={looks.button}
            onPress={cancel}
            accessibilityRole="button"
            accessibilityLabel={cancelLabel}
            testID={testID ? `${testID}__cancel` : undefined}
          >
            <Text style={looks.buttonText}>{cancelLabel}</Text>
          </Pressable>
          <Pressable
            style={looks.button}
            onPress={confirm}
            disabled={!canConfirm}
            accessibilityRole="button"
            accessibilityLabel={confirmLabel}
            accessibilityState={{ disabled: !canConfirm }}
            testID={testID ? `${testID}__confirm${canConfirm ? '' : '--disabled'}` : undefined}
          >
            <Text style={[looks.buttonText, !canConfirm && looks.disabledButtonText]}>{confirmLabel}</Text>
          </Pressable>
        </View>
      </optionPicker.BottomSheet>
    </>
  );
}

export const datePicker = { DatePicker } satisfies DatePickerLayer;
