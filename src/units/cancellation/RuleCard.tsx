/*
 * Draws one stretch of the cancellation timeline from a table entry chosen by content type and by
 * side, within or outside the free period. The entry supplies text keys for the title, description
 * and tips, and says whether the shared list of rules is added. The tips of a card share one
 * modal: pressing a button stores its text key and shows the panel, and closing it lowers the
 * flag.
 */
import { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import type { TranslateFunction } from '@/i18n';
import { Svg } from '@/ui/icons';
import { fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';
import { allcancellationTrans, withInRules } from './cancellationTerms';
import type { CancellationContentType } from './cancellationTerms';
import { CancellationTooltipModal } from './CancellationTooltipModal';

export interface RuleCardProps {
  t?: TranslateFunction;
  /**
   * Picks the side of the table entry as well as the green or red colours.
   */
  type?: 'withIn' | 'withOut';
  contentType: CancellationContentType;
}

/**
 * Lets the card render without a translator, with blank texts. The cast is there because a bare
 * function stands in for the full type.
 */
const noText = (() => '') as unknown as TranslateFunction;

/**
 * The touch area is 32 by 32 around an icon of 14, so the small icon stays easy to press.
 */
function TipButton({ onPress, label }: { onPress: () => void; label: string }) {
  return (
    <TouchableOpacity onPress={onPress} style={styles.tip} accessibilityRole="button" accessibilityLabel={label} testID="tooltip-modal__tips">
      <Svg name="tooltip" style={styles.tipIcon} />
    </TouchableOpacity>
  );
}

/** One stretch of the cancellation timeline: its piece of line, its pointer and its card. */
export function RuleCard({ t = noText, type = 'withIn', contentType }: RuleCardProps) {
  // Holds the text key of the tip pressed last. It survives closing and is overwritten at the next
  // press.
  const [tipKey, setTipKey] = useState<string | null>(null);
  const [tipShown, setTipShown] = useState(false);
  const entry = allcancellationTrans[contentType][type];
  // A missing or empty title marks a stretch that has no card.
  const empty = !entry.title;
  const withIn = type === 'withIn';
  const untilMoveIn = contentType === 'BEFORE_MOVE_IN_CALENDAR_DAYS_0';
  // Sets the key together with the flag, so the panel opens with the text of the button just
  // pressed.
  const openTip = (key: string) => {
    setTipKey(key);
    setTipShown(true);
  };
  // Has to stay after the state hooks, since React needs the same hooks in the same order on every
  // render. The placeholder has no height, so the neighbouring pieces close up.
  if (empty) return <View style={styles.emptyEntry} />;

  // When cancelling is free until move-in, the second card follows the marker, so its space of 44
  // moves from below to above. The card then sits lower in the entry, and the pointer goes from
  // 60% to 90% to stay beside it.
  return (
    <View style={[styles.entry, !withIn && untilMoveIn && styles.entryAfterMarker]} testID={`rule-card--${type}`}>
      <View style={[styles.line, withIn ? styles.green : styles.red, !withIn && untilMoveIn && styles.lineAfterMarker]} />
      <View style={[styles.pointer, withIn ? styles.cardGreen : styles.cardRed, { top: withIn ? '55%' : untilMoveIn ? '90%' : '60%' }]} />
      <View style={[styles.card, withIn ? styles.cardGreen : styles.cardRed]}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{t(entry.title ?? '')}</Text>
          {entry.tip ? <TipButton label={t('property:bills.tips')} onPress={() => openTip(entry.tip as string)} /> : null}
        </View>
        {entry.desc ? <Text style={styles.desc}>{t(entry.desc)}</Text> : null}
        {entry.hasRules
          ? withInRules.map((rule) => (
              <View key={rule.key} style={styles.rule}>
                <Svg name={rule.icon} style={[styles.ruleIcon, rule.icon === 'icon-included' ? styles.included : styles.excluded]} />
                <Text style={styles.ruleText}>{t(rule.text)}</Text>
                {rule.tip ? <TipButton label={t('property:bills.tips')} onPress={() => openTip(rule.tip as string)} /> : null}
              </View>
            ))
          : null}
      </View>
      {tipShown && tipKey ? <CancellationTooltipModal t={t} content={tipKey} showTipModal={tipShown} setShowTipModal={() => setTipShown(false)} /> : null}
    </View>
  );
}

/**
 * The pointer is 10 wide at left 22, so its centre falls on 27, the left edge of the card. Half of
 * the rotated square shows as an arrow, and its negative top margin centres it on the percentage.
 */
const styles = styleSheet.create({
  entry: { paddingLeft: px(27), paddingBottom: px(44) },
  entryAfterMarker: { paddingTop: px(44), paddingBottom: 0 },
  emptyEntry: { height: 0 },
  // Reaches into the milestone or marker above and below, so the line has no gap.
  line: { position: 'absolute', left: px(4), width: px(4), top: px(-13), bottom: px(-6) },
  lineAfterMarker: { top: 0 },
  green: { backgroundColor: '$colorKeppel' },
  red: { backgroundColor: '$colorTerracotta' },
  pointer: { position: 'absolute', left: px(22), width: px(10), height: px(10), marginTop: px(-5), transform: [{ rotate: '45deg' }] },
  card: { borderRadius: px(4), paddingHorizontal: px(12), paddingVertical: px(12) },
  cardGreen: { backgroundColor: '$colorKeppelMoreLight' },
  cardRed: { backgroundColor: '$colorTerracottaPop' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { ...fontWeight(14, 20, '$colorTundora'), flexShrink: 1 },
  tip: { width: px(32), height: px(32), alignItems: 'center', justifyContent: 'center' },
  tipIcon: { width: px(14), height: px(14), color: '$colorShuttleGray' },
  desc: { ...fontStyle(12, 18, '$colorShuttleGray'), marginTop: px(4) },
  rule: { flexDirection: 'row', alignItems: 'center', marginTop: px(8) },
  ruleIcon: { width: px(14), height: px(14), marginRight: px(8) },
  included: { color: '$colorKeppel' },
  excluded: { color: '$colorTerracotta' },
  ruleText: { ...fontStyle(12, 18, '$colorTundora'), flexShrink: 1 },
});
