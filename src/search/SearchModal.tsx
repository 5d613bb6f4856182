/*
 * Drives a full-screen search overlay that its parent opens and closes through a handle. Opening
 * loads the months and history from storage; typing waits for a short pause, then asks for
 * suggestions; a picked row is parked in a ref until the month picker reports, or goes straight on
 * when no picker is needed. One closing step then saves the history, shuts the overlay and hands
 * the pick to the parent. State holds what is drawn, while refs hold what timers and late answers
 * must compare with at the moment they run.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Modal } from '@/platform/modal';
import { ENQUIRY_PREFILL, PersistentStore, SEARCH_HISTORY, SKIP_DATEPICKER, TENANCY } from '@/core/storage';
import { selectLead } from '@/core/store';
import { EVENTS, track } from '@/core/tracking';
import { getLocale, t } from '@/i18n';
import { AnimatableView } from '@/ui/animation';
import { testProperties } from '@/ui/base';
import { Svg } from '@/ui/icons';
import { dismissKeyboard } from '@/ui/keyboard';
import { TOUCHABLE_ACTIVE_OPACITY, extraFooterHeight, fontStyle, px, statusBarHeight, styleSheet, theme } from '@/ui/theme';
import { DatePickerBase, FROMSCREEN } from './DatePickerBase';
import type { DatePickerHandle, DatePickerOutcome } from './DatePickerBase';
import type { SearchModalHandle } from './searchModalHandle';
import { dateStatus } from './months';
import { isType } from './models';
import type { EnquiryPrefill, SearchItem, SearchMethod, SearchPick, TenancyMonths } from './models';
import { SearchDefaultView } from './SearchDefaultView';
import { SearchRow } from './SearchRow';
import { fetchSuggestions } from './searchService';
import { addSearchHistory, classifyListSourceByCity } from './searchText';
import { logWarning } from '@/log';

export type { SearchModalHandle };

export interface SearchModalProps {
  onSearch: (pick: SearchPick) => void;
  searchTypes?: readonly string[];
  hotSearch?: readonly SearchItem[];
  placeholder?: string;
  showHistory?: boolean;
  historyStrogeKey?: string;
  showDatePicker?: boolean;
  /** "date-picker": the overlay belongs to a month picker. */
  from?: string;
  position?: string;
  onTrigger?: (isOpen: boolean) => void;
  setRef?: (handle: SearchModalHandle) => void;
}

/**
 * Keeps the choice while the month picker is open, because complete gets months from the picker,
 * not the item. The two flags remember which list the row came from.
 */
interface PendingPick {
  item: SearchItem;
  isHistory: boolean;
  isHotSearch: boolean;
}

const DEFAULT_TYPES = ['city', 'university', 'property'] as const;
/**
 * Each keystroke restarts this wait, so typing "lon" with less than 100 ms between keys sends one
 * request, for "lon".
 */
const TYPING_PAUSE_MS = 100;
const FOCUS_DELAY_MS = 300;

function storeQuietly(key: string, value: unknown): void {
  PersistentStore.set(key, value).catch((error: unknown) => logWarning(`${key} not saved`, error));
}

// Only the enquiry forms read this; a later university replaces only the university.
function rememberUniversity(item: SearchItem): void {
  const stored = PersistentStore.get<EnquiryPrefill>(ENQUIRY_PREFILL);
  const prefill: EnquiryPrefill = stored ? { ...stored, university: item.name } : { university: item.name, moveIn: null, moveOut: null };
  storeQuietly(ENQUIRY_PREFILL, prefill);
}

function methodOf(pick: PendingPick): SearchMethod {
  if (pick.isHotSearch) return 'Recommend';
  if (pick.isHistory) return 'History';
  return 'Auto Suggestion';
}

/** The full-screen search: suggestions as the student types, history and hot searches, then the months. */
export function SearchModal({
  onSearch,
  searchTypes = DEFAULT_TYPES,
  hotSearch = [],
  placeholder,
  showHistory = true,
  historyStrogeKey = SEARCH_HISTORY,
  showDatePicker = true,
  from,
  position,
  onTrigger,
  setRef,
}: SearchModalProps) {
  const lead = useSelector(selectLead);
  const [show, setShow] = useState(false);
  // Goes up by one per opening and is part of the keys below, so React builds the header, field
  // and body anew: the animations start again and the new field's layout leads to focus.
  const [opening, setOpening] = useState(0);
  const [text, setText] = useState('');
  // The trimmed term, where null means no search and brings the default view. Typing " lon "
  // leaves text as typed and makes this "lon".
  const [searchText, setSearchText] = useState<string | null>(null);
  const [list, setList] = useState<readonly SearchItem[]>([]);
  const [history, setHistory] = useState<readonly SearchItem[] | null>(null);
  const [months, setMonths] = useState<TenancyMonths>({ moveInDate: null, moveOutDate: null });
  const [isSearching, setIsSearching] = useState(false);
  const [isFetchingError, setIsFetchingError] = useState(false);
  // Same term as searchText, but readable from a callback of an earlier render, which would
  // otherwise see the state of its own render.
  const currentText = useRef<string | null>(null);
  const pending = useRef<PendingPick | null>(null);
  const requestTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const isShown = useRef(false);
  const input = useRef<TextInput>(null);
  const datePicker = useRef<DatePickerHandle | null>(null);
  // Decides both whether the picker is drawn and whether a pick waits for it, so the two can't
  // disagree.
  const hasPicker = showDatePicker !== false && from !== 'date-picker';

  // Cancel and the back button close the whole overlay, the month picker over it included.
  const close = useCallback(() => {
    datePicker.current?.close();
    isShown.current = false;
    // No term equals null, so an answer still on its way is dropped after closing.
    currentText.current = null;
    setShow(false);
    setSearchText(null);
    onTrigger?.(false);
  }, [onTrigger]);

  // Reads storage at each opening, so history and months saved since the last one show up.
  const open = useCallback(() => {
    const tenancy = PersistentStore.get<TenancyMonths>(TENANCY);
    setMonths({ moveInDate: tenancy?.moveInDate ?? null, moveOutDate: tenancy?.moveOutDate ?? null });
    const stored = PersistentStore.get<SearchItem[]>(historyStrogeKey);
    setHistory(Array.isArray(stored) ? stored : null);
    setText('');
    setSearchText(null);
    currentText.current = null;
    setOpening((count) => count + 1);
    isShown.current = true;
    setShow(true);
    onTrigger?.(true);
    if (position) track(EVENTS.VIEW_SEARCH, { 'Search Placement': position });
  }, [historyStrogeKey, onTrigger, position]);

  const api = useRef<SearchModalHandle>({ show: open, close });
  // Without a dependency list this runs after each render, so the handle below reaches closures
  // made with the current props.
  useLayoutEffect(() => {
    api.current = { show: open, close };
  });
  // One handle for the component's life; it always calls the latest members.
  const [handle] = useState<SearchModalHandle>(() => ({ show: () => api.current.show(), close: () => api.current.close() }));
  useEffect(() => {
    setRef?.(handle);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Stops both timers on unmount, so no request starts and no focus is tried afterwards. A request
  // already sent runs on.
  useEffect(
    () => () => {
      clearTimeout(requestTimer.current);
      clearTimeout(focusTimer.current);
      isShown.current = false;
    },
    [],
  );

  const requestSuggestions = (term: string) => {
    fetchSuggestions(term, searchTypes).then(
      (answer) => {
        const results = Array.isArray(answer.results) ? answer.results : [];
        track(EVENTS.ENTER_SEARCH_KEYWORD, { 'Search Query': term, 'Empty Search': results.length === 0, 'Search Placement': position });
        // An answer for an older text than the one in the box is not shown.
        if (currentText.current !== term) return;
        setList(results);
        setIsSearching(false);
        setIsFetchingError(false);
      },
      () => {
        // A late failure must not end the loading state of a newer term: if "lon" fails while the
        // box says "lond", nothing changes.
        if (currentText.current !== term) return;
        setIsSearching(false);
        setIsFetchingError(true);
      },
    );
  };

  const search = (raw: string) => {
    setText(raw);
    const trimmed = raw.trim();
    // Blanks alone count as no search: the box keeps them, but the default view returns and the
    // old rows go.
    if (!trimmed) {
      currentText.current = null;
      setSearchText(null);
      setList([]);
      return;
    }
    // Set at once and not after the pause, so answers for the previous term are already turned
    // away while the timer runs.
    currentText.current = trimmed;
    setSearchText(trimmed);
    setIsSearching(true);
    clearTimeout(requestTimer.current);
    requestTimer.current = setTimeout(() => requestSuggestions(trimmed), TYPING_PAUSE_MS);
  };

  // A layout within the 300 ms restarts the delay. If the overlay closes before it ends, the field
  // is left alone.
  const onFieldReady = () => {
    clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => {
      if (isShown.current) input.current?.focus();
    }, FOCUS_DELAY_MS);
  };

  // Finishes a pick, called by clickItem with null or by the picker with its outcome. It depends
  // on pending being filled first and does nothing without it.
  const complete = (outcome: DatePickerOutcome | null) => {
    const pick = pending.current;
    if (!pick) return;
    if (showHistory) {
      // Builds on the stored list, not on the history state, which dates from the last opening or
      // clearing.
      const next = addSearchHistory(PersistentStore.get<SearchItem[]>(historyStrogeKey), pick.item);
      storeQuietly(historyStrogeKey, next);
    }
    close();
    const method = methodOf(pick);
    // For an overlay owned by a month picker the pick goes back without months and without the
    // search event.
    if (from === 'date-picker') {
      onSearch({ item: pick.item, method });
      return;
    }
    // An outcome without a moveIn key gives a pick with no month keys at all, rather than keys set
    // to undefined.
    const hasMonths = outcome !== null && 'moveIn' in outcome;
    const moveIn = hasMonths ? outcome.moveIn : undefined;
    const moveOut = hasMonths ? outcome.moveOut : undefined;
    onSearch(hasMonths ? { item: pick.item, moveIn, moveOut, method } : { item: pick.item, method });
    // The final touch falls back to the search method: a hot-search property skips the picker, so
    // its outcome is null and "Recommend" is sent.
    track(EVENTS.SEARCHED, {
      'Search Method': method,
      'Search Type': pick.item.type,
      'Search Slug': pick.item.slug,
      'Search Placement': position,
      'Date Status': dateStatus(moveIn, moveOut),
      'Final Touch': (outcome && 'finalTouch' in outcome ? outcome.finalTouch : null) ?? method,
    });
  };

  // SearchRow passes the item alone, so a suggestion keeps both flags false and is reported as
  // "Auto Suggestion".
  const clickItem = (item: SearchItem, isHistory = false, isHotSearch = false) => {
    void dismissKeyboard();
    const copy: SearchItem = { ...item };
    if (isType(copy, 'university')) rememberUniversity(copy);
    // Must be filled before complete or the picker runs, since both paths read the item from here.
    pending.current = { item: copy, isHistory, isHotSearch };
    // Skipping needs both: the stored flag is exactly true and no tenancy is stored. With a
    // tenancy present the picker still opens.
    const skipsPicker = PersistentStore.get(SKIP_DATEPICKER) === true && PersistentStore.get(TENANCY) === null;
    if (!hasPicker || isType(copy, 'property') || skipsPicker) {
      complete(null);
      return;
    }
    datePicker.current?.show(copy);
  };

  const clearHistorySearch = () => {
    // The list leaves the screen without waiting for the removal; if that fails, the stored
    // history is back at the next opening.
    PersistentStore.remove(historyStrogeKey).catch((error: unknown) => logWarning('history not cleared', error));
    setHistory(null);
  };

  const clearTextInput = () => {
    currentText.current = null;
    setText('');
    setSearchText(null);
    // The last answer's rows stay: typing again shows them against the new text until it is answered.
    input.current?.focus();
  };

  const isChinese = getLocale() === 'zh_cn';
  // Worked out from the raw answer at each render, so a changed lead counts without a new request.
  const rows = classifyListSourceByCity(list, searchTypes, lead);
  // A failed request reads the same as an empty answer, even when rows of an earlier term are
  // still in list.
  const showsNoResult = searchText !== null && !isSearching && (isFetchingError || list.length === 0);

  // With "handled", a tap on a row counts while the keyboard is open instead of merely closing it.
  // Keys join type and slug, so a city and a university sharing a slug can both be listed.
  const renderResults = () => (
    <ScrollView
      style={styles.body}
      contentContainerStyle={styles.results}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      scrollEventThrottle={100}
      testID="search__result-list"
    >
      {showsNoResult ? (
        <View style={styles.noResult} testID="search__no-result">
          <Text style={styles.noResultText}>{t('search:no.result')}</Text>
        </View>
      ) : (
        rows.map((item) => <SearchRow key={`${item.type}-${item.slug}`} item={item} searchText={searchText} isChinese={isChinese} onPress={clickItem} />)
      )}
    </ScrollView>
  );

  // The picker sits inside this same modal, after the body, so it can lie over the search. The
  // header- and body- prefixes keep the two sibling keys apart, as both use the same counter.
  return (
    <Modal transparent animationType="fade" visible={show} onRequestClose={close} accessibilityLabel={placeholder ?? t('search:placeholder')}>
      <View style={styles.screen} testID="search__overlay">
        <AnimatableView animation="searchFadeInRight" key={`header-${opening}`} style={styles.header}>
          <View style={styles.searchBox}>
            <Svg name="title-search" width={px(16)} height={px(16)} fill="$colorShuttleGray" />
            <TextInput
              key={opening}
              ref={input}
              value={text}
              onChangeText={search}
              onLayout={onFieldReady}
              placeholder={placeholder ?? t('search:placeholder')}
              placeholderTextColor={theme.$colorSilverChalice}
              accessibilityLabel={placeholder ?? t('search:placeholder')}
              returnKeyType="search"
              autoCorrect={false}
              autoCapitalize="none"
              style={styles.field}
              {...testProperties('search__search-bar--active')}
            />
            {searchText !== null ? (
              <Pressable
                onPress={clearTextInput}
                accessibilityRole="button"
                accessibilityLabel={t('global:button.clear')}
                hitSlop={px(8)}
                style={styles.clearButton}
                testID="search__clear-button"
              >
                <View style={styles.clearCircle}>
                  <Svg name="close" width={px(8)} height={px(8)} fill="$colorWhite" />
                </View>
              </Pressable>
            ) : null}
          </View>
          <Pressable
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel={t('srp:filters.buttons.cancel')}
            style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
            testID="search__cancel-search-button"
          >
            <Text style={styles.cancelText}>{t('srp:filters.buttons.cancel')}</Text>
          </Pressable>
        </AnimatableView>
        <AnimatableView animation="searchFadeIn" key={`body-${opening}`} style={styles.bodyFrame}>
          <AnimatableView animation="searchSlideInUp" style={styles.bodyFrame}>
            {searchText === null ? (
              <SearchDefaultView history={history} showHistory={showHistory} hotSearch={hotSearch} onPick={clickItem} onClearHistory={clearHistorySearch} />
            ) : (
              renderResults()
            )}
          </AnimatableView>
        </AnimatableView>
        {hasPicker ? (
          <DatePickerBase
            type={DatePickerBase.TYPE_VIEW}
            fromScreen={FROMSCREEN.SEARCH}
            moveInDate={months.moveInDate}
            moveOutDate={months.moveOutDate}
            onSelectDate={complete}
            setRef={(picker) => {
              datePicker.current = picker;
            }}
          />
        ) : null}
      </View>
    </Modal>
  );
}

const styles = styleSheet.create({
  screen: { flex: 1, backgroundColor: '$colorWhite' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: statusBarHeight + px(56),
    paddingTop: statusBarHeight,
    paddingLeft: px(16),
    borderBottomWidth: 1,
    borderBottomColor: '$colorMercury',
  },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: px(40),
    paddingHorizontal: px(12),
    borderRadius: px(4),
    backgroundColor: '$colorDesertStorm',
  },
  field: {
    ...fontStyle(px(15), px(20), '$colorTundora'),
    flex: 1,
    height: px(40),
    marginLeft: px(8),
    paddingVertical: 0,
    outlineStyle: 'none',
  },
  clearButton: { width: px(28), height: px(40), alignItems: 'center', justifyContent: 'center' },
  clearCircle: {
    width: px(16),
    height: px(16),
    borderRadius: px(8),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '$colorSilverChalice',
  },
  cancel: { minWidth: px(64), height: px(44), alignItems: 'center', justifyContent: 'center', paddingHorizontal: px(12) },
  pressed: { opacity: TOUCHABLE_ACTIVE_OPACITY },
  cancelText: { ...fontStyle(px(15), px(20), '$colorKeppelDeep') },
  bodyFrame: { flex: 1 },
  body: { flex: 1 },
  results: { paddingBottom: extraFooterHeight },
  noResult: { paddingHorizontal: px(16), paddingVertical: px(20) },
  noResultText: { ...fontStyle(px(14), px(20), '$colorShuttleGray') },
});
