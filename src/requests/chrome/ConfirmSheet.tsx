/*
 * Asks a yes-or-no question in a bottom sheet and reports only the yes. Visibility is state held
 * here and not a prop, so the parent opens the sheet through the ref's openSheet. Cancel and the
 * sheet's own dismissal just hide it, while the confirm button hides it and then calls onConfirm.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { MarketplaceButton, NamedIcon } from '@/marketplace';
import type { ButtonSize, ButtonType, NamedIconProps } from '@/marketplace';
import { BottomSheet } from '@/ui/sheet';
import { fontStyle, fontWeight, styleSheet } from '@/ui/theme';

export interface SheetHandle {
  openSheet(): void;
  closeSheet(): void;
}

export interface ConfirmSheetProps {
  /**
   * An empty string is replaced by the fixed text 'Are you sure?'.
   */
  message: string;
  description?: string;
  onConfirm: () => void;
  confirmLabel?: string;
  confirmButtonType?: ButtonType;
  cancelLabel?: string;
  cancelButtonType?: ButtonType;
  buttonsSize?: ButtonSize;
  icon?: Partial<NamedIconProps>;
  testID?: string;
}

/** Asks before an action; Cancel, back and the backdrop only close it. */
export const ConfirmSheet = forwardRef<SheetHandle, ConfirmSheetProps>(function ConfirmSheet(
  { message, description, onConfirm, confirmLabel = 'Confirm', confirmButtonType = 'filled', cancelLabel = 'Cancel', cancelButtonType = 'outlinedGray', buttonsSize = 'md', icon, testID = 'confirm-sheet' },
  ref,
) {
  const [visible, setVisible] = useState(false);
  // The empty dependency list is enough because both functions use only setVisible, which React
  // keeps the same across renders.
  useImperativeHandle(ref, () => ({ openSheet: () => setVisible(true), closeSheet: () => setVisible(false) }), []);
  const close = () => setVisible(false);
  const confirm = () => {
    // The close is queued before the callback runs, so the sheet goes away even if onConfirm
    // throws.
    setVisible(false);
    onConfirm();
  };
  // Fields of icon win one by one: { size: 40 } keeps 'tickBigError' and draws it at 40. A field
  // passed as undefined also wins and removes its default.
  const picture = { name: 'tickBigError', size: 64, ...icon };
  return (
    <BottomSheet visible={visible} onDismiss={close} testID={testID}>
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        <View style={styles.icon}>
          <NamedIcon {...picture} />
        </View>
        <Text style={styles.message}>{message || 'Are you sure?'}</Text>
        {description ? <Text style={styles.description}>{description}</Text> : null}
        <View style={styles.buttons}>
          <MarketplaceButton type={cancelButtonType} size={buttonsSize} onPress={close} style={[styles.button, styles.gap]} testID={`${testID}__cancel`}>
            {cancelLabel}
          </MarketplaceButton>
          <MarketplaceButton type={confirmButtonType} size={buttonsSize} onPress={confirm} style={styles.button} testID={`${testID}__confirm`}>
            {confirmLabel}
          </MarketplaceButton>
        </View>
      </ScrollView>
    </BottomSheet>
  );
});

const styles = styleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 24 },
  icon: { alignItems: 'center', marginBottom: 16 },
  message: { ...fontWeight(18, 26, '$colorTundora', '_demiBold'), textAlign: 'center' },
  description: { ...fontStyle(14, 22, '$colorShuttleGray'), textAlign: 'center', marginTop: 8 },
  buttons: { flexDirection: 'row', marginTop: 24 },
  button: { flexBasis: 0, flexGrow: 1, paddingHorizontal: 8 },
  gap: { marginRight: 16 },
});
