/*
 * Draws the details page's navigation bar and lets the user revoke the request in two stages. The
 * menu button slides in a small menu, its single action closes that menu and opens a ConfirmSheet,
 * and only the confirm button there calls onCloseStudentRequest. The parent then reports progress
 * through isClosingRequest, which turns the menu button into a spinner.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Animated, Text, TouchableOpacity, View } from 'react-native';
import { t } from '@/i18n';
import { NamedIcon } from '@/marketplace';
import { NavBar, TOOL_BAR_HEIGHT } from '@/ui/header';
import { colorOf, fontStyle, statusBarHeight, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { ConfirmSheet } from '../chrome';
import type { SheetHandle } from '../chrome';

export interface RequestDetailsHeaderProps {
  onGoBack: () => void;
  /**
   * Controls both the tool on the right and the menu. The ConfirmSheet is mounted regardless, so
   * its ref does not depend on this flag.
   */
  showCloseBtn: boolean;
  onCloseStudentRequest: () => void;
  isClosingRequest: boolean;
  directAgentFullName?: string;
}

const KEY = 'requests_display:profile.requests_details_screen.header.';
/**
 * How many points to the right the hidden menu starts; halfway through the animation it stands at
 * 150 with half its opacity.
 */
const MENU_SHIFT = 300;

/** The page's header bar with the revoke menu and its confirmation. */
export function RequestDetailsHeader({ onGoBack, showCloseBtn, onCloseStudentRequest, isClosingRequest, directAgentFullName }: RequestDetailsHeaderProps) {
  // The state the menu is heading for; shown is how far it has got, from 0 for hidden to 1 for in
  // place. They differ while the animation runs.
  const [open, setOpen] = useState(false);
  const [shown] = useState(() => new Animated.Value(0));
  const confirm = useRef<SheetHandle>(null);

  // A press in the middle of the animation turns it round from where it stands.
  const toggle = (next: boolean) => {
    // Stopping keeps the current value, and the next timing starts from it: closing at 0.4 runs
    // from 0.4 to 0, still over the full 300 ms.
    shown.stopAnimation();
    setOpen(next);
    Animated.timing(shown, { toValue: next ? 1 : 0, duration: 300, useNativeDriver: false }).start();
  };
  // The menu is sent away first so that it is not left open behind the sheet, or still there after
  // Cancel.
  const revoke = () => {
    toggle(false);
    confirm.current?.openSheet();
  };

  // Three cases: no tool when revoking is not offered, a spinner while the request is closing, and
  // otherwise the button that opens or closes the menu.
  const right = !showCloseBtn ? [] : isClosingRequest ? [<ActivityIndicator key="busy" size="small" color={colorOf('$colorKeppel')} testID="request-header__closing" />] : [
    <TouchableOpacity
      key="menu"
      onPress={() => toggle(!open)}
      activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
      accessibilityRole="button"
      accessibilityLabel={String(t(`${KEY}revoke`))}
      style={styles.menuButton}
      testID={`request-header__menu${open ? '--open' : ''}`}
    >
      <NamedIcon name={open ? 'close' : 'moreVertical'} size={24} color="$colorSilverChalice" />
    </TouchableOpacity>,
  ];
  // A missing or empty agent name selects the generic wording, so the translation never gets a
  // blank fullName.
  const description = directAgentFullName ? t(`${KEY}descriptionDirect`, { fullName: directAgentFullName }) : t(`${KEY}descriptionGeneric`);
  // Turns false as soon as closing begins, so the menu takes no presses while it is still fading
  // out.
  const menuShown = open && showCloseBtn && !isClosingRequest;
  return (
    <View style={styles.header}>
      <NavBar title={String(t('requests_display:profile.requests_details_screen.title'))} onBack={onGoBack} rightTools={right} />
      {/* No menu at all until there is a request it may revoke (not behind an error view either). */}
      {showCloseBtn ? (
        <Animated.View
          pointerEvents={menuShown ? 'auto' : 'none'}
          style={[styles.menu, { opacity: shown, transform: [{ translateX: shown.interpolate({ inputRange: [0, 1], outputRange: [MENU_SHIFT, 0] }) }] }]}
          aria-hidden={!menuShown}
        >
          <TouchableOpacity onPress={revoke} disabled={!menuShown} accessibilityRole="button" style={styles.action} testID="request-header__revoke">
            <NamedIcon name="cancelled" size={20} color="$colorFlamePea" />
            <Text style={styles.actionLabel}>{t(`${KEY}revoke`)}</Text>
          </TouchableOpacity>
        </Animated.View>
      ) : null}
      <ConfirmSheet
        ref={confirm}
        message={String(t(`${KEY}message`))}
        description={String(description)}
        cancelLabel={String(t(`${KEY}cancel`))}
        cancelButtonType="outlinedGreen"
        confirmLabel={String(t(`${KEY}revoke`))}
        confirmButtonType="filledGreen"
        buttonsSize="md"
        onConfirm={onCloseStudentRequest}
        testID="request-revoke-confirm"
      />
    </View>
  );
}

/**
 * The menu is positioned absolutely just below the bar and so hangs over the page content without
 * moving it. The zIndex on the header keeps it above sibling views that come later and have a
 * lower one.
 */
const styles = styleSheet.create({
  header: { zIndex: 10 },
  menuButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  menu: {
    position: 'absolute',
    top: TOOL_BAR_HEIGHT + statusBarHeight,
    right: 16,
    backgroundColor: '$colorWhite',
    borderRadius: 4,
    shadowColor: '$colorTundora',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  action: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 48 },
  actionLabel: { ...fontStyle(14, 20, '$colorTundora'), marginLeft: 8 },
});
