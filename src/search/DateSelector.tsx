/*
 * Lets the user choose a move-in month and then a move-out month from a grid showing one year at a
 * time, either inline or in a bottom sheet. Taps and handle calls change the state through update,
 * which also writes it to a ref, so the callbacks that follow in the same tap see the new months.
 * A move-in tap switches to move-out, and a move-out tap confirms through onSelectDate. The months
 * given as props seed the state and serve as the reference for change reports; later changes to
 * them are taken over only through initData.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Modal } from '@/platform/modal';
import { t } from '@/i18n';
import { Svg } from '@/ui/icons';
import { TOUCHABLE_ACTIVE_OPACITY, extraFooterHeight, fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';
import { MOVEIN, MOVEOUT, currentMonth, firstSelectable, isSelectable, lastSelectableYear, monthText, parseMonth } from './months';
import type { MonthValue, SelectKind } from './months';

export const DATESELECTOR_TYPE = {
  FULL_SCREEN: 'FULL_SCREEN',
  MODAL_SCREEN: 'MODAL_SCREEN',
} as const;

export type DateSelectorType = (typeof DATESELECTOR_TYPE)[keyof typeof DATESELECTOR_TYPE];

/**
 * initData loads the months it is given, or clears both without an argument. show and close have
 * an effect only in the bottom sheet form.
 */
export interface DateSelectorHandle {
  initData(months?: { moveInDate?: string | null; moveOutDate?: string | null }): void;
  onConfirmDate(): void;
  show(): void;
  close(): void;
}

export interface DateSelectorProps {
  dateSelectorType: DateSelectorType;
  moveInDate?: string | null;
  moveOutDate?: string | null;
  onSelectDate: (moveIn: string | null, moveOut: string | null) => void;
  /**
   * Called in the full-screen form after a move-in tap or a clear, with whether the months now
   * differ from the props. A move-out tap confirms instead.
   */
  onDateChanged?: (isChanged: boolean) => void;
  onSelectDateTypeChanged?: (kind: SelectKind) => void;
  onOpenModal?: () => void;
  /**
   * Gets the months as they stand at closing, whether they were confirmed or the sheet was
   * dismissed.
   */
  onCloseModal?: (moveIn: string | null, moveOut: string | null) => void;
  hasCalenderIcon?: boolean;
  style?: StyleProp<ViewStyle>;
  dateSectonStyle: StyleProp<ViewStyle>;
  dateSelectButtonViewStyle: StyleProp<ViewStyle>;
  dateSelectButtonStyle: StyleProp<ViewStyle>;
  dateSelectButtonTextStyle?: StyleProp<TextStyle>;
  setRef?: (handle: DateSelectorHandle) => void;
}

/**
 * selectYear is the year on screen. It moves with the arrows without touching the chosen months,
 * and becomes part of a month only when a cell is tapped.
 */
interface SelectorState {
  moveInDate: MonthValue | null;
  moveOutDate: MonthValue | null;
  currentSelect: SelectKind;
  selectYear: number;
  calendarShow: boolean;
}

/**
 * Months count from 1 to 12, matching the translation keys month_1 to month_12, not from 0 as in
 * Date.
 */
const MONTHS = Array.from({ length: 12 }, (_, index) => index + 1);

/**
 * Starts at the move-in side, on the year of the move-in or else the current year: '2028-02' opens
 * on 2028. calendarShow is left out so that loading months does not open or close the sheet.
 */
function initialState(moveInText?: string | null, moveOutText?: string | null): Omit<SelectorState, 'calendarShow'> {
  const moveInDate = parseMonth(moveInText);
  return {
    moveInDate,
    moveOutDate: parseMonth(moveOutText),
    currentSelect: MOVEIN,
    selectYear: moveInDate?.year ?? currentMonth().year,
  };
}

/**
 * A missing month shows the text of the given placeholder key; otherwise the translation decides
 * the order of month and year, such as "Sep 2026".
 */
export function monthLabel(value: MonthValue | null, emptyKey: string): string {
  if (!value) return t(emptyKey);
  return t('srp:datePicker.date', { year: value.year, month: t(`datepicker:month_${value.month}`) });
}

/** Move-in and move-out months: two buttons and a year of months, inline or in a bottom sheet. */
export function DateSelector(props: DateSelectorProps) {
  const { dateSelectorType, hasCalenderIcon, style, dateSectonStyle, dateSelectButtonViewStyle, dateSelectButtonStyle, dateSelectButtonTextStyle } = props;
  const isFullScreen = dateSelectorType === DATESELECTOR_TYPE.FULL_SCREEN;
  // The initializer runs on the first render only, so a redraw with other month props keeps the
  // user's choice.
  const [state, setState] = useState<SelectorState>(() => ({ ...initialState(props.moveInDate, props.moveOutDate), calendarShow: false }));
  // Handle calls and taps read the latest state, even before the redraw.
  const latest = useRef(state);
  // Holds the current props for callbacks that outlive a render, such as those behind the handle.
  const propsRef = useRef(props);
  useLayoutEffect(() => {
    propsRef.current = props;
  });

  // The ref is written first, so two updates in one tap build on each other. When a move-out tap
  // is followed by onConfirmDate, the latter already reads the new month, which the state variable
  // would not show before the next render.
  const update = (patch: Partial<SelectorState>) => {
    latest.current = { ...latest.current, ...patch };
    setState(latest.current);
  };

  // Must run after update, as it reads the ref. It compares with the owner's months and not with
  // the previous choice: given 2026-09, a tap on Oct reports true and a later tap on Sep reports
  // false again, provided no move-out was given.
  const judgeDateChanged = () => {
    const { onDateChanged, moveInDate, moveOutDate } = propsRef.current;
    if (!isFullScreen || !onDateChanged) return;
    const given = [monthText(parseMonth(moveInDate)), monthText(parseMonth(moveOutDate))];
    const now = [monthText(latest.current.moveInDate), monthText(latest.current.moveOutDate)];
    onDateChanged(given[0] !== now[0] || given[1] !== now[1]);
  };

  // Does nothing when the sheet is already open, so switching sides inside it does not call
  // onOpenModal again.
  const open = () => {
    if (isFullScreen || latest.current.calendarShow) return;
    propsRef.current.onOpenModal?.();
    update({ calendarShow: true });
  };

  // The guard makes repeated calls harmless to the owner, who hears of one closing per opening. In
  // the full-screen form there is nothing to close, so onConfirmDate can call this without
  // checking the form.
  const close = () => {
    if (isFullScreen || !latest.current.calendarShow) return;
    update({ calendarShow: false });
    propsRef.current.onCloseModal?.(monthText(latest.current.moveInDate), monthText(latest.current.moveOutDate));
  };

  // Sends whatever is chosen, which may be a move-in alone or two nulls after a clear. The owner
  // hears the selection before the sheet closes, so onSelectDate comes ahead of onCloseModal.
  const onConfirmDate = () => {
    propsRef.current.onSelectDate(monthText(latest.current.moveInDate), monthText(latest.current.moveOutDate));
    close();
  };

  // Without an argument both months become null, the year returns to the current one and move-in
  // is active. No change is reported from here; callers that want a report make it themselves.
  const initData = (months?: { moveInDate?: string | null; moveOutDate?: string | null }) => {
    update(initialState(months?.moveInDate, months?.moveOutDate));
  };

  const api = useRef<DateSelectorHandle>({ initData, onConfirmDate, show: open, close });
  useLayoutEffect(() => {
    api.current = { initData, onConfirmDate, show: open, close };
  });
  // Created once, so the owner's reference stays valid across renders; each method forwards to the
  // functions that the layout effect above stored last.
  const [handle] = useState<DateSelectorHandle>(() => ({
    initData: (months) => api.current.initData(months),
    onConfirmDate: () => api.current.onConfirmDate(),
    show: () => api.current.show(),
    close: () => api.current.close(),
  }));
  // The handle never changes, so the owner normally receives it once, after mounting.
  useEffect(() => {
    propsRef.current.setRef?.(handle);
  }, [handle]);

  // The year comes from the grid and the month from the cell. With 2026 shown, Oct sets the
  // move-in to 2026-10 and makes move-out active; turning to 2027 and tapping Jun sets 2027-06 and
  // confirms.
  const onSelectMonth = (month: number) => {
    const { currentSelect, selectYear } = latest.current;
    if (currentSelect === MOVEIN) {
      // The old move-out is dropped because it could lie before the new move-in. The grid stays on
      // the same year, where the move-out window begins.
      update({ moveInDate: { year: selectYear, month }, moveOutDate: null, currentSelect: MOVEOUT });
      judgeDateChanged();
      return;
    }
    update({ moveOutDate: { year: selectYear, month } });
    onConfirmDate();
  };

  // Makes a side active and turns the grid to the year of its month, if it has one; otherwise the
  // shown year stays. With 2026-09 and 2027-06 chosen, tapping move-out turns to 2027.
  const onSelectDateType = (kind: SelectKind) => {
    const { moveInDate, moveOutDate, selectYear } = latest.current;
    // Move-out has no starting point without a move-in. The full-screen form ignores the tap,
    // while the sheet still opens, on the move-in side.
    if (isFullScreen && kind === MOVEOUT && !moveInDate) return;
    let year = selectYear;
    if (kind === MOVEIN && moveInDate) year = moveInDate.year;
    if (kind === MOVEOUT && moveOutDate) year = moveOutDate.year;
    const currentSelect = kind === MOVEOUT && !moveInDate ? MOVEIN : kind;
    update({ currentSelect, selectYear: year });
    // The owner is told which button was tapped, which is not the active side when the sheet falls
    // back to move-in.
    propsRef.current.onSelectDateTypeChanged?.(kind);
    // Has an effect only when the sheet is closed; a tap within it just switches sides.
    open();
  };

  // Confirms the move-in with an open end, for example 2026-07 and null. The update comes first
  // because onConfirmDate reads the ref.
  const onUncertain = () => {
    update({ moveOutDate: null });
    onConfirmDate();
  };

  // Clears within the calendar and reports the change but does not confirm, so the owner's stored
  // months stay until a confirmation follows.
  const onClear = () => {
    initData();
    judgeDateChanged();
  };

  const { moveInDate, moveOutDate, currentSelect, selectYear, calendarShow } = state;
  // The first tappable month depends on the active side: for move-out it is the move-in month
  // itself, so both may be the same month.
  const first = firstSelectable(currentSelect, moveInDate);
  const lastYear = lastSelectableYear();
  // The month of the active side, which is the one marked in the grid.
  const filled = currentSelect === MOVEIN ? moveInDate : moveOutDate;

  // Drawn once in the full-screen form and twice with an open sheet: below it without a highlight,
  // and inside it with the active side marked.
  const renderButtons = (highlight: boolean) => (
    <View style={[styles.buttons, dateSectonStyle]}>
      {hasCalenderIcon ? <Svg name="icon-calender" width={px(18)} height={px(18)} fill="$colorShuttleGray" style={styles.calendarIcon} /> : null}
      {([MOVEIN, MOVEOUT] as const).map((kind, index) => {
        const value = kind === MOVEIN ? moveInDate : moveOutDate;
        const isActive = highlight && currentSelect === kind;
        const label = monthLabel(value, kind === MOVEIN ? 'form:placeholder.move_in_month' : 'form:placeholder.move_out_month');
        return (
          <View key={kind} style={[styles.buttonWrap, dateSelectButtonViewStyle]}>
            {index === 1 ? <Svg name="icon-arrow-right2" width={px(14)} height={px(14)} fill="$colorSilverChalice" style={styles.arrow} /> : null}
            <Pressable
              onPress={() => onSelectDateType(kind)}
              accessibilityRole="button"
              accessibilityLabel={label}
              accessibilityState={{ selected: isActive }}
              style={[styles.button, dateSelectButtonStyle, isActive && styles.buttonActive]}
              testID={kind === MOVEIN ? 'date-picker__move-in-button' : 'date-picker__move-out-button'}
            >
              <Text style={[styles.buttonText, !value && styles.buttonPlaceholder, dateSelectButtonTextStyle, isActive && styles.buttonTextActive]} numberOfLines={1}>
                {label}
              </Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );

  // The arrows appear only while there is a year to go to, so the shown year cannot be moved past
  // either end. They change the year and nothing else: no month is chosen and no change reported.
  const renderGrid = () => (
    <View style={styles.calendar}>
      <View style={styles.yearRow}>
        {selectYear > first.year ? (
          <Pressable
            onPress={() => update({ selectYear: selectYear - 1 })}
            accessibilityRole="button"
            accessibilityLabel={String(selectYear - 1)}
            style={[styles.yearArrow, styles.yearArrowLeft]}
            testID="date-picker__last-year-button"
          >
            <Svg name="btn-view-more" width={px(8)} height={px(14)} fill="$colorTundora" style={styles.turned} />
          </Pressable>
        ) : null}
        <Text style={styles.year} role="heading">
          {selectYear}
        </Text>
        {selectYear < lastYear ? (
          <Pressable
            onPress={() => update({ selectYear: selectYear + 1 })}
            accessibilityRole="button"
            accessibilityLabel={String(selectYear + 1)}
            style={[styles.yearArrow, styles.yearArrowRight]}
            testID="date-picker__next-year-button"
          >
            <Svg name="btn-view-more" width={px(8)} height={px(14)} fill="$colorTundora" />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.grid}>
        {MONTHS.map((month) => {
          const enabled = isSelectable({ year: selectYear, month }, first);
          // The year is compared too; otherwise a chosen June 2027 would also be marked in June
          // 2026.
          const isActive = filled?.year === selectYear && filled.month === month;
          const label = t(`datepicker:month_${month}`);
          return (
            <Pressable
              key={month}
              onPress={() => onSelectMonth(month)}
              disabled={!enabled}
              accessibilityRole="button"
              accessibilityLabel={`${label} ${selectYear}`}
              accessibilityState={{ disabled: !enabled, selected: isActive }}
              style={styles.cell}
              testID="date-picker__select-month-button"
            >
              {({ pressed }) => (
                <View style={[styles.month, isActive && styles.monthActive, pressed && enabled && styles.monthPressed]}>
                  <Text style={[styles.monthText, !enabled && styles.monthDisabled, isActive && styles.monthTextActive]}>{label}</Text>
                </View>
              )}
            </Pressable>
          );
        })}
      </View>
      <View style={styles.extras}>
        {isFullScreen && currentSelect === MOVEOUT && !moveOutDate ? (
          <Pressable
            onPress={onUncertain}
            accessibilityRole="button"
            accessibilityLabel={t('datepicker:uncertain')}
            style={({ pressed }) => [styles.uncertain, pressed && styles.pressed]}
            testID="date-picker__uncertain-button"
          >
            <Text style={styles.uncertainText}>{t('datepicker:uncertain')}</Text>
          </Pressable>
        ) : null}
        {moveInDate || moveOutDate ? (
          <Pressable
            onPress={onClear}
            accessibilityRole="button"
            accessibilityLabel={t('datepicker:clear')}
            style={({ pressed }) => [styles.clear, pressed && styles.pressed]}
            testID="date-picker__clear-button"
          >
            <Text style={styles.clearText}>{t('datepicker:clear')}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );

  // The inline form has no sheet around it, so calendarShow stays false and plays no part here.
  if (isFullScreen) {
    return (
      <View style={style} testID="date-selector">
        {renderButtons(true)}
        {renderGrid()}
      </View>
    );
  }

  // The row of buttons stays in the page and opens the sheet. The backdrop and the platform's own
  // close request both run close, so either way the owner gets the months as they stand.
  return (
    <View style={style} testID="date-selector">
      {renderButtons(false)}
      <Modal transparent animationType="slide" visible={calendarShow} onRequestClose={close}>
        <View style={styles.sheetFrame}>
          <Pressable style={styles.backdrop} onPress={close} accessibilityRole="button" accessibilityLabel={t('global:button.close')} testID="date-selector__backdrop" />
          <View style={styles.sheet} testID="date-selector__sheet">
            {renderButtons(true)}
            {renderGrid()}
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * Cells of a third of the width give three columns and four rows for the twelve months. The year
 * arrows are positioned absolutely, so the year stays centred when one of them is missing. The
 * sheet adds extraFooterHeight to its bottom padding.
 */
const styles = styleSheet.create({
  buttons: { flexDirection: 'row', alignItems: 'center' },
  calendarIcon: { marginRight: px(8) },
  buttonWrap: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  arrow: { marginHorizontal: px(8) },
  button: {
    flex: 1,
    minHeight: px(44),
    justifyContent: 'center',
    paddingHorizontal: px(12),
    borderRadius: px(4),
    borderWidth: 1,
    borderColor: '$colorMercury',
  },
  buttonActive: { borderColor: '$colorKeppel', backgroundColor: '$colorKeppelBg' },
  buttonText: { ...fontStyle(px(14), px(20), '$colorTundora') },
  buttonPlaceholder: { color: '$colorSilverChalice' },
  buttonTextActive: { color: '$colorKeppelDark' },
  calendar: { paddingTop: px(16) },
  yearRow: { height: px(44), alignItems: 'center', justifyContent: 'center' },
  year: { ...fontWeight(px(17), px(24), '$colorTundora') },
  yearArrow: { position: 'absolute', top: 0, width: px(44), height: px(44), alignItems: 'center', justifyContent: 'center' },
  yearArrowLeft: { left: 0 },
  yearArrowRight: { right: 0 },
  turned: { transform: [{ rotate: '180deg' }] },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: px(8) },
  cell: { width: '33.333%', height: px(52), padding: px(4) },
  month: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: px(4) },
  monthActive: { backgroundColor: '$colorKeppel' },
  monthPressed: { backgroundColor: '$colorKeppelBg' },
  monthText: { ...fontStyle(px(15), px(20), '$colorTundora') },
  monthDisabled: { color: '$colorMercury' },
  monthTextActive: { ...fontWeight(px(15), px(20), '$colorWhite') },
  extras: { alignItems: 'center', marginTop: px(16) },
  uncertain: {
    minHeight: px(44),
    minWidth: px(180),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: px(20),
    borderRadius: px(22),
    borderWidth: 1,
    borderColor: '$colorKeppel',
    marginBottom: px(8),
  },
  uncertainText: { ...fontStyle(px(14), px(20), '$colorKeppel') },
  clear: { minHeight: px(44), minWidth: px(88), alignItems: 'center', justifyContent: 'center' },
  clearText: { ...fontStyle(px(14), px(20), '$colorShuttleGray'), textDecorationLine: 'underline' },
  pressed: { opacity: TOUCHABLE_ACTIVE_OPACITY },
  sheetFrame: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 }, backgroundColor: '$colorModalShadow' },
  sheet: {
    backgroundColor: '$colorWhite',
    paddingHorizontal: px(16),
    paddingTop: px(16),
    paddingBottom: px(16) + extraFooterHeight,
    borderTopLeftRadius: px(8),
    borderTopRightRadius: px(8),
  },
});
