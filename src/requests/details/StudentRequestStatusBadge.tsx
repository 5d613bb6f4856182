/*
 * Turns a request's state name into a small chip whose colours and text come from two separate
 * lookups. The state picks a tone from TONES, and the tone picks three styles by name: chip, dot
 * and label. The text comes from STUDENT_REQUEST_STATUS_LABELS through the translator, or is the
 * raw state name when that table has no entry.
 */
import { Text, View } from 'react-native';
import { t } from '@/i18n';
import { fontWeight, styleSheet } from '@/ui/theme';
import { STUDENT_REQUEST_STATUS_LABELS } from './requestRules';

export interface StudentRequestStatusBadgeProps {
  status?: string | null;
}

/**
 * Each tone needs a matching Chip, Dot and Label entry in the styles below, because the component
 * builds those names from the tone.
 */
type Tone = 'active' | 'accepted' | 'declined' | 'closed';

/**
 * Three different ends of a request, Expired, ClosedByTimeOut and ClosedManually, share the grey
 * closed tone. The keys must match the keys of STUDENT_REQUEST_STATUS_LABELS, or a state gets a
 * text without its colours or the reverse.
 */
const TONES: Readonly<Record<string, Tone>> = {
  Active: 'active',
  Accepted: 'accepted',
  Declined: 'declined',
  Expired: 'closed',
  ClosedByTimeOut: 'closed',
  ClosedManually: 'closed',
};

/**
 * Raises the first letter of each word and puts back the whitespace before it, leaving the other
 * letters alone: "closed by agent" becomes "Closed By Agent", while "ClosedManually" stays as it
 * is.
 */
const capitalised = (text: string) => text.replace(/(^|\s)(\S)/g, (_all, space: string, letter: string) => `${space}${letter.toUpperCase()}`);

/** A request's state as a bordered chip with a dot; an unknown state wears the colours of Active. */
export function StudentRequestStatusBadge({ status }: StudentRequestStatusBadgeProps) {
  const name = status ?? '';
  const tone = TONES[name] ?? 'active';
  // Undefined for a state without a label, which makes the chip show the state name itself:
  // "onHold" would read "OnHold" in the active colours.
  const key = STUDENT_REQUEST_STATUS_LABELS[name];
  return (
    <View style={[styles.chip, styles[`${tone}Chip`]]} testID={`request-status-badge--${name}`}>
      <View style={[styles.dot, styles[`${tone}Dot`]]} />
      <Text numberOfLines={1} style={[styles.label, styles[`${tone}Label`]]}>
        {capitalised(key ? String(t(key)) : name)}
      </Text>
    </View>
  );
}

/**
 * The tone styles come second in each style array, so a tone's label colour replaces the one set
 * in the shared label style.
 */
const styles = styleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', borderWidth: 1, borderRadius: 2, paddingHorizontal: 8, paddingVertical: 1 },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 6 },
  label: { ...fontWeight(12, 20, '$colorTundora', '_demiBold') },
  activeChip: { backgroundColor: '$colorShipCoveBg', borderColor: '$colorShipCoveLight' },
  activeDot: { backgroundColor: '$colorShipCoveDark' },
  activeLabel: { color: '$colorShipCoveDark' },
  acceptedChip: { backgroundColor: '$colorKeppelBg', borderColor: '$colorKeppelLight' },
  acceptedDot: { backgroundColor: '$colorKeppelDark' },
  acceptedLabel: { color: '$colorKeppelDark' },
  declinedChip: { backgroundColor: '$colorTerracottaBg', borderColor: '$colorRoseLight' },
  declinedDot: { backgroundColor: '$colorFlamePea' },
  declinedLabel: { color: '$colorFlamePea' },
  closedChip: { backgroundColor: '$colorDesertStorm', borderColor: '$colorSilverSand' },
  closedDot: { backgroundColor: '$colorSilverChalice' },
  closedLabel: { color: '$colorSilverChalice' },
});
