/*
 * Shows a property's address, number of beds and description in two forms. The inline form has a
 * header with a link and shows only the headline; the link opens the description screen and hands
 * it the same fields. The block form shows the cleaned HTML description and falls back to the
 * headline when there is none. Everything is worked out from the props at each render, so the
 * address is the same in both forms.
 */
import { Text, TextInput, View } from 'react-native';
import { t } from '@/i18n';
import { testProperties } from '@/ui/base';
import { HtmlText } from '@/ui/html';
import { Svg } from '@/ui/icons';
import { fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';
import { SectionHeader } from '@/ui/widgets';
import { getAddress, getDescriptionHTML } from './description';
import type { DescriptionFields } from './description';

/**
 * The value is also the end of the wrapper's test id, as in property-description--inline, so
 * changing it changes that id.
 */
export const DESCRIPTION_TYPE_INLINE = 'inline';
export const DESCRIPTION_TYPE_BLOCK = 'block';

export interface PropertyDescriptionBlockProps {
  type: typeof DESCRIPTION_TYPE_INLINE | typeof DESCRIPTION_TYPE_BLOCK;
  aboutInfomation: DescriptionFields;
  navigation: { navigate(name: string, params?: object): void };
  /** Called after the view-all link has opened the description screen. */
  onClick?: () => void;
}

/** Address, beds and description: the headline on the page, the whole text on its own screen. */
export function PropertyDescriptionBlock({ type, aboutInfomation, navigation, onClick }: PropertyDescriptionBlockProps) {
  const inline = type === DESCRIPTION_TYPE_INLINE;
  const address = getAddress(aboutInfomation);
  // The empty string is what sends the inline form to the headline further down, and it saves
  // cleaning HTML that would not be shown.
  const description = inline ? '' : getDescriptionHTML(aboutInfomation.description);
  const { headline, totalBeds } = aboutInfomation;

  const goDescription = () => {
    // Only the inline form draws the link, so this guard merely repeats that rule: the block form
    // never opens the screen again.
    if (!inline) return;
    // Navigation goes first; if it throws, onClick is not called.
    navigation.navigate('PropertyDescription', { aboutInfomation });
    onClick?.();
  };

  // The beds row is chosen with a ternary, not with &&, because 0 beds would otherwise put a bare
  // 0 into the view. For the text, a non-empty description wins, then the headline, and without
  // either nothing is drawn below the rows.
  return (
    <View style={styles.wrapper} testID={`property-description--${type}`}>
      {inline ? (
        <SectionHeader
          title={t('property:description.title')}
          style={styles.header}
          link={{ label: t('property:description.checkall'), onPress: goDescription, ...testProperties('property-about-description__more-button') }}
        />
      ) : null}
      <View style={[styles.row, inline ? styles.addressInline : styles.addressBlock]}>
        <Svg name="icon-address" width={px(16)} height={px(16)} fill="$colorSilverChalice" style={styles.icon} />
        {inline ? (
          <Text style={[styles.address, styles.rowText]} testID="property-description__address">
            {address}
          </Text>
        ) : (
          // Selectable, so the address can be copied into a map or a message.
          <TextInput
            value={address}
            editable={false}
            multiline={false}
            scrollEnabled={false}
            accessibilityLabel={address}
            style={[styles.address, styles.addressField]}
            testID="property-description__address"
          />
        )}
      </View>
      {totalBeds ? (
        <View style={[styles.row, styles.beds]}>
          <Svg name="icon-bed" width={px(16)} height={px(16)} fill="$colorSilverChalice" style={styles.icon} />
          <Text style={[styles.address, styles.rowText]}>{t('property:description.beds', { number_of_beds: totalBeds })}</Text>
        </View>
      ) : null}
      {description ? (
        <HtmlText
          html={description}
          style={styles.details}
          baseStyle={styles.text}
          tagsStyles={TAG_STYLES}
          {...testProperties('property-about-description__details')}
        />
      ) : headline ? (
        <Text style={[styles.text, styles.headline]} testID="property-description__headline">
          {headline}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Declared after the component, which works because the component reads the styles only when it
 * renders. The headline is styled with text first and headline second, so its line height of 20
 * replaces the 24.
 */
const styles = styleSheet.create({
  wrapper: { marginTop: px(8), marginHorizontal: px(16) },
  // A low row; the link's 44-point target reaches past it, over the margins around it.
  header: { height: px(28) },
  row: { flexDirection: 'row', alignItems: 'center' },
  addressInline: { marginTop: px(16) },
  addressBlock: { marginTop: px(8) },
  beds: { marginTop: px(8) },
  icon: { marginRight: px(8) },
  address: { ...fontStyle(px(12), px(16), '$colorSilverChalice') },
  rowText: { flex: 1 },
  addressField: { flex: 1, padding: 0, borderWidth: 0 },
  details: { marginTop: px(16) },
  text: { ...fontStyle(px(14), px(24), '$colorTundora') },
  headline: { marginTop: px(12), lineHeight: px(20) },
  paragraph: { marginTop: px(16), marginBottom: 0 },
  heading: { ...fontWeight(px(20), px(24), '$colorTundora'), marginTop: px(30) },
  list: { marginTop: px(15), marginBottom: 0 },
});

/**
 * Has to stay below styles: it reads them while the module loads, and a const cannot be read
 * before its declaration has run. The three heading levels share one style.
 */
const TAG_STYLES = { p: styles.paragraph, h1: styles.heading, h2: styles.heading, h3: styles.heading, ul: styles.list };
