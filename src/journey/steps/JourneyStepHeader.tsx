/*
 * Draws a white bar with the logo and, for a step number other than 0, a counter beside it such as
 * "2/3 step"; it keeps no state and prints the number just as the caller gives it.
 */
import { Text, View } from 'react-native';
import { Svg } from '@/ui/icons';
import { fontStyle, fontWeight, px, statusBarHeight, styleSheet } from '@/ui/theme';

export interface JourneyStepHeaderProps {
  /** Absent or 0 shows the logo alone. */
  currentStep?: number;
}

const TOTAL_STEPS = 3;

/** The logo bar over each journey step, with its counter "n/3 step". */
export function JourneyStepHeader({ currentStep }: JourneyStepHeaderProps) {
  // The counter is chosen with a conditional ending in null because `currentStep && ...` would put
  // a bare 0 outside a Text, which React Native refuses to render.
  return (
    <View style={styles.bar} testID="journey-step-header">
      <Svg name="icon-header-logo-base" width={px(96)} height={px(24)} style={styles.logo} />
      {currentStep ? (
        <Text style={styles.counter} testID="journey-step-header__counter">
          <Text style={styles.step}>{currentStep}</Text>/{TOTAL_STEPS} step
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The status bar's height is in both the top padding and the minimum height, so px(52) is left for
 * the content below it.
 */
const styles = styleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '$colorWhite',
    paddingTop: statusBarHeight,
    paddingHorizontal: px(20),
    minHeight: px(52) + statusBarHeight,
    borderBottomWidth: 1,
    borderBottomColor: '$colorMercury',
  },
  logo: { width: px(96), height: px(24), color: '$colorSupernova' },
  counter: { ...fontStyle(px(14), px(20), '$colorTundora') },
  step: { ...fontWeight(px(14), px(20), '$colorUltraDark') },
});
