/*
 * Shows the alerts held by `alertHost`, which lives outside React. The component copies the
 * current list into state, follows it through a subscription, and draws only the last entry.
 * Presses change nothing here directly: they go back to `alertHost`, and the view changes when a
 * new list arrives.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { alertHost, type ShownAlert } from '@/platform/alert';
import { TopLayer } from '@/platform/modal';
import { fontStyle, fontWeight, px, theme } from '@/ui/theme';

/** Draws the system alerts of the browser build above everything, the newest on top. */
export function AlertHost() {
  const [alerts, setAlerts] = useState<readonly ShownAlert[]>(alertHost.current());
  // Subscribes once per mount; what `subscribe` returns is handed to React as the effect's
  // cleanup.
  useEffect(() => alertHost.subscribe(setAlerts), []);
  // An empty list gives undefined and nothing is drawn. With several alerts the earlier ones wait
  // in the list, and the one before the newest shows once the newest is gone.
  const alert = alerts.at(-1);
  if (!alert) return null;
  // The full-size Pressable comes before the box, so it lies beneath it: a press outside the box
  // dismisses the alert, and one on the box does not. One or two buttons share a row, three or
  // more are stacked, and the first has the main style. The index in the key keeps two buttons
  // with the same text apart.
  return (
    <TopLayer level={theme.$zAboveModal}>
      <View style={styles.backdrop} testID="alert">
        <Pressable style={StyleSheet.absoluteFill} accessibilityLabel="Close" onPress={() => alertHost.dismiss(alert)} />
        <View style={styles.box} accessibilityRole="alert" accessibilityViewIsModal>
          {alert.title ? <Text style={styles.title}>{alert.title}</Text> : null}
          <Text style={styles.message} testID="alert__message">{alert.message}</Text>
          <View style={[styles.buttons, alert.buttons.length > 2 && styles.buttonsStacked]}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${button.text}-${index}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => alertHost.press(alert, button)}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
                testID={`alert__button--${index}`}
              >
                <Text style={[styles.buttonText, index === 0 && styles.buttonTextMain]}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </TopLayer>
  );
}

/**
 * The box hides its overflow so that a pressed button's background is cut off at the rounded
 * corners.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: theme.$zAboveModal,
    backgroundColor: theme.$colorModalShadow,
    alignItems: 'center',
    justifyContent: 'center',
    padding: px(32),
  },
  box: { width: '100%', maxWidth: px(300), borderRadius: px(12), backgroundColor: theme.$colorWhite, paddingTop: px(20), overflow: 'hidden' },
  title: { ...fontWeight(17, 24), textAlign: 'center', paddingHorizontal: px(16), marginBottom: px(6) },
  message: { ...fontStyle(15, 22), textAlign: 'center', paddingHorizontal: px(20), paddingBottom: px(20) },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.$colorMercury },
  buttonsStacked: { flexDirection: 'column' },
  button: { flex: 1, minHeight: px(48), alignItems: 'center', justifyContent: 'center' },
  buttonPressed: { backgroundColor: theme.$colorDesertStorm },
  buttonText: { ...fontStyle(16, 22, theme.$colorShuttleGray) },
  buttonTextMain: { ...fontWeight(16, 22, theme.$colorKeppelDark) },
});
