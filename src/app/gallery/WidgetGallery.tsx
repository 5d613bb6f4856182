/*
 * Builds one scrolling screen that shows shared widgets both in fixed states and in live ones. The
 * icon grids take their names from the keys of the two SVG maps, so they follow those maps without
 * a list kept here. Local state drives the live parts: a press counter, the status of the submit
 * button and one checkbox. The sections for account, filters and property cards manage their own
 * content and receive no props. An overlay host wraps the whole screen, and the bottom button sits
 * outside the scrolling area.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { BottomButton, buttonStatus, Checkbox, LoadingDots, StatusButton } from '@/ui/buttons';
import type { ButtonStatus } from '@/ui/buttons';
import { NavBar } from '@/ui/header';
import { OverlayHost } from '@/ui/overlay';
import { Svg } from '@/ui/icons';
import { facilityIconSvgMap } from '@/ui/icons/facilityIconSvgMap';
import { iconSvgMap } from '@/ui/icons/iconSvgMap';
import { Toast } from '@/ui/toast';
import { border, flex, fontStyle, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { AccountWidgetsSection } from './AccountWidgetsSection';
import { PropertyCardsSection } from './PropertyCardsSection';
import { FilterWidgetsSection } from './FilterWidgetsSection';
import { FilterBarSection } from './FilterBarSection';

/**
 * Shared by the buttons of this screen, which pass 'gallery' as the first argument of their toast
 * calls.
 */
const toast = new Toast();
/**
 * The order is the display order from left to right. Each value also serves as React key and, in
 * lower case, as the end of a test id, so a repeated value would clash in both.
 */
const STATUSES: ButtonStatus[] = [buttonStatus.NEW, buttonStatus.PENDING, buttonStatus.SUCCESS];
/**
 * Read once when the module loads. An icon added to the map shows up in the grid and raises the
 * count in the section title without a change here.
 */
const GENERAL_NAMES = Object.keys(iconSvgMap);
/**
 * Kept apart from the general names because these are drawn with type 'facility'; in a merged list
 * the grid could not tell which type to pass.
 */
const FACILITY_NAMES = Object.keys(facilityIconSvgMap);

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * The label is both the visible text and the accessibility label, so the two cannot drift apart.
 * Tests should use the separate testID, which stays the same when the wording changes.
 */
function SmallButton({ label, testID, onPress }: { label: string; testID: string; onPress: () => void }) {
  return (
    <TouchableOpacity testID={testID} onPress={onPress} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" accessibilityLabel={label} style={styles.smallButton}>
      <Text style={styles.smallButtonText}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * Names serve as React keys and so must be unique, which holds for the object keys passed here.
 * Leaving out the type draws general icons, and the same choice picks the test id of the grid.
 */
function IconGrid({ names, type }: { names: string[]; type?: 'facility' }) {
  return (
    <View style={styles.grid} testID={type === 'facility' ? 'gallery__facility-icons' : 'gallery__icons'}>
      {names.map((name) => (
        <View key={name} style={styles.iconCell} accessibilityLabel={name}>
          <Svg name={name} type={type} width={px(24)} height={px(24)} />
        </View>
      ))}
    </View>
  );
}

/** Development builds only: every shared widget in its states, to look at and to test against. */
export function WidgetGallery() {
  // One counter for both rows: the handlers of the three "Save" buttons and of "Submit" add to it,
  // although the total is shown beside "Submit". A test reading it must count presses from either
  // row.
  const [presses, setPresses] = useState(0);
  // Moves from NEW to PENDING to SUCCESS through submit. Nothing in this component sets it back to
  // NEW, so seeing the first state again takes a fresh mount.
  const [status, setStatus] = useState<ButtonStatus>(buttonStatus.NEW);
  // Belongs to the first checkbox, whose onChange hands the new value straight to the setter. The
  // other two have a constant checked value and no handler, so they stay as drawn.
  const [agreed, setAgreed] = useState(false);

  // Imitates a save without a request: the press is counted, the button turns pending at once, and
  // 1200 ms later it shows success.
  const submit = () => {
    // The updater form builds on the latest count, so two presses handled before a redraw turn 0
    // into 2; adding to the captured value would give 1.
    setPresses((count) => count + 1);
    setStatus(buttonStatus.PENDING);
    // The delay keeps the pending state on show for a little over a second; a test that expects
    // success has to wait or advance its timers by 1200 ms.
    setTimeout(() => setStatus(buttonStatus.SUCCESS), 1200);
  };

  // The bottom button is a sibling of the ScrollView, so it keeps its place while the sections
  // move. Placing it inside would send it to the end of the long icon grids.
  return (
    <OverlayHost>
      <View style={styles.screen}>
        <NavBar title="Widgets" onBack={() => toast.showNormal('gallery', 'Back pressed')} rightTools={[<Svg key="share" name="title-share" width={px(22)} height={px(22)} style={styles.tool} />]} />
        <ScrollView contentContainerStyle={styles.content}>
          <Section title="Status button">
            <View style={styles.row}>
              {STATUSES.map((shown) => (
                <StatusButton key={shown} status={shown} onPress={() => setPresses((count) => count + 1)} testID={`gallery__status-button--${shown.toLowerCase()}`} accessibilityLabel="Save" style={styles.statusButton}>
                  <Text style={styles.statusText}>Save</Text>
                </StatusButton>
              ))}
            </View>
            <View style={styles.row}>
              <StatusButton status={status} onPress={submit} testID="gallery__submit" accessibilityLabel="Submit" style={styles.statusButton}>
                <Text style={styles.statusText}>Submit</Text>
              </StatusButton>
              <Text style={styles.note} testID="gallery__presses">
                Presses: {presses}
              </Text>
            </View>
          </Section>
          <Section title="Checkbox">
            <View style={styles.row}>
              <Checkbox testID="gallery__checkbox" checked={agreed} onChange={setAgreed} accessibilityLabel="Agree" label={<Text style={styles.label}>Agree</Text>} />
              <Checkbox testID="gallery__checkbox--checked" checked accessibilityLabel="Checked" label={<Text style={styles.label}>Checked</Text>} />
              <Checkbox testID="gallery__checkbox--disabled" checked disabled accessibilityLabel="Disabled" label={<Text style={styles.label}>Disabled</Text>} />
            </View>
          </Section>
          <Section title="Loading dots and toasts">
            <View style={styles.row}>
              <LoadingDots />
              <LoadingDots color="$colorCoral" size={px(8)} betweenSpace={px(6)} testID="gallery__dots--large" />
              <SmallButton label="Success" testID="gallery__toast--success" onPress={() => toast.showSuccess('gallery', 'Saved to your wishlist')} />
              <SmallButton label="Error" testID="gallery__toast--error" onPress={() => toast.showError('gallery', 'Network error, please try again')} />
              <SmallButton label="Plain" testID="gallery__toast--normal" onPress={() => toast.showNormal('gallery', 'Swipe to see more rooms')} />
            </View>
          </Section>
          <AccountWidgetsSection />
          <FilterBarSection />
          <FilterWidgetsSection />
          <PropertyCardsSection />
          <Section title={`Icons (${GENERAL_NAMES.length})`}>
            <IconGrid names={GENERAL_NAMES} />
          </Section>
          <Section title={`Facilities (${FACILITY_NAMES.length})`}>
            <IconGrid names={FACILITY_NAMES} type="facility" />
          </Section>
        </ScrollView>
        <BottomButton onPress={() => toast.showNormal('gallery', 'Close pressed')} testID="gallery__bottom-button" bottomText="A line above the button" />
      </View>
    </OverlayHost>
  );
}

/**
 * A cell width of 12.5% puts eight icons on a row, since 100 / 12.5 = 8; wrapping in the grid is
 * what starts the next row. The large bottom padding of the content lets the last icons scroll up
 * clear of the bottom button.
 */
const styles = styleSheet.create({
  screen: { ...flex.fill, backgroundColor: '$colorWhite' },
  content: { paddingBottom: px(180) },
  section: { paddingHorizontal: px(16), paddingTop: px(12) },
  sectionTitle: { ...fontWeight(14, 20), marginBottom: px(8) },
  row: { ...flex.rowCross, flexWrap: 'wrap', gap: px(8), marginBottom: px(8) },
  statusButton: { ...flex.center, width: px(100), height: px(44), ...border(1, '$colorKeppel'), borderRadius: px(2) },
  statusText: { ...fontWeight(14, 20, '$colorKeppel') },
  note: { ...fontStyle(12, 16, '$colorSilverChalice') },
  label: { ...fontStyle(14, 20), marginLeft: px(8), marginRight: px(12) },
  smallButton: { ...flex.center, minHeight: px(44), paddingHorizontal: px(10), ...border(1, '$colorMercury'), borderRadius: px(2) },
  smallButtonText: { ...fontStyle(13, 18) },
  grid: { ...flex.row, flexWrap: 'wrap' },
  iconCell: { ...flex.center, width: '12.5%', height: px(40) },
  tool: { marginRight: px(15), color: '$colorTundora' },
});
