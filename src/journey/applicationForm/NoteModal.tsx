/*
 * Shows a warning panel with an optional title, text and row of buttons, sliding up from the
 * bottom. The owner opens and closes it through show and hide on the instance, not through a prop;
 * the props only supply the content. Visibility is the single piece of state, and pressing a
 * button hands its action to hide as a callback.
 */
import { Pressable, Text, View } from 'react-native';
import { Modal } from '@/platform/modal';
import { BaseComponent } from '@/ui/base';
import { Svg } from '@/ui/icons';
import { extraFooterHeight, fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';

export interface NoteButton {
  text: string;
  /**
   * Without it the button just closes the panel.
   */
  onPress?: () => void;
  /**
   * Draws the button filled instead of outlined and adds "--active" to its test id.
   */
  active?: boolean;
}

export interface NoteModalProps {
  title?: string;
  describe?: string;
  buttons?: readonly NoteButton[];
  setRef?: (modal: NoteModal) => void;
}

interface State {
  /**
   * Drives the modal and also whether the panel is rendered inside it, so a hidden note has no
   * panel in the tree.
   */
  readonly isVisible: boolean;
}

/**
 * One shared array, so a note without buttons does not get a new default on each render. Being
 * empty, it also leaves out the button row and its top margin.
 */
const NO_BUTTONS: readonly NoteButton[] = [];

/** A warning panel at the bottom of the screen; each button closes it before its action runs. */
export class NoteModal extends BaseComponent<NoteModalProps, State> {
  constructor(props: NoteModalProps) {
    super(props);
    this.initImmutableState({ isVisible: false });
  }

  show = (): void => this.mergeImmutableState({ isVisible: true });

  /**
   * The callback is passed on with the state change instead of being called here, which ties the
   * action to the closing.
   */
  hide = (callback?: () => void): void => this.mergeImmutableState({ isVisible: false }, false, callback);

  render() {
    // An empty title or text is left out together with its margin. Button texts serve as React
    // keys, so they must differ within one note.
    const { title, describe, buttons = NO_BUTTONS } = this.props;
    return (
      // A press beside the panel keeps it open; the Android back button closes it and runs nothing.
      <Modal transparent animationType="slide" visible={this.state.isVisible} onRequestClose={() => this.hide()}>
        {this.state.isVisible ? (
          <View style={styles.screen}>
            <View style={styles.panel} testID="note-modal">
              <Svg name="tick-big-warning" width={px(80)} height={px(80)} />
              {title ? <Text style={styles.title}>{title}</Text> : null}
              {describe ? (
                <Text style={styles.describe} numberOfLines={3}>
                  {describe}
                </Text>
              ) : null}
              {buttons.length ? (
                <View style={styles.buttons}>
                  {buttons.map((button) => (
                    <Pressable
                      key={button.text}
                      onPress={() => this.hide(button.onPress)}
                      accessibilityRole="button"
                      style={[styles.button, button.active && styles.buttonActive]}
                      testID={`note-modal__button${button.active ? '--active' : ''}`}
                    >
                      <Text style={[styles.buttonText, button.active && styles.buttonTextActive]}>{button.text}</Text>
                    </Pressable>
                  ))}
                </View>
              ) : null}
            </View>
          </View>
        ) : null}
      </Modal>
    );
  }
}

/**
 * Names starting with "$" are colour names of the theme, so these styles have to go through its
 * styleSheet. The panel's bottom padding adds extraFooterHeight to its own 24. The shadow settings
 * draw on iOS and elevation does so on Android, which is why both are given. Buttons share the row
 * equally through flex: 1, and the active styles override only the fill and the text colour.
 */
const styles = styleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
  // The ground stays clear: a shadow sets the panel off the white form behind it.
  panel: {
    alignItems: 'center',
    backgroundColor: '$colorWhite',
    paddingHorizontal: px(24),
    paddingTop: px(32),
    paddingBottom: px(24) + extraFooterHeight,
    borderTopLeftRadius: px(12),
    borderTopRightRadius: px(12),
    shadowColor: '$colorTundora',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.2,
    shadowRadius: px(12),
    elevation: 12,
  },
  title: { ...fontWeight(px(18), px(26), '$colorUltraDark'), textAlign: 'center', marginTop: px(16) },
  describe: { ...fontStyle(px(14), px(22), '$colorShuttleGray'), textAlign: 'center', marginTop: px(8) },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: px(24), alignSelf: 'stretch' },
  button: { flex: 1, minHeight: px(44), marginHorizontal: px(6), borderRadius: px(4), borderWidth: 1, borderColor: '$colorKeppelDeep', alignItems: 'center', justifyContent: 'center', paddingHorizontal: px(8) },
  buttonActive: { backgroundColor: '$colorKeppelDeep' },
  buttonText: { ...fontWeight(px(14), px(20), '$colorKeppelDeep'), textAlign: 'center' },
  buttonTextActive: { color: '$colorWhite' },
});
