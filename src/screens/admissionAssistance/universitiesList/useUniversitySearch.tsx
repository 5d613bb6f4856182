/*
 * Runs the university search for a given text and returns what a list needs to draw it: hits, a
 * row renderer, the loading and error state, and a retry. The same text goes into the query and
 * into the renderer, where it picks the part of each label to embolden.
 */
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import { Text, TouchableOpacity } from 'react-native';
import { useSearchUniversityQuery } from '@/marketplace';
import { fontStyle, fontWeight, styleSheet } from '@/ui/theme';
import { highlightRuns, toUniversityHit } from './universityRows';
import type { UniversityHit } from './universityRows';

export interface UniversitySearch {
  loading: boolean;
  data: UniversityHit[];
  renderItem: ListRenderItem<UniversityHit>;
  error?: string;
  /**
   * Returns nothing to wait for; its outcome shows in `loading`, `data` and `error`.
   */
  retry: () => void;
}

/**
 * The three runs sit inside one outer Text, so the label wraps as a single paragraph and the
 * three-line limit applies to the whole. For "Imperial College" and "coll", only "Coll" is bold.
 */
function HitLabel({ label, text }: { label: string; text: string }) {
  const runs = highlightRuns(label, text);
  return (
    <Text numberOfLines={3} style={styles.hit}>
      {runs.length === 1 ? runs[0] : (
        <>
          {runs[0]}
          <Text style={styles.bold}>{runs[1]}</Text>
          {runs[2]}
        </>
      )}
    </Text>
  );
}

/** The hits for a search text, always from the server, each drawn with the text in bold; a press selects its id. */
export function useUniversitySearch(text = '', onSelect: (id: string) => void): UniversitySearch {
  // There is no skip for an empty text, so the query also runs with an empty string, as when the
  // search has just opened.
  const search = useSearchUniversityQuery({ variables: { input: { string: text } }, fetchPolicy: 'network-only', notifyOnNetworkStatusChange: true });
  // `text` must stay among the dependencies: without it the rows would keep the bold run of an
  // earlier search.
  const renderItem: ListRenderItem<UniversityHit> = useCallback(
    ({ item }) => (
      <TouchableOpacity onPress={() => onSelect(item.id)} accessibilityRole="button" style={styles.row} testID={`university-search__hit--${item.id}`}>
        <HitLabel label={item.label} text={text} />
      </TouchableOpacity>
    ),
    [onSelect, text],
  );
  // A result that is missing or null becomes an empty list, so the caller can map and count
  // without checks.
  return {
    loading: search.loading,
    data: (search.data?.result ?? []).map(toUniversityHit),
    renderItem,
    error: search.error?.message,
    // The rejection is swallowed to avoid an unhandled promise; the message for the user comes
    // from `error` above.
    retry: () => void search.refetch().catch(() => undefined),
  };
}

const styles = styleSheet.create({
  row: { minHeight: 44, justifyContent: 'center', paddingBottom: 12 },
  hit: { ...fontStyle(14, 20, '$colorTundora') },
  bold: { ...fontWeight(14, 20, '$colorTundora', 'bold') },
});
