import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Dimensions, View } from 'react-native';
import { BottomSheet } from '@/ui/sheet';
import { NetworkDetector } from '@/ui/network';
import { COMMON_TRANSITION_DURATION, styleSheet } from '@/ui/theme';
import type { SheetHandle } from './ConfirmSheet';

export interface ProcessSheetProps {
  isLoading?: boolean;
  /** Only decides that the error view shows; the text itself is not drawn. */
  errorMessage?: string;
  reload?: () => void;
  /** Opens while loading or failed, closes otherwise, once the inputs have been quiet for a moment. */
  autoControl?: boolean;
  onCancelError?: () => void;
  testID?: string;
}

const nothing = () => undefined;

/** Covers the screen while work runs; after a failure it offers Reload. */
export const ProcessSheet = forwardRef<SheetHandle, ProcessSheetProps>(function ProcessSheet(
  { isLoading = false, errorMessage, reload = nothing, autoControl = false, onCancelError, testID = 'process-sheet' },
  ref,
) {
  const [visible, setVisible] = useState(false);
  useImperativeHandle(ref, () => ({ openSheet: () => setVisible(true), closeSheet: () => setVisible(false) }), []);
  const hasError = !isLoading && Boolean(errorMessage);
  const wanted = isLoading || Boolean(errorMessage);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (!autoControl) return undefined;
    timer.current = setTimeout(() => setVisible(wanted), COMMON_TRANSITION_DURATION);
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  });

  // While work runs, or when nobody takes a dismissed error, the sheet cannot be put away.
  const dismiss = () => {
    if (!hasError || !onCancelError) return;
    setVisible(false);
    onCancelError();
  };
  const height = Dimensions.get('window').height * (hasError ? 0.6 : 0.4);
  return (
    <BottomSheet visible={visible} onDismiss={dismiss} testID={testID}>
      <View style={[styles.panel, { height }]}>
        <NetworkDetector isLoading={isLoading} isFetchingError={hasError} reload={reload}>
          <View style={styles.fill} />
        </NetworkDetector>
      </View>
    </BottomSheet>
  );
});

const styles = styleSheet.create({
  panel: { width: '100%' },
  fill: { flex: 1 },
});
