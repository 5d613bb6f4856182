/*
 * Draws the button row under a wizard's steps. The step number, counted from 1, and the number of
 * steps decide which buttons appear, and the handlers decide whether they can be pressed. It keeps
 * no step of its own, so a press only calls the parent, which must pass a new step for the row to
 * change.
 */
import { View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { t } from '@/i18n';
import { MarketplaceButton } from '@/marketplace';
import { styleSheet } from '@/ui/theme';
import type { Layout } from '../wizard';

export interface EnhancedRequestFooterProps {
  step: number;
  stepsAmount: number;
  onBackPress?: () => void;
  onNextPress?: () => void;
  onDonePress?: () => void;
  onLayout?: (layout: Layout) => void;
}

/** Back, then Next, or Done on the last step; a missing handler shows its button disabled. */
export function EnhancedRequestFooter({ step, stepsAmount, onBackPress, onNextPress, onDonePress, onLayout }: EnhancedRequestFooterProps) {
  const isFirst = step <= 1;
  // With one step in all, step 1 is both first and last, so Done stands alone at full width.
  const isLast = step >= stepsAmount;
  // One choice drives the look, the disabled flag and the testID together. On the last step a
  // missing onDonePress disables the button; onNextPress does not stand in for it.
  const forward = isLast ? onDonePress : onNextPress;
  return (
    <View style={styles.row} onLayout={(event: LayoutChangeEvent) => onLayout?.(event.nativeEvent.layout)} testID="request-wizard-footer">
      {isFirst ? null : (
        <MarketplaceButton
          size="lg"
          type="outlinedYellow"
          icon={BACK_ICON}
          onPress={onBackPress}
          disabled={!onBackPress}
          style={styles.back}
          testID="request-wizard-footer__back"
        >
          {t('create_request:footer.back')}
        </MarketplaceButton>
      )}
      <MarketplaceButton
        size="lg"
        type={forward ? 'filled' : 'disabled'}
        onPress={forward}
        disabled={!forward}
        style={isFirst ? styles.whole : styles.forward}
        testID={isLast ? `request-wizard-footer__done${forward ? '' : '--disabled'}` : `request-wizard-footer__next${forward ? '' : '--disabled'}`}
      >
        {t(isLast ? 'create_request:footer.done' : 'create_request:footer.next')}
      </MarketplaceButton>
    </View>
  );
}

// The arrow glyph points forward; Back turns it round.
const BACK_ICON = { name: 'arrow', size: 16, style: { transform: [{ rotate: '180deg' }] } };

/**
 * The zero basis makes width depend on the grow factors alone: with 300 points left after the
 * margin, Back gets 120 and the forward button 180.
 */
const styles = styleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12, backgroundColor: '$colorWhite' },
  back: { flexBasis: 0, flexGrow: 4, marginRight: 16 },
  forward: { flexBasis: 0, flexGrow: 6 },
  whole: { flexBasis: 0, flexGrow: 1 },
});
