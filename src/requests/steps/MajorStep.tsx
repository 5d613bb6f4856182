/*
 * Lets the student pick majors from categories that unfold like an accordion. The picks are held
 * in local state and go into the wizard's context through the Next handler, which is published
 * only while at least one is selected. Each render derives every category's sorted rows and
 * selected count from that one selection. Rows and cards are memoised, which relies on the press
 * callback staying the same between renders.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Text, TouchableOpacity, View } from 'react-native';
import { t } from '@/i18n';
import { deepEqual, MAJORS_ICONS, MAJORS_LABELS, NamedIcon, useFindAllMajorCategoriesQuery } from '@/marketplace';
import type { MajorCategoryType } from '@/marketplace';
import { Checkbox } from '@/ui/buttons';
import { NetworkDetector } from '@/ui/network';
import { COMMON_TRANSITION_DURATION, fontStyle, fontWeight, LOADING_NETWORK_STATUSES, px, styleSheet, TAKE_ALL_ITEMS_AMOUNT, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import type { WizardMajor } from '../wizard';
import { trackSubMajorPress, useEnhancedRequestTabbarContext } from '../wizard';
import { StepLayout } from './StepLayout';
import { usePublishNext, useStepNext } from './stepNext';

/**
 * Used both for the height of a row and for the height of an open card. The two have to agree, or
 * the last rows are cut off or a gap appears.
 */
export const SUB_MAJOR_ITEM_HEIGHT = 56;

interface SubMajor {
  id: string;
  key: string;
  name: string;
  checked: boolean;
}

/**
 * The checked argument is the state before the press: true means the major is to be removed.
 */
type SubMajorPress = (major: WizardMajor, checked: boolean) => void;

interface SubMajorRowProps {
  checked: boolean;
  onPress: () => void;
  name: string;
  translationKey?: string;
}

/**
 * Gives the translated text, or the plain name when there is no usable translation.
 */
function label(translationKey: string | undefined, name: string): string {
  if (!translationKey) return name;
  const text = String(t(translationKey));
  // A lookup that finds nothing can return the key itself, with or without its namespace. For
  // "ns:a.b" both "ns:a.b" and "a.b" therefore count as missing, as does an empty text.
  return text && text !== translationKey.split(':').pop() && text !== translationKey ? text : name;
}

function SubMajorRowView({ checked, onPress, name, translationKey }: SubMajorRowProps) {
  return (
    <TouchableOpacity activeOpacity={TOUCHABLE_ACTIVE_OPACITY} onPress={onPress} style={styles.subMajor} accessibilityRole="checkbox" accessibilityState={{ checked }}>
      <Checkbox testID="test_enhanced_request_major_checkbox" checked={checked} onChange={onPress} />
      <Text numberOfLines={1} style={styles.subMajorLabel}>{label(translationKey, name)}</Text>
    </TouchableOpacity>
  );
}

/**
 * The comparison leaves out onPress, which is a new function on each render. That works because
 * the old one still acts correctly while checked and name are unchanged and onSubMajorPress keeps
 * its identity. A press handler that depended on anything else would go stale here.
 */
export const SubMajorRow = memo(SubMajorRowView, (before, after) => before.checked === after.checked && before.name === after.name && before.translationKey === after.translationKey);

export interface MajorCategoryAccordionProps {
  id: string;
  majorKey: string;
  name: string;
  translationKey?: string;
  subMajors: readonly SubMajor[];
  subMajorsSelectedAmount: number;
  onSubMajorPress: SubMajorPress;
}

function Accordion({ id, majorKey, name, translationKey, subMajors, subMajorsSelectedAmount, onSubMajorPress }: MajorCategoryAccordionProps) {
  const [open, setOpen] = useState(false);
  // Held in state so that one Animated.Value lasts for the life of the card.
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Height is a layout property, which the native driver cannot animate, so this runs on the
    // JavaScript side.
    const animation = Animated.timing(value, { toValue: open ? 1 : 0, duration: COMMON_TRANSITION_DURATION, useNativeDriver: false });
    animation.start();
    // A quick second press stops the running animation, and the next one starts from wherever the
    // value stands.
    return () => animation.stop();
  }, [open, value]);
  const selected = subMajorsSelectedAmount > 0;
  // The open height is computed rather than measured: three rows give 3 * px(56). Rows must
  // therefore keep their fixed height and single line of text.
  const height = value.interpolate({ inputRange: [0, 1], outputRange: [0, subMajors.length * px(SUB_MAJOR_ITEM_HEIGHT)] });
  const rotate = value.interpolate({ inputRange: [0, 1], outputRange: ['-90deg', '0deg'] });
  // Keys are lowercased for the lookup: a category key "Arts" and a major key "Music" give the
  // ending "major.arts.music".
  const prefix = `create_request:majors_step.major.${majorKey.toLowerCase()}.`;
  return (
    <View style={[styles.card, selected && styles.cardSelected]} testID={`major-card--${majorKey}`}>
      <TouchableOpacity activeOpacity={TOUCHABLE_ACTIVE_OPACITY} onPress={() => setOpen((was) => !was)} style={styles.header} accessibilityRole="button" accessibilityState={{ expanded: open }}>
        <NamedIcon name={MAJORS_ICONS[majorKey] ?? ''} size={32} />
        <View style={styles.headerTexts}>
          <Text style={styles.title}>{label(translationKey, name)}</Text>
          <Text style={styles.count}>
            {selected
              ? t('create_request:majors_step.major.majors_selected', { amount: subMajorsSelectedAmount })
              : t('create_request:majors_step.major.submajors_selected', { amount: String(subMajors.length) })}
          </Text>
        </View>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <NamedIcon name="chevron" size={12} color={selected ? '$colorKeppel' : '$colorSilverSand'} />
        </Animated.View>
      </TouchableOpacity>
      <Animated.View style={{ height, opacity: value, overflow: 'hidden' }}>
        {open || subMajors.length ? subMajors.map((subMajor) => (
          <SubMajorRow
            key={subMajor.id}
            checked={subMajor.checked}
            name={subMajor.name}
            translationKey={`${prefix}${subMajor.key.toLowerCase()}`}
            onPress={() => onSubMajorPress({ majorCategoryId: id, id: subMajor.id, name: subMajor.name }, subMajor.checked)}
          />
        )) : null}
      </Animated.View>
    </View>
  );
}

/**
 * The subMajors array is rebuilt on each render, so a shallow comparison would never match.
 * Comparing by content redraws only the cards whose rows or count changed.
 */
export const MajorCategoryAccordion = memo(Accordion, deepEqual);

const ALL_MAJOR_CATEGORIES = { query: { take: TAKE_ALL_ITEMS_AMOUNT, order: { name: 'ASC' as const } } };

export function MajorStep() {
  const { majors, category, directToAgent, update } = useEnhancedRequestTabbarContext();
  const answer = useFindAllMajorCategoriesQuery({ variables: ALL_MAJOR_CATEGORIES, notifyOnNetworkStatusChange: true });
  // A working copy that starts from the wizard's majors. Until writeSelection runs, changes stay
  // on this page.
  const [selection, setSelection] = useState<readonly WizardMajor[]>(majors);
  const loading = LOADING_NETWORK_STATUSES.includes(answer.networkStatus);
  // An error left from an earlier attempt is not shown while a retry is loading.
  const failed = !loading && Boolean(answer.error?.message);
  const categoryName = category?.name;

  // Copied from an earlier request after the page opened: the page's own selection takes it once.
  const copiedMajors = useRef(majors);
  useEffect(() => {
    // Majors that arrive late are taken only if nothing is selected yet. With one major already
    // picked, the student's own choice stays.
    if (majors !== copiedMajors.current && selection.length === 0) setSelection(majors);
    // Remembering the array already handled matters when the student unticks everything: the
    // length drops to 0 and the effect runs again, but the same majors are not put back.
    copiedMajors.current = majors;
  }, [majors, selection.length]);

  // Reports the full list of names after each change of selection, and also once on mount.
  useEffect(() => {
    trackSubMajorPress({ directToAgent, categoryName, subMajorsList: selection.map((major) => major.name ?? '') });
  }, [selection, categoryName, directToAgent]);

  const onSubMajorPress = useCallback<SubMajorPress>((major, checked) => {
    // Working from held rather than from selection lets the callback have no dependencies and so
    // keep its identity, which the memoised rows need.
    setSelection((held) => (checked ? held.filter((item) => item.id !== major.id) : [...held, major]));
  }, []);

  // Passed to useStepNext so that the selection is stored as part of going on.
  const writeSelection = useCallback(() => update({ majors: selection }), [update, selection]);
  const next = useStepNext(writeSelection);
  usePublishNext(selection.length ? next : undefined);

  const categories = answer.data?.findAllMajorCategories?.items ?? [];
  // A Set makes the checked test for each row a direct lookup instead of a search through the
  // selection.
  const selectedIds = useMemo(() => new Set(selection.map((major) => major.id)), [selection]);
  const renderItem = ({ item }: { item: MajorCategoryType }) => {
    const key = item.key ?? '';
    // Copied first because sort works in place and would reorder the array held in the query
    // result.
    const subMajors = [...(item.majors ?? [])]
      .sort((a, b) => (a.name ?? '').localeCompare(b.name ?? ''))
      .map((major) => ({ id: major.id ?? '', key: major.key ?? '', name: major.name ?? '', checked: selectedIds.has(major.id ?? '') }));
    return (
      <MajorCategoryAccordion
        id={item.id ?? ''}
        majorKey={key}
        name={item.name ?? ''}
        translationKey={MAJORS_LABELS[key]}
        subMajors={subMajors}
        subMajorsSelectedAmount={selection.filter((major) => major.majorCategoryId === item.id).length}
        onSubMajorPress={onSubMajorPress}
      />
    );
  };

  return (
    <NetworkDetector
      isLoading={loading}
      isFetchingError={failed}
      reload={() => void answer.refetch().catch(() => undefined)}
      onNetworkChange={(online) => {
        // Retries on reconnection only after a failed load. The rejection is swallowed here
        // because the failure is already shown through answer.error.
        if (online && failed) void answer.refetch().catch(() => undefined);
      }}
    >
      <StepLayout
        title={`${t('create_request:majors_step.title')}*`}
        testID="request-step--major"
        flatListProps={{
          data: categories,
          renderItem,
          keyExtractor: (item: MajorCategoryType) => item.id ?? '',
          initialNumToRender: 5,
          maxToRenderPerBatch: 3,
          updateCellsBatchingPeriod: 400,
          windowSize: 7,
        }}
      />
    </NetworkDetector>
  );
}

/**
 * The row height passes through px just as the open card's height does, which keeps the two equal
 * on any screen scale.
 */
const styles = styleSheet.create({
  card: { borderWidth: 1, borderColor: '$colorMercury', borderRadius: 4, marginBottom: 12, backgroundColor: '$colorWhite' },
  cardSelected: { borderColor: '$colorKeppel', backgroundColor: '$colorKeppelBg' },
  header: { flexDirection: 'row', alignItems: 'center', padding: 12, minHeight: 56 },
  headerTexts: { flex: 1, marginHorizontal: 12 },
  title: { ...fontWeight(14, 20, '$colorTundora', '_demiBold') },
  count: { ...fontStyle(12, 16, '$colorShuttleGray') },
  subMajor: { flexDirection: 'row', alignItems: 'center', height: px(SUB_MAJOR_ITEM_HEIGHT), paddingHorizontal: 12 },
  subMajorLabel: { ...fontStyle(14, 20), marginLeft: 12, flex: 1 },
});
