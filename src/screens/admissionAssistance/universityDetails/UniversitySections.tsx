/*
 * Draws the text blocks of a university page from values that are already prepared: title,
 * description, facts and programs grouped by degree. These components hold no state and fetch
 * nothing; the page passes each its own part of the data. The facts and the programs remove
 * themselves when they have nothing to show, so the page can place every section without checks.
 */
import { Text, View } from 'react-native';
import { t } from '@/i18n';
import { NamedIcon, UNIVERSITY_DEGREE_TRANSLATE_KEY } from '@/marketplace';
import { fontStyle, fontWeight, styleSheet } from '@/ui/theme';
import type { ProgramGroup } from './universityDetailsData';

/**
 * Joined with a short suffix at each use, so searching the code for a full translation key will
 * not find these places.
 */
const KEY = 'home:admission_assistance.universities_list.university_details.';

export function UniversityTitle({ title }: { title: string }) {
  return (
    <View style={styles.titleBox}>
      <Text style={styles.title} testID="university-details__title">
        {title}
      </Text>
    </View>
  );
}

/**
 * There is no check for emptiness here: with an empty description the heading still stands, unlike
 * in the two sections below.
 */
export function UniversityAbout({ about }: { about: string }) {
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>{t(`${KEY}about`)}</Text>
      <Text style={styles.text}>{about}</Text>
    </View>
  );
}

/**
 * Text is not selectable unless asked for; the address asks for it, so that it can be copied.
 */
function InfoRow({ icon, text, selectable = false, testID }: { icon: string; text: string; selectable?: boolean; testID: string }) {
  return (
    <View style={styles.infoRow} testID={testID}>
      <NamedIcon name={icon} size={16} color="$colorShuttleGray" />
      <Text selectable={selectable} style={styles.info}>
        {text}
      </Text>
    </View>
  );
}

export function UniversityInfo({ foundedAt, location, address }: { foundedAt?: string | number; location: string; address: string }) {
  // Tests for undefined and null, not for a falsy value, so a number 0 would still show as "0".
  // The year 1907 becomes "1907", and from here on an empty string means there is no founding
  // date.
  const founded = foundedAt === undefined || foundedAt === null ? '' : String(foundedAt);
  // Leaves before the box is drawn, as its padding and bottom line would show even without rows.
  // Blank text such as three spaces counts as content here, so callers must pass trimmed values.
  if (!location && !address && !founded) return null;
  return (
    <View style={[styles.block, styles.rule]} testID="university-details__info">
      {location ? <InfoRow icon="location" text={location} testID="university-details__location" /> : null}
      {address ? <InfoRow icon="location" text={address} selectable testID="university-details__address" /> : null}
      {founded ? <InfoRow icon="foundationDate" text={String(t(`${KEY}establishing_data`, { foundedAt: founded }))} testID="university-details__founded" /> : null}
    </View>
  );
}

/**
 * Expects one group per degree, because the degree is the React key of its card; two groups with
 * the same degree would clash. Within a card the key joins name and index, so a repeated program
 * name does no harm. The line goes under every name but the last: of three names, indexes 0 and 1
 * get it. A degree without an entry in the translation map is passed to `t` as it stands.
 */
export function UniversityPrograms({ programs }: { programs: readonly ProgramGroup[] }) {
  if (programs.length === 0) return null;
  return (
    <View style={styles.programs} testID="university-details__programs">
      <Text style={styles.heading}>{t(`${KEY}programs_title`)}</Text>
      <View style={styles.notice}>
        <NamedIcon name="exclamationMark" size={16} color="$colorShuttleGray" />
        <Text style={styles.noticeText}>{t(`${KEY}programs_info`)}</Text>
      </View>
      {programs.map((group) => (
        <View key={group.degree} style={styles.card} testID={`university-details__degree--${group.degree}`}>
          <Text style={styles.degree}>{t(UNIVERSITY_DEGREE_TRANSLATE_KEY[group.degree] ?? group.degree)}</Text>
          {group.faculties.map((name, index) => (
            <Text key={`${name}-${index}`} style={[styles.faculty, index < group.faculties.length - 1 && styles.hairline]}>
              {name}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * `rule` is kept apart from `block` so that the facts can have a line below them while the
 * description, with the same padding, has none.
 */
const styles = styleSheet.create({
  titleBox: { paddingHorizontal: 16, paddingVertical: 16, borderBottomWidth: 1, borderBottomColor: '$colorMercury' },
  title: { ...fontWeight(18, 28, '$colorTundora', 'bold') },
  block: { paddingHorizontal: 16, paddingVertical: 16 },
  rule: { borderBottomWidth: 1, borderBottomColor: '$colorMercury' },
  heading: { ...fontWeight(16, 24, '$colorTundora', 'bold'), marginBottom: 8 },
  text: { ...fontStyle(14, 24, '$colorShuttleGray') },
  infoRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4 },
  info: { ...fontStyle(14, 24, '$colorShuttleGray'), marginLeft: 8, flex: 1 },
  programs: { backgroundColor: '$colorDesertStorm', margin: 16, borderRadius: 4, padding: 16 },
  notice: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  noticeText: { ...fontStyle(12, 18, '$colorShuttleGray'), marginLeft: 8, flex: 1 },
  card: { backgroundColor: '$colorWhite', borderRadius: 4, padding: 12, marginTop: 8 },
  degree: { ...fontWeight(14, 20, '$colorTundora', 'bold'), marginBottom: 4 },
  faculty: { ...fontStyle(12, 16, '$colorShuttleGray'), paddingVertical: 8 },
  hairline: { borderBottomWidth: 1, borderBottomColor: '$colorMercury' },
});
