/*
 * Slides a white full-screen layer up inside a native modal and keeps its children within the safe
 * area. `visible` is fixed on, so the caller shows the sheet by mounting it and must unmount it
 * when `onClose` is called.
 */
import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Modal } from '@/platform/modal';
import { statusBar } from '@/platform/statusBar';
import { styleSheet } from '@/ui/theme';
import { SafeArea } from '@/ui/widgets';

export interface FilterSheetModalProps {
  onClose: () => void;
  children: ReactNode;
  testID: string;
}

/** A full-height sheet from the bottom; the back button closes it. Dark status bar while it shows. */
export function FilterSheetModal({ onClose, children, testID }: FilterSheetModalProps) {
  // Runs once per mount, after the first render, because the dependency list is empty.
  useEffect(() => {
    statusBar.setBarStyle('dark-content');
  }, []);
  return (
    <Modal transparent animationType="slide" visible onRequestClose={onClose}>
      <View style={styles.screen} testID={testID}>
        <SafeArea style={StyleSheet.absoluteFill}>{children}</SafeArea>
      </View>
    </Modal>
  );
}

const styles = styleSheet.create({
  screen: { flex: 1, backgroundColor: '$colorWhite' },
});
