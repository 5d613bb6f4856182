/*
 * Shows the month calendar as a screen of its own and turns its result into an outcome for the
 * owner. An opening through the handle picks the header action, then an effect loads the owner's
 * months into the calendar and tracks the view. The calendar reports back through reportChange
 * while months are tapped and through onSelectDate when they are confirmed; the latter closes the
 * screen, stores the months and tells the owner. Opened from the search results, it can also swap
 * the searched item and stays silent if nothing differs. Refs hold what callbacks must read at
 * once, without waiting for a redraw.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';
import { PersistentStore, SKIP_DATEPICKER, TENANCY } from '@/core/storage';
import { EVENTS, track } from '@/core/tracking';
import { t } from '@/i18n';
import { FullScreenModal, NavBar } from '@/ui/header';
import { Svg } from '@/ui/icons';
import { TOUCHABLE_ACTIVE_OPACITY, fontStyle, px, styleSheet } from '@/ui/theme';
import { DATESELECTOR_TYPE, DateSelector } from './DateSelector';
import type { DateSelectorHandle } from './DateSelector';
import { dateStatus, monthText, parseMonth } from './months';
import { isType } from './models';
import type { SearchDestination, SearchItem, SearchMethod, SearchPick, TenancyMonths } from './models';
import type { SearchModalHandle } from './searchModalHandle';
import { logWarning } from '@/log';

export const FROMSCREEN = {
  SRP: 'srp screen',
  SEARCH: 'search screen',
} as const;

export type FromScreen = (typeof FROMSCREEN)[keyof typeof FROMSCREEN];
/**
 * 'empty' disables the header button, 'jump' skips the months and 'sure' confirms those in the
 * calendar.
 */
type RightButtonMode = 'empty' | 'jump' | 'sure';
type FinalTouch = 'OK' | 'Move Out' | 'Skip';

/** What the owner hears: months from the search overlay, or a changed item and months from the results. */
export type DatePickerOutcome =
  | { moveIn: string | null; moveOut: string | null; finalTouch: FinalTouch }
  | { finalTouch: 'Skip' }
  | { item: SearchItem; moveIn: string | null; moveOut: string | null }
  | { moveIn: string | null; moveOut: string | null };

/**
 * An item passed to show takes precedence over the owner's searchItem for that opening.
 */
export interface DatePickerHandle {
  show(item?: SearchItem): void;
  close(): void;
}

export interface DatePickerProps {
  type?: 'Modal' | 'View';
  fromScreen: FromScreen;
  searchItem?: SearchItem | null;
  moveInDate?: string | null;
  moveOutDate?: string | null;
  onSelectDate: (outcome: DatePickerOutcome) => void;
  destination?: SearchDestination | null;
  onTrigger?: (isOpen: boolean) => void;
  setRef?: (handle: DatePickerHandle) => void;
  /** The search the picker opens for another place (from the search results only). */
  EmbeddedSearch?: ComponentType<EmbeddedSearchProps>;
}

export interface EmbeddedSearchProps {
  position: 'SRP';
  from: 'date-picker';
  showDatePicker: false;
  destination: SearchDestination | null;
  onSearch: (pick: SearchPick) => void;
  setRef: (handle: SearchModalHandle) => void;
}

const RIGHT_TEXT: Record<RightButtonMode, string | null> = { empty: null, jump: 'datepicker:jump', sure: 'datepicker:sure' };

/**
 * The owner's month goes through the same parse and format steps as the calendar's own, so both
 * sides are compared in one form, such as '2026-09'.
 */
const sameMonth = (given: string | null | undefined, chosen: string | null) => monthText(parseMonth(given)) === chosen;

/**
 * Two absent items count as equal, also null against undefined, while an item against none
 * differs. City and country are not compared.
 */
function differs(a: SearchItem | null | undefined, b: SearchItem | null | undefined): boolean {
  return a?.type !== b?.type || a?.name !== b?.name || a?.slug !== b?.slug;
}

/** The month picker screen: header with its action, what is searched, and the month calendar. */
export function DatePickerBase(props: DatePickerProps) {
  const { type = DatePickerBase.TYPE_MODAL, fromScreen, destination, EmbeddedSearch } = props;
  const isFromSearch = fromScreen === FROMSCREEN.SEARCH;
  const [show, setShow] = useState(false);
  const [opening, setOpening] = useState(0);
  const [searchItem, setSearchItem] = useState<SearchItem | null>(props.searchItem ?? null);
  const [navBarRightType, setNavBarRightType] = useState<RightButtonMode>('empty');
  // How the replacing item was found; it is reported only when the item differs from the owner's.
  const searchMethod = useRef<SearchMethod>('Auto Suggestion');
  const finalTouch = useRef<FinalTouch>('OK');
  // The same item as the searchItem state, but readable in a callback before the redraw.
  const currentItem = useRef<SearchItem | null>(searchItem);
  // Lets hide return early when the picker is already closed, so onTrigger(false) goes out once
  // per opening even if both the owner and a confirmation close it.
  const shown = useRef(false);
  const selector = useRef<DateSelectorHandle | null>(null);
  const embeddedSearch = useRef<SearchModalHandle | null>(null);
  // Callbacks read the owner's props from here, so long-lived ones like the handle see the current
  // months and functions instead of those of the first render.
  const propsRef = useRef(props);
  useLayoutEffect(() => {
    propsRef.current = props;
  });

  const hide = () => {
    if (!shown.current) return;
    shown.current = false;
    setShow(false);
    propsRef.current.onTrigger?.(false);
  };

  // From the search overlay the button reads "Confirm" if a TENANCY record exists, even one with
  // two nulls, and "Skip" if there is none. From the results it starts empty and waits for a
  // change.
  const open = (item?: SearchItem) => {
    const stored = PersistentStore.get<TenancyMonths>(TENANCY);
    const mode: RightButtonMode = isFromSearch ? (stored ? 'sure' : 'jump') : 'empty';
    const next = item ?? propsRef.current.searchItem ?? null;
    currentItem.current = next;
    setSearchItem(next);
    setNavBarRightType(mode);
    shown.current = true;
    setShow(true);
    // A counter rather than a flag, so that calling show on a picker that is already open runs the
    // effect below again and reloads the owner's months.
    setOpening((count) => count + 1);
    propsRef.current.onTrigger?.(true);
  };

  const api = useRef({ show: open, close: hide });
  useLayoutEffect(() => {
    api.current = { show: open, close: hide };
  });
  // The owner keeps one handle object for the life of the component. Its methods look up
  // api.current at call time and so reach the functions of the latest render.
  const [handle] = useState<DatePickerHandle>(() => ({
    show: (item) => api.current.show(item),
    close: () => api.current.close(),
  }));
  useEffect(() => {
    propsRef.current.setRef?.(handle);
  }, [handle]);

  // Every opening starts from the owner's months, once the calendar is drawn.
  useEffect(() => {
    // Zero means that show has not been called yet, so mounting alone neither loads months nor
    // tracks a view.
    if (!opening) return;
    const { moveInDate = null, moveOutDate = null } = propsRef.current;
    // React runs the effects of children before those of their parent, so a calendar mounted in
    // the same commit has already set its handle here.
    selector.current?.initData({ moveInDate, moveOutDate });
    track(EVENTS.VIEWED_DATE_PICKER_SCREEN, {
      'Entry Position': isFromSearch ? 'Search Screen' : 'SRP',
      'Date Status': dateStatus(monthText(parseMonth(moveInDate)), monthText(parseMonth(moveOutDate))),
    });
  }, [opening, isFromSearch]);

  const reportChange = (isChanged: boolean) => {
    // From the overlay the label chosen at opening stays: after clearing the months "Confirm" must
    // remain, since that is how two nulls get stored.
    if (isFromSearch) return;
    setNavBarRightType(isChanged ? 'sure' : 'empty');
  };

  // Confirming goes through the calendar, which holds the months and answers by calling
  // onSelectDate below. Skipping bypasses it and leaves TENANCY as it is.
  const navBarRightButtonAction = () => {
    if (navBarRightType === 'sure') {
      finalTouch.current = 'OK';
      selector.current?.onConfirmDate();
      return;
    }
    if (navBarRightType !== 'jump') return;
    // The write is not awaited; if it fails, a warning is logged and the owner still hears of the
    // skip.
    PersistentStore.set(SKIP_DATEPICKER, true).catch((error: unknown) => logWarning('skip not saved', error));
    hide();
    propsRef.current.onSelectDate({ finalTouch: 'Skip' });
  };

  // Runs for a confirmation from the header as well as for a finishing tap in the calendar. The
  // owner's props are read first, because the comparisons below need the months and item from
  // before the owner reacts.
  const onSelectDate = (moveIn: string | null, moveOut: string | null) => {
    const { moveInDate, moveOutDate, onSelectDate: tellOwner, searchItem: givenItem } = propsRef.current;
    hide();
    const monthsChanged = !sameMonth(moveInDate, moveIn) || !sameMonth(moveOutDate, moveOut);
    if (monthsChanged) track(EVENTS.SET_DATE_PICKER, { 'Move-in Date': moveIn, 'Move-out Date': moveOut });
    // Unchanged months are written as well; only the tracking above depends on a change.
    PersistentStore.set(TENANCY, { moveInDate: moveIn, moveOutDate: moveOut }).catch((error: unknown) => logWarning('months not saved', error));
    // For example, 2026-10 with 2027-06 gives 'Move Out' and 2026-09 alone gives 'OK'. Without a
    // move-in, the 'OK' set by the header button stands.
    if (moveIn && moveOut) finalTouch.current = 'Move Out';
    else if (moveIn) finalTouch.current = 'OK';
    // The overlay hears of every confirmation, changed or not, together with the final touch.
    if (isFromSearch) {
      tellOwner({ moveIn, moveOut, finalTouch: finalTouch.current });
      return;
    }
    const item = currentItem.current;
    // The null check is part of the flag, so past the early returns TypeScript knows that item is
    // present.
    const itemChanged = item !== null && differs(item, givenItem);
    if (!monthsChanged && !itemChanged) return;
    if (!itemChanged) {
      tellOwner({ moveIn, moveOut });
      return;
    }
    // A changed item counts as a new search, so it goes to the owner with the months and is
    // tracked. With months alone changed, the owner gets just the months and no search is tracked.
    tellOwner({ item, moveIn, moveOut });
    track(EVENTS.SEARCHED, {
      'Search Method': searchMethod.current,
      'Search Type': item.type,
      'Search Slug': item.slug,
      'Search Placement': 'SRP',
      'Date Status': dateStatus(moveIn, moveOut),
      'Final Touch': finalTouch.current,
    });
  };

  // A different item is kept here and offered with "Confirm"; the owner hears of it only when the
  // months are confirmed.
  const onEmbeddedSearch = ({ item, method }: SearchPick) => {
    if (!differs(item, propsRef.current.searchItem)) {
      reportChange(false);
      return;
    }
    currentItem.current = item;
    setSearchItem(item);
    searchMethod.current = method;
    reportChange(true);
  };

  // Opened from the overlay, the picker closes to reveal the search beneath; opened from the
  // results, it shows its embedded search, if one was given.
  const onSearchBar = () => {
    if (isFromSearch) hide();
    else embeddedSearch.current?.show();
  };

  // The 'empty' mode has no text key, which leaves the label blank and disables the button while
  // it keeps its place in the header.
  const rightKey = RIGHT_TEXT[navBarRightType];
  const rightTool = (
    <Pressable
      key="right"
      onPress={navBarRightButtonAction}
      disabled={!rightKey}
      accessibilityRole="button"
      accessibilityLabel={rightKey ? t(rightKey) : undefined}
      style={({ pressed }) => [styles.rightButton, pressed && styles.pressed]}
      testID="date-picker-header__right-button"
    >
      <Text style={styles.rightText}>{rightKey ? t(rightKey) : ''}</Text>
    </Pressable>
  );

  const content = (
    <View style={styles.picker} testID="date-picker">
      <NavBar title={t('datepicker:title')} onBack={hide} rightTools={[rightTool]} />
      {searchItem ? (
        <Pressable
          onPress={onSearchBar}
          accessibilityRole="button"
          accessibilityLabel={searchItem.name}
          style={({ pressed }) => [styles.searchBar, pressed && styles.pressed]}
          testID="date-picker-search-bar__button"
        >
          <Svg name={isType(searchItem, 'university') ? 'icon-university' : 'icon-location-filled'} width={px(16)} height={px(16)} fill="$colorShuttleGray" />
          <Text style={styles.searchText} numberOfLines={1}>
            {searchItem.name}
          </Text>
        </Pressable>
      ) : null}
      <DateSelector
        dateSelectorType={DATESELECTOR_TYPE.FULL_SCREEN}
        hasCalenderIcon
        moveInDate={props.moveInDate}
        moveOutDate={props.moveOutDate}
        onSelectDate={onSelectDate}
        onDateChanged={reportChange}
        style={styles.selector}
        dateSectonStyle={styles.section}
        dateSelectButtonViewStyle={styles.buttonView}
        dateSelectButtonStyle={styles.button}
        setRef={(handleOfSelector) => {
          selector.current = handleOfSelector;
        }}
      />
      {!isFromSearch && EmbeddedSearch ? (
        <EmbeddedSearch
          position="SRP"
          from="date-picker"
          showDatePicker={false}
          destination={destination ?? null}
          onSearch={onEmbeddedSearch}
          setRef={(search) => {
            embeddedSearch.current = search;
          }}
        />
      ) : null}
    </View>
  );

  // The view form draws nothing while closed, so its calendar is mounted anew at each opening. The
  // modal form leaves showing and hiding to FullScreenModal.
  if (type === DatePickerBase.TYPE_VIEW) return show ? <View style={styles.view}>{content}</View> : null;
  return (
    <FullScreenModal isVisible={show} onBackButtonPress={hide}>
      {content}
    </FullScreenModal>
  );
}

// Attached to the function so that owners can name a form without another import; the default for
// type reads it at render time, after this assignment has run.
DatePickerBase.TYPE_MODAL = 'Modal' as const;
DatePickerBase.TYPE_VIEW = 'View' as const;

const styles = styleSheet.create({
  view: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: '$zHigh', backgroundColor: '$colorWhite' },
  picker: { flex: 1, backgroundColor: '$colorWhite' },
  rightButton: { minWidth: px(64), height: px(44), alignItems: 'center', justifyContent: 'center', paddingHorizontal: px(16) },
  rightText: { ...fontStyle(px(15), px(20), '$colorKeppel') },
  pressed: { opacity: TOUCHABLE_ACTIVE_OPACITY },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: px(44),
    marginHorizontal: px(16),
    marginTop: px(12),
    paddingHorizontal: px(12),
    borderRadius: px(4),
    backgroundColor: '$colorDesertStorm',
  },
  searchText: { ...fontStyle(px(14), px(20), '$colorTundora'), flex: 1, marginLeft: px(8) },
  selector: { paddingHorizontal: px(16), paddingTop: px(16) },
  section: {},
  buttonView: {},
  button: {},
});
