/*
 * Turns a city's label data into coloured chips and one line of text for a single property. The
 * chips come ready from buildRecommendLabels and are only matched to a style here, while the line
 * is looked up by slug and falls back to the headline. With neither chips nor a line, nothing is
 * drawn, not even the margin.
 */
import { Text, View } from 'react-native';
import { buildRecommendLabels } from '@/search';
import type { CityLabelSource, LabelledProperty, RecommendLabel } from '@/search';
import { fontStyle, px, styleSheet } from '@/ui/theme';

/** A city's labels as the about block reads them. */
export type AboutLabels = CityLabelSource & { readonly selling_point?: Readonly<Record<string, unknown>> | null };

export interface SellingLabelsProps {
  property: LabelledProperty;
  labels: AboutLabels | null | undefined;
  headline?: string | null;
  slug?: string | null;
  isLimited?: boolean;
}

/**
 * Chip level to style name; the values must match keys in the styles below.
 */
const LEVEL_STYLES = { H: 'high', M: 'middle', L: 'low' } as const;

function sellingPoint(labels: AboutLabels | null | undefined, slug: string | null | undefined): string | null {
  // Entries are typed unknown, so the next line accepts only a non-empty string. Anything else
  // becomes null, which lets the caller's ?? move on to the headline.
  const point = slug ? labels?.selling_point?.[slug] : null;
  return typeof point === 'string' && point ? point : null;
}

/** The property's selling chips and one selling line; both follow the city labels as they arrive. */
export function SellingLabels({ property, labels, headline, slug, isLimited = false }: SellingLabelsProps) {
  const chips: RecommendLabel[] = buildRecommendLabels({ property, labels, isLimited }) ?? [];
  // The city's selling point wins, then the headline; the empty string stands for no line.
  const line = sellingPoint(labels, slug) ?? headline ?? '';
  if (!chips.length && !line) return null;
  return (
    <View style={styles.block} testID="property-selling-labels">
      {chips.length ? (
        <View style={styles.chips}>
          {chips.map((chip) => {
            // A level outside H, M and L gets the low style.
            const level = LEVEL_STYLES[chip.level as keyof typeof LEVEL_STYLES] ?? 'low';
            return (
              <Text key={chip.key} style={[styles.chip, styles[level]]} testID="property-selling-labels__chip">
                {chip.title}
              </Text>
            );
          })}
        </View>
      ) : null}
      {line ? (
        <Text style={styles.line} testID="property-selling-labels__line">
          {line}
        </Text>
      ) : null}
    </View>
  );
}

const styles = styleSheet.create({
  block: { marginTop: px(8) },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { ...fontStyle(px(12), px(18)), paddingHorizontal: px(6), paddingVertical: px(1), borderRadius: px(2), marginRight: px(6), marginBottom: px(6), overflow: 'hidden' },
  high: { color: '$colorCoralBright', backgroundColor: '$colorCoralBg' },
  middle: { color: '$colorShipCove', backgroundColor: '$colorShipCoveBg' },
  low: { color: '$colorShuttleGray', backgroundColor: '$colorDesertStorm' },
  line: { ...fontStyle(px(14), px(20), '$colorShuttleGray'), marginTop: px(2) },
});
