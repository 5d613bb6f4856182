/*
 * Draws a card asking whether to switch to another city, and reports how it was answered. Mounting
 * records a view; the confirm button and the card's close both go through one method that hides
 * the card, calls the matching callback and records the click. The card's visibility is the
 * component's own state, so the parent learns of an answer through the callbacks.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import { EVENTS, track } from '@/core/tracking';
import { t } from '@/i18n';
import { BaseComponent } from '@/ui/base';
import { Svg } from '@/ui/icons';
import { fontStyle, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { PromptCard } from './PromptCard';

export interface DestinationSwitchPromptProps {
  cityName: string;
  /**
   * Used for the tracked events, while `cityName` is the text shown.
   */
  citySlug: string;
  onConfirm: () => void;
  onClose?: () => void;
}

interface State {
  readonly show: boolean;
}

// Stands where the city's name goes, so the name can be set in bold inside the translated line.
const NAME_MARK = '\u0000';

/** Offers to switch the destination to the city of the last search. */
export class DestinationSwitchPrompt extends BaseComponent<DestinationSwitchPromptProps, State> {
  /**
   * Nothing sets this back to true, so a dismissed prompt appears again only when a new instance
   * is mounted.
   */
  state: State = { show: true };

  componentDidMount(): void {
    super.componentDidMount();
    // Sent once per mount, not on each redraw.
    track(EVENTS.VIEWED_DESTINATION_SWITCH_POP_UP, { 'Switch Destination': this.props.citySlug });
  }

  /**
   * The single exit for both answers. `type` selects the callback and is also the value sent to
   * tracking, so changing its words changes the recorded data.
   */
  answer(type: 'Switch' | 'Close'): void {
    this.setState({ show: false });
    if (type === 'Switch') this.props.onConfirm();
    else this.props.onClose?.();
    track(EVENTS.CLICKED_DESTINATION_SWITCH_POP_UP, { 'Switch Destination': this.props.citySlug, 'Btn Click Type': type });
  }

  /**
   * An arrow property keeps `this` bound when the method is passed as a press handler.
   */
  confirm = (): void => this.answer('Switch');

  close = (): void => this.answer('Close');

  render() {
    // Translating with the mark and splitting on it leaves word order to each language: "Go to X
    // now" would give "Go to " and " now" around the bold name. If the name ends up last, `after`
    // is an empty string; if a translation has no mark at all, the default keeps `after` a string
    // and the name follows the whole line.
    const [before, after = ''] = t('home:city_switch.question_describe', { city_name: NAME_MARK }).split(NAME_MARK);
    return (
      <PromptCard show={this.state.show} onClose={this.close} closeTestID="home-city-switch__close-button" testID="home-city-switch">
        <Svg name="choose" width={px(48)} height={px(48)} style={styles.picture} />
        <View style={styles.texts}>
          <Text style={styles.line}>
            {before}
            <Text style={styles.city}>{this.props.cityName}</Text>
            {after}
          </Text>
          <Text style={styles.line}>{t('home:city_switch.question')}</Text>
        </View>
        <TouchableOpacity onPress={this.confirm} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" style={styles.button} testID="home-city-switch__confirm-button">
          <Text style={styles.buttonText}>{t('home:city_switch.button')}</Text>
        </TouchableOpacity>
      </PromptCard>
    );
  }
}

const styles = styleSheet.create({
  picture: { marginRight: px(8) },
  texts: { flex: 1 },
  line: { ...fontStyle(px(13), px(18), '$colorTundora') },
  city: { ...fontWeight(px(13), px(18), '$colorTundora', 'bold') },
  button: { minHeight: px(36), paddingHorizontal: px(14), marginLeft: px(8), borderRadius: px(18), backgroundColor: '$colorKeppelDeep', justifyContent: 'center' },
  buttonText: { ...fontWeight(px(13), px(18), '$colorWhite', 'bold') },
});
