/*
 * Draws a full-screen, searchable list of universities that the owner opens by calling `show` on
 * the instance. The owner holds the real choice in its props; the state keeps a local copy, taken
 * again at each opening and whenever the prop changes, so a tap is marked before the owner
 * answers. Each draw filters the list by the typed text and then puts the chosen entry first. A
 * tap closes the list, updates the local copy, tells the owner and, away from the property map,
 * tracks the filter.
 */
import type { ReactNode } from 'react';
import { Dimensions, FlatList, Pressable, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { EVENTS, track } from '@/core/tracking';
import { t as appT } from '@/i18n';
import type { TranslateFunction } from '@/i18n';
import { BaseComponent } from '@/ui/base';
import { FullScreenModal } from '@/ui/header';
import { Svg } from '@/ui/icons';
import { dismissKeyboard } from '@/ui/keyboard';
import { borderBottom, colorOf, flex, fontStyle, fontWeight, px, statusBarHeight, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { FooterSpacer } from '@/ui/widgets';

export interface PickerUniversity {
  name: string;
  slug: string;
  /**
   * Further fields are left alone: filtering and sorting pass the same objects on, so the owner
   * gets back the very entry it supplied.
   */
  [key: string]: unknown;
}

export interface UniversityPickerProps<U extends PickerUniversity = PickerUniversity> {
  universities: readonly U[];
  universitySlug?: string | null;
  /**
   * Null means the choice was cleared. Closing without a tap on a row does not call this.
   */
  onSelectUniversity: (university: U | null) => void;
  /**
   * Told true as soon as `show` has asked for the state change, and false from the callback of the
   * closing one.
   */
  onTrigger?: (isOpen: boolean) => void;
  /** Tracking placement; on the property map ("Map") a tap on the chosen one only closes. */
  position?: string;
  pageType?: string;
  /**
   * Gets the text as typed and is drawn above the empty list. An empty `universities` brings it up
   * too, with an empty text.
   */
  notFoundContent?: (searchValue: string) => ReactNode;
  t?: TranslateFunction;
}

interface State {
  readonly showModal: boolean;
  readonly searchValue: string;
  /**
   * Null stands for no choice; an undefined prop is turned into null before it gets here.
   */
  readonly universitySlug: string | null;
}

const POSITION_MAP = 'Map';
const drawNothing = () => null;

/** Matches on name or slug, case aside; the text is taken as typed, blanks included. */
export function filterUniversities<U extends PickerUniversity>(universities: readonly U[], text: string): U[] {
  // An empty text is contained in every string, so it keeps all entries. `String` keeps an entry
  // without a name or slug from throwing.
  const needle = text.toLowerCase();
  return universities.filter((entry) => String(entry.name).toLowerCase().includes(needle) || String(entry.slug).toLowerCase().includes(needle));
}

/** The chosen one first, the others in their order. */
export function sortUniversitiesBySelected<U extends PickerUniversity>(universities: readonly U[], slug: string | null): U[] {
  // A slug that is not in the list, for instance because the text filtered it out, leaves the
  // order as it is. With a, b, c and c chosen the result is c, a, b; the input array is never
  // changed.
  const chosen = slug === null ? undefined : universities.find((entry) => entry.slug === slug);
  if (!chosen) return [...universities];
  // Compared by object and not by slug, so a second entry with the same slug stays in the list.
  return [chosen, ...universities.filter((entry) => entry !== chosen)];
}

/** A full-screen list of the city's universities with a text filter; tapping the chosen one clears it. */
export class UniversityPicker extends BaseComponent<UniversityPickerProps, State> {
  private field: TextInput | null = null;

  constructor(props: UniversityPickerProps) {
    super(props);
    this.initImmutableState({ showModal: false, searchValue: '', universitySlug: props.universitySlug ?? null });
  }

  /**
   * Compares prop with prop, not with the state: a tap that the owner does not take over keeps its
   * local mark until the next `show`. Null and undefined count as the same, so switching between
   * them resets nothing.
   */
  componentDidUpdate(previous: UniversityPickerProps): void {
    // The owner's new choice starts the picker afresh.
    if ((previous.universitySlug ?? null) !== (this.props.universitySlug ?? null)) {
      this.resetImmutableState({ showModal: false, searchValue: '', universitySlug: this.props.universitySlug ?? null });
    }
  }

  private get t(): TranslateFunction {
    return this.props.t ?? appT;
  }

  /**
   * Starts with an empty text and the owner's current choice, whatever was typed or tapped before.
   */
  show = (): void => {
    this.resetImmutableState({ showModal: true, searchValue: '', universitySlug: this.props.universitySlug ?? null });
    this.props.onTrigger?.(true);
  };

  /**
   * The keyboard, the owner and `callback` are served from the state update's own callback, in
   * that order. The type check lets this be wired straight to a press handler, whose event object
   * is then ignored.
   */
  dismiss = (callback?: unknown): void => {
    this.mergeImmutableState({ showModal: false }, false, () => {
      void dismissKeyboard();
      this.props.onTrigger?.(false);
      if (typeof callback === 'function') callback();
    });
  };

  close = (): void => this.dismiss();

  onChangeField = (text: string): void => {
    this.mergeImmutableState({ searchValue: text });
  };

  /**
   * `dismiss` changes only `showModal`, so the comparison below still sees the slug chosen before
   * the tap. With "imperial" chosen, a tap on it tells the owner null, while a tap on "ucl" tells
   * it that entry. On the map the first case returns early and the choice stays.
   */
  onSelectUniversity = (university: PickerUniversity): void => {
    const { position, pageType, onSelectUniversity } = this.props;
    const isMap = position === POSITION_MAP;
    this.dismiss();
    if (university.slug === this.state.universitySlug) {
      if (isMap) return;
      this.mergeImmutableState({ universitySlug: null });
      onSelectUniversity(null);
    } else {
      this.mergeImmutableState({ universitySlug: university.slug });
      onSelectUniversity(university);
    }
    // The property map's choice only picks the commute shown; it is no search filter.
    if (isMap) return;
    // The slug is that of the tapped row even when the tap cleared it, so choosing and clearing
    // send the same event.
    track(EVENTS.FILTERED_SRP_FILTER, { 'Filter Placement': position, 'Filter Type': 'university', 'Check Value': university.slug, 'Page Type': pageType });
  };

  /**
   * Being a class field, it keeps one identity, so React does not detach and attach the ref again
   * at each draw.
   */
  private setField = (field: TextInput | null): void => {
    this.field = field;
  };

  /**
   * Runs once the modal reports that it is shown; does nothing if the field is not mounted.
   */
  private focusField = (): void => {
    this.field?.focus();
  };

  renderRow = ({ item }: { item: PickerUniversity }) => {
    // Read from the state and not from the props, so the tick follows a tap before the owner has
    // answered.
    const isChosen = item.slug === this.state.universitySlug;
    return (
      <TouchableOpacity
        style={styles.row}
        onPress={() => this.onSelectUniversity(item)}
        activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
        accessibilityRole="button"
        accessibilityLabel={item.name}
        accessibilityState={{ selected: isChosen }}
        testID="srp-university-filter__select-item"
      >
        <Text style={[styles.name, isChosen && styles.chosen]} numberOfLines={1}>
          {item.name}
        </Text>
        {isChosen ? <Svg name="tick" width={px(16)} height={px(16)} fill={colorOf('$colorKeppel')} /> : null}
      </TouchableOpacity>
    );
  };

  render() {
    const { showModal, searchValue, universitySlug } = this.state;
    // Closed means unmounted: the modal, the field and the scroll position are built anew at each
    // opening.
    if (!showModal) return null;
    const { universities, notFoundContent = drawNothing } = this.props;
    const { t } = this;
    // Filtering comes first, so a chosen entry that does not match the text is not forced to the
    // top. The result is a new array at each draw, which makes the list redraw its rows although
    // `renderRow` itself stays the same function.
    const shown = sortUniversitiesBySelected(filterUniversities(universities, searchValue), universitySlug);
    return (
      <FullScreenModal isVisible onBackButtonPress={this.close} onShow={this.focusField}>
        <View style={[styles.screen, { height: Dimensions.get('window').height }]} testID="srp-university-filter">
          <Pressable onPress={this.close} accessibilityRole="button" accessibilityLabel={t('global:button.close')} testID="srp-university-filter__close-button" style={styles.close}>
            <Svg name="btn-close" width={px(24)} height={px(24)} />
          </Pressable>
          <View style={styles.filterBar}>
            <Svg name="icon-uni" width={px(20)} height={px(20)} />
            <TextInput
              ref={this.setField}
              style={styles.field}
              value={searchValue}
              onChangeText={this.onChangeField}
              placeholder={t('srp:filters.university.placeholder')}
              placeholderTextColor={colorOf('$colorSilverChalice')}
              accessibilityLabel={t('srp:filters.university.placeholder')}
              autoFocus
              autoCorrect={false}
              testID="srp-university-filter__input"
            />
          </View>
          {shown.length === 0 ? notFoundContent(searchValue) : null}
          <FlatList
            style={styles.list}
            data={shown}
            keyExtractor={(item) => item.slug}
            renderItem={this.renderRow}
            keyboardShouldPersistTaps="always"
            keyboardDismissMode="on-drag"
            onScrollBeginDrag={() => void dismissKeyboard()}
          />
          <FooterSpacer />
        </View>
      </FullScreenModal>
    );
  }
}

/**
 * The bar and the list share one width, so the rows line up under the field. `chosen` follows
 * `name` in the row's style array and therefore wins where both set the same property.
 */
const styles = styleSheet.create({
  screen: { width: '100%', backgroundColor: '$colorWhite', paddingTop: statusBarHeight, alignItems: 'center' },
  close: { ...flex.center, width: px(48), height: px(48), alignSelf: 'flex-start' },
  filterBar: { ...flex.row, alignItems: 'center', width: px(327), height: px(48), ...borderBottom(1, '$colorKeppel') },
  // The teal underline of the bar marks the field; the browser's own focus box would double it.
  field: { flex: 1, height: px(48), marginLeft: px(8), ...fontStyle(16, 22), outlineStyle: 'none' },
  list: { width: px(327), flex: 1 },
  row: { ...flex.row, alignItems: 'center', justifyContent: 'space-between', height: px(40), ...borderBottom(1, '$colorMercury') },
  name: { flex: 1, ...fontStyle(14, 20) },
  chosen: { ...fontWeight(14, 20, '$colorKeppel') },
});
