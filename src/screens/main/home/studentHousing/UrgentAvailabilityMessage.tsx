/*
 * Shows a card with a half-ring gauge of how much of a city is sold out. The constructor decides
 * once, from the cities recorded in the session store, whether to draw at all; mounting then
 * starts the timer. The timer and the close button both end in close, which records the city and
 * hides the card.
 */
import { Text, View } from 'react-native';
import { SessionStore, URGENR_MESSAGE } from '@/core/storage';
import { EVENTS, track } from '@/core/tracking';
import { t } from '@/i18n';
import { SvgDrawing } from '@/platform/svg';
import { BaseComponent } from '@/ui/base';
import { fontStyle, fontWeight, palette, px, styleSheet } from '@/ui/theme';
import { PromptCard } from './PromptCard';

export interface UrgentAvailabilityMessageProps {
  /** The sold-out percentage of the city's rooms. */
  rate: number;
  cityName: string;
  citySlug?: string;
}

interface State {
  /**
   * Fixed at construction, while show turns false on closing and leaves PromptCard mounted with
   * the new value.
   */
  readonly render: boolean;
  readonly show: boolean;
}

const CLOSE_AFTER_MS = 8000;
const RADIUS = 42;
/**
 * Length of the arc, about 131.95, which the dash pattern needs in the same units as the path.
 */
const HALF_RING = Math.PI * RADIUS;

function closedCities(): Record<string, boolean> {
  return SessionStore.get<Record<string, boolean>>(URGENR_MESSAGE) ?? {};
}

/** The half ring filled to the rate: 100 % would fill it whole. */
function gaugeXml(rate: number): string {
  // The rate is held within 0 to 100. At 60 the coloured dash is 79.17 long, followed by a gap of
  // 131.95, as long as the whole arc, so no second dash appears.
  const filled = (HALF_RING * Math.min(100, Math.max(0, rate))) / 100;
  const arc = `M8 50 A${RADIUS} ${RADIUS} 0 0 1 92 50`;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 56">' +
    `<path d="${arc}" fill="none" stroke="${palette.$colorMercury}" stroke-width="8" stroke-linecap="round"/>` +
    `<path d="${arc}" fill="none" stroke="${palette.$colorCoral}" stroke-width="8" stroke-linecap="round" stroke-dasharray="${filled.toFixed(2)} ${HALF_RING.toFixed(2)}"/>` +
    '</svg>'
  );
}

/** Tells how much of the city is booked; closes itself after 8 s and shows once per city in a run. */
export class UrgentAvailabilityMessage extends BaseComponent<UrgentAvailabilityMessageProps, State> {
  static RATE_HIGH = 50;
  /**
   * Affects tracking only: 80 is reported as 'High', 81 as 'Very High'.
   */
  static RATE_VERY_HIGH = 80;

  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: UrgentAvailabilityMessageProps) {
    super(props);
    // Without a city slug there is nothing to look up, so the card is drawn.
    this.state = { render: !(props.citySlug && closedCities()[props.citySlug]), show: true };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // A city already closed starts no timer and sends no tracking event.
    if (!this.state.render) return;
    this.timer = setTimeout(this.close, CLOSE_AFTER_MS);
    track(EVENTS.VIEWED_URGENT_MESSAGE, { 'City Capacity': this.props.rate > UrgentAvailabilityMessage.RATE_VERY_HIGH ? 'Very High' : 'High' });
  }

  componentWillUnmount(): void {
    // Unmounting only stops the timer; the city is not recorded, so its card can show again.
    if (this.timer) clearTimeout(this.timer);
  }

  close = (): void => {
    // Stops the pending run when the button is pressed before the 8 seconds are over.
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    const { citySlug } = this.props;
    // Copies the cities already recorded, so closing one keeps the others.
    if (citySlug) SessionStore.set(URGENR_MESSAGE, { ...closedCities(), [citySlug]: true });
    this.setState({ show: false });
  };

  render() {
    if (!this.state.render) return null;
    const { rate, cityName } = this.props;
    return (
      <PromptCard show={this.state.show} onClose={this.close} closeTestID="home-urgent__close-button" testID="home-urgent">
        <View style={styles.gauge}>
          <SvgDrawing xml={gaugeXml(rate)} width={px(72)} height={px(40)} />
          <Text style={styles.rate}>{`+${rate}%`}</Text>
        </View>
        <View style={styles.texts}>
          <Text style={styles.subtitle}>{t('home:availability.subtitle', { city: cityName })}</Text>
          <Text style={styles.title}>{t('home:availability.title', { percentage: String(rate) })}</Text>
        </View>
      </PromptCard>
    );
  }
}

const styles = styleSheet.create({
  gauge: { width: px(72), height: px(40), alignItems: 'center', justifyContent: 'flex-end' },
  rate: { position: 'absolute', bottom: 0, ...fontWeight(px(13), px(18), '$colorCoral', 'bold') },
  texts: { flex: 1, marginLeft: px(12) },
  subtitle: { ...fontStyle(px(13), px(18), '$colorTundora') },
  title: { ...fontWeight(px(14), px(20), '$colorTundora', 'bold'), marginTop: px(2) },
});
