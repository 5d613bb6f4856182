/*
 * Shows up to two label groups in one scroll view and tells the parent which group a picked item
 * came from. A group without items is left out entirely, title included; the history also needs
 * showHistory.
 */
import { ScrollView } from 'react-native';
import { t } from '@/i18n';
import { px, styleSheet } from '@/ui/theme';
import type { SearchItem } from './models';
import { SearchLabels, LABEL_TYPE } from './SearchLabels';

export interface SearchDefaultViewProps {
  history: readonly SearchItem[] | null;
  showHistory: boolean;
  hotSearch: readonly SearchItem[];
  /**
   * Exactly one flag is true: a history label gives (item, true, false), a hot one (item, false,
   * true).
   */
  onPick: (item: SearchItem, isHistory: boolean, isHotSearch: boolean) => void;
  onClearHistory: () => void;
}

/** What the search shows before anything is typed: the student's history and the hot searches. */
export function SearchDefaultView({ history, showHistory, hotSearch, onPick, onClearHistory }: SearchDefaultViewProps) {
  return (
    <ScrollView style={styles.body} contentContainerStyle={styles.groups} keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag">
      {showHistory && history?.length ? (
        <SearchLabels
          labelType={LABEL_TYPE.HISTORY}
          title={t('search:history')}
          labels={history}
          onLabelSelect={(item) => onPick(item, true, false)}
          clearLabels={onClearHistory}
        />
      ) : null}
      {hotSearch.length ? (
        <SearchLabels
          labelType={LABEL_TYPE.HOT_SEARCH}
          title={t('search:hot')}
          labels={hotSearch}
          onLabelSelect={(item) => onPick(item, false, true)}
          style={styles.hotGroup}
          labelsViewStyle={styles.hotLabels}
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * A label in SearchLabels is at least px(44) high with px(4) below it, so a row takes 48 and three
 * take 144. With the title row's 44 that makes 188, inside the hot group's 200.
 */
const styles = styleSheet.create({
  body: { flex: 1 },
  groups: { paddingTop: px(20) },
  hotGroup: { height: px(200), overflow: 'hidden' },
  // Whole rows of labels only: a label cut in half reads as a glitch.
  hotLabels: { maxHeight: px(48) * 3 },
});
