/*
 * Draws one review as a card: the short name, an optional place, the stars beside the date, the
 * message, and a reply that stays hidden until the toggle is pressed. Two exported pure helpers
 * turn raw names and dates into text, and the card calls them while it renders. The first date
 * comes from `createdAt`, while the one inside the answer comes from `updatedAt`. The only state
 * is whether the answer is open, and each card holds its own.
 */
import { memo, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import moment from 'moment';
import { t } from '@/i18n';
import { deepEqual, NamedIcon } from '@/marketplace';
import type { AgentReview } from '@/marketplace';
import { fontStyle, fontWeight, styleSheet } from '@/ui/theme';
import { AgentReviewStars } from './AgentReviewStars';

export type AgentReviewItemProps = Pick<AgentReview, 'createdAt' | 'updatedAt' | 'rate' | 'student' | 'message' | 'agentsReply'>;

/** "Lee A." of Ann Lee; the last name alone without a first name. */
export function reviewerName(firstName?: string | null, lastName?: string | null): string {
  // A null, missing or empty first name gives '' here, which is falsy, so the next line adds
  // neither a space nor a dot. ('Ann', 'Lee') gives 'A' and then 'Lee A.', while ('', 'Lee') gives
  // just 'Lee'.
  const initial = (firstName ?? '').charAt(0);
  return `${lastName ?? ''}${initial ? ` ${initial}.` : ''}`;
}

/** Day and month without leading zeros, then the year. */
export function reviewDate(value?: string | null): string {
  // A missing value becomes '', which does not parse as ISO 8601, so the result is '' instead of
  // the text "Invalid date". A valid value is shown in the device's time zone, so a time near
  // midnight UTC can fall on the neighbouring day.
  const date = moment(value ?? '', moment.ISO_8601);
  return date.isValid() ? date.format('D/M/YYYY') : '';
}

function Item({ createdAt, updatedAt, rate, student, message, agentsReply }: AgentReviewItemProps) {
  // Starts closed on each mount; the toggle flips it from the previous value.
  const [answerShown, setAnswerShown] = useState(false);
  // The localized name wins, and the plain one is used only when the localized one is null or
  // undefined. With neither, the place line is left out.
  const place = student?.location?.localeLocation?.name ?? student?.location?.name;
  return (
    <View style={styles.item} testID="agent-review">
      <Text style={styles.name} testID="agent-review__name">
        {reviewerName(student?.firstName, student?.lastName)}
      </Text>
      {place ? <Text style={styles.place}>{`${String(t('agent_profile:reviews_screen.from'))} ${place}`}</Text> : null}
      <View style={styles.row}>
        <AgentReviewStars rate={rate ?? 0} />
        <Text style={styles.date} testID="agent-review__date">
          {reviewDate(createdAt)}
        </Text>
      </View>
      {message ? <Text style={styles.message}>{message}</Text> : null}
      {agentsReply && answerShown ? (
        <View style={styles.answer} testID="agent-review__answer">
          <View style={styles.row}>
            <View style={styles.answerTitle}>
              <NamedIcon name="reply" size={16} color="$colorSilverChalice" />
              <Text style={styles.answerLabel}>{t('agent_profile:reviews_screen.agent_answer')}</Text>
            </View>
            <Text style={styles.date}>{reviewDate(updatedAt)}</Text>
          </View>
          <Text style={styles.answerText}>{agentsReply}</Text>
        </View>
      ) : null}
      {agentsReply ? (
        <TouchableOpacity onPress={() => setAnswerShown((shown) => !shown)} accessibilityRole="button" style={styles.toggle} testID="agent-review__toggle">
          <Text style={styles.toggleLabel}>{t(answerShown ? 'agent_profile:reviews_screen.hide' : 'agent_profile:reviews_screen.show_answer')}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** One student's review of the agent, with the agent's answer behind a toggle. */
export const AgentReviewItem = memo(Item, deepEqual);

const styles = styleSheet.create({
  item: { paddingVertical: 16, borderBottomWidth: 1, borderBottomColor: '$colorMercury' },
  name: { ...fontWeight(16, 24, '$colorTundora', 'bold') },
  place: { ...fontStyle(12, 20, '$colorSilverChalice') },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  date: { ...fontStyle(12, 20, '$colorSilverChalice') },
  message: { ...fontStyle(14, 22, '$colorTundora'), marginTop: 8 },
  answer: { marginTop: 8, paddingLeft: 8 },
  answerTitle: { flexDirection: 'row', alignItems: 'center' },
  answerLabel: { ...fontWeight(14, 20, '$colorSilverChalice', '_demiBold'), marginLeft: 6 },
  answerText: { ...fontStyle(14, 22, '$colorSilverChalice'), marginTop: 4 },
  toggle: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center' },
  toggleLabel: { ...fontWeight(14, 20, '$colorKeppel', '_demiBold') },
});
