/*
 * Loads the support phone numbers once the screen is mounted and lists them in one panel per
 * country or region code. `load` fetches and checks the answer, `phoneGroups` flattens it into one
 * map, and `render` draws a group for each key in that map's order. The loading and error flags in
 * the state go to `NetworkDetector`, whose reload callback runs `load` again. Pressing a row hands
 * its number to `dial`.
 */
import { ScrollView, Text, View } from 'react-native';
import { ApiClient, apiPaths, expectShape, hasFields, isRecord } from '@/core/api';
import { logWarning } from '@/log';
import type { NavigationMethods } from '@/core/navigation';
import type { PhoneNumberEntry } from '@/core/store';
import { t } from '@/i18n';
import { BaseScreen } from '@/ui/base';
import { NetworkDetector } from '@/ui/network';
import { PortalHeader, SettingsRow } from '@/ui/portal';
import { Svg } from '@/ui/icons';
import { flex, fontStyle, px, styleSheet } from '@/ui/theme';
import { dial, entryKey, entryNumber } from './dial';

interface Props {
  navigation: { goBack(): void };
  screenProps: { navigationZemba: NavigationMethods };
}

/**
 * Keyed by the code as the server spells it. Key order is display order, and `render` lowercases
 * the code only to look up its name.
 */
type Groups = Readonly<Record<string, readonly PhoneNumberEntry[]>>;

interface State {
  readonly phoneNumbers: Groups;
  readonly loading: boolean;
  readonly isFetchingError: boolean;
}

/**
 * Checks only that the value is an array of records, not which fields they hold; `entryKey` and
 * `entryNumber` turn absent fields into empty strings. An empty array passes too, and then shows
 * as a label over an empty panel.
 */
const isEntryList = (value: unknown): value is PhoneNumberEntry[] => Array.isArray(value) && value.every(isRecord);

/** The countries' groups with the regions' after them; a region of a country's code takes its place. */
export function phoneGroups(geo: Record<string, unknown>): Record<string, PhoneNumberEntry[]> {
  // `regional` holds a second map of codes, while its siblings map a code straight to a list, so
  // it is split off first.
  const { regional, ...countries } = geo;
  const groups: Record<string, PhoneNumberEntry[]> = {};
  // A value that is no entry list is skipped on its own, and the other codes still show.
  for (const [code, entries] of Object.entries(countries)) if (isEntryList(entries)) groups[code] = entries;
  // Assigning to an existing key replaces its list but keeps its position: GB and CN, then
  // regional GB and HK, give GB with the regional list, CN, HK.
  if (isRecord(regional)) for (const [code, entries] of Object.entries(regional)) if (isEntryList(entries)) groups[code] = entries;
  return groups;
}

const phoneIcon = <Svg name="contact-telephone" width={px(20)} height={px(20)} fill="$colorKeppel" />;

/** Every support number, by country and region. */
export class ContactNumbers extends BaseScreen<Props, State> {
  /**
   * A plain field and not state, because `load` reads it after its await and changing it needs no
   * redraw.
   */
  private unmounted = false;

  constructor(props: Props) {
    super(props);
    this.statusBarStyle = { style: 'dark-content', backgroundColor: null };
    // The first render has no groups and `loading` false; `load` raises the flag right after
    // mounting.
    this.initImmutableState({ phoneNumbers: {}, loading: false, isFetchingError: false });
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this.load();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    super.componentWillUnmount();
  }

  load = async (): Promise<void> => {
    // Only the flags change here, so numbers from an earlier load stay in the state during a
    // reload.
    this.mergeImmutableState({ loading: true, isFetchingError: false });
    try {
      const answer = await ApiClient.get<unknown>(apiPaths.phoneNumbers);
      // The shape is checked before `phoneGroups` destructures the object; whatever is thrown here
      // ends in the same catch as a failed request.
      const { geo_phone_number: geo } = expectShape(answer.data, hasFields({ geo_phone_number: isRecord }), 'phone numbers');
      if (!this.unmounted) this.resetImmutableState({ phoneNumbers: phoneGroups(geo), loading: false, isFetchingError: false });
    } catch (error) {
      logWarning(`phone numbers not loaded: ${error instanceof Error ? error.message : 'unknown'}`);
      // The failure is logged even after unmounting, but the state is touched only while the
      // screen is mounted.
      if (!this.unmounted) this.mergeImmutableState({ loading: false, isFetchingError: true });
    }
  };

  render() {
    const { navigation, screenProps } = this.props;
    const { phoneNumbers, loading, isFetchingError } = this.state;
    // The row key includes the index because two entries of one group may share a label key. The
    // last row, at `entries.length - 1`, drops its border so no line runs along the panel's bottom
    // edge.
    return (
      <View style={styles.screen} testID="contact-numbers">
        <PortalHeader title={t('student_portal:contact_numbers.title')} navigation={navigation} navigationZemba={screenProps.navigationZemba} />
        <NetworkDetector isLoading={loading} isFetchingError={isFetchingError} reload={() => void this.load()}>
          <ScrollView contentContainerStyle={styles.body}>
            {Object.entries(phoneNumbers).map(([code, entries]) => (
              <View key={code} style={styles.group} testID={`contact-numbers__group--${code}`}>
                <Text style={styles.label}>{t(`country:${code.toLowerCase()}`)}</Text>
                <View style={styles.panel}>
                  {entries.map((entry, index) => (
                    <SettingsRow
                      key={`${entryKey(entry)}-${index}`}
                      testID="helper-center__within-country"
                      label={t(`student_portal:${entryKey(entry)}`)}
                      title={entryNumber(entry)}
                      rightIcon={phoneIcon}
                      withoutBottomBorder={index === entries.length - 1}
                      onPress={() => dial(entryNumber(entry))}
                    />
                  ))}
                </View>
              </View>
            ))}
          </ScrollView>
        </NetworkDetector>
      </View>
    );
  }
}

const styles = styleSheet.create({
  screen: { ...flex.fill, backgroundColor: '$colorDesertStorm' },
  body: { paddingBottom: px(32) },
  group: { marginTop: px(28), marginHorizontal: px(16) },
  label: { ...fontStyle(12, 16, '$colorShuttleGray'), alignSelf: 'flex-start', marginBottom: px(8), paddingHorizontal: px(8), paddingVertical: px(2), borderRadius: px(10), backgroundColor: '$colorMercury' },
  panel: { borderRadius: px(4), backgroundColor: '$colorWhite', overflow: 'hidden' },
});
