/*
 * Draws a row of steps, each a circle with an icon and a title, with an arrow icon between
 * neighbours. The place of the current step in the list decides how the others look: earlier ones
 * are done, later ones greyed. It holds no state, so the caller moves the bar on by passing
 * another current step.
 */
import { Fragment } from 'react';
import { Text, View } from 'react-native';
import type { TranslateFunction } from '@/i18n';
import { Svg } from '@/ui/icons';
import { flex, fontWeight, px, styleSheet } from '@/ui/theme';

/**
 * These values also build icon names, translation keys and React keys, so changing one means
 * changing the matching icon and text.
 */
export const stepType = Object.freeze({ SECURITY: 'security', EMAIL: 'email', PHONE: 'phone' } as const);
export type StepType = (typeof stepType)[keyof typeof stepType];

export interface StepIndicatorProps {
  t: TranslateFunction;
  steps: readonly StepType[];
  currentStep: StepType;
}

/** The two steps of a change, the done ones ticked. */
export function StepIndicator({ t, steps, currentStep }: StepIndicatorProps) {
  if (steps.length < 2) return null;
  // With steps security and email and the current step email, this is 1: index 0 is done and index
  // 1 current. A step missing from the list gives -1, which leaves them all looking later.
  const current = steps.indexOf(currentStep);
  return (
    <View style={styles.bar} testID="step-indicator">
      {steps.map((step, n) => {
        const look = current > n ? 'done' : current === n ? 'current' : 'later';
        return (
          <Fragment key={step}>
            {n > 0 ? <Svg name="btn-view-more" width={px(16)} height={px(16)} fill="$colorSilverSand" /> : null}
            <View style={styles.step} testID={`step-indicator__step--${look}`}>
              <View style={[styles.circle, look === 'done' ? styles.done : look === 'current' ? styles.current : styles.later]}>
                <Svg name={look === 'done' ? 'tick' : `progress-${step}`} width={px(14)} height={px(14)} fill="$colorWhite" />
              </View>
              <Text style={[styles.title, look === 'later' && styles.titleLater]} numberOfLines={2}>
                {t(`student_portal:account_settings.change.${step}`)}
              </Text>
            </View>
          </Fragment>
        );
      })}
    </View>
  );
}

const styles = styleSheet.create({
  bar: { ...flex.rowCross, justifyContent: 'space-around', height: px(56), marginTop: px(16), paddingHorizontal: px(12), borderRadius: px(8), backgroundColor: '$colorDesertStorm' },
  step: { ...flex.rowCross, flexShrink: 1 },
  circle: { ...flex.center, width: px(24), height: px(24), borderRadius: px(12), marginRight: px(8) },
  done: { backgroundColor: '$colorKeppelLight' },
  current: { backgroundColor: '$colorKeppel' },
  later: { backgroundColor: '$colorSilverSand' },
  title: { ...fontWeight(14, 20, '$colorTundora'), flexShrink: 1 },
  titleLater: { color: '$colorSilverSand' },
});
