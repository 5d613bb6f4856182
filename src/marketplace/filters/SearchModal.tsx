import type { ReactNode } from 'react';
import { Text, TextInput, TouchableOpacity, View } from 'react-native';
import { t } from '@/i18n';
import { fontStyle, fontWeight, styleSheet } from '@/ui/theme';
import { KeyboardAvoidingContainer, LoadingIndicator, NamedIcon } from '../widgets';
import { FilterSheetModal } from './FilterSheetModal';

export interface SearchFieldProps {
  value: string;
  onChangeValue: (value: string) => void;
  placeholder: string;
  onClose: () => void;
  /** Offer a cross that empties the field while it holds text. */
  clearable?: boolean;
  /** Names the field and its buttons for automation: `<testID>__input`, `__clear`, `__cancel`. */
  testID: string;
}

/** A search's field row: the icon, the input (focused on opening) and Cancel. */
export function SearchField({ value, onChangeValue, placeholder, onClose, clearable = false, testID }: SearchFieldProps) {
  return (
    <View style={styles.header}>
      <View style={styles.box}>
        <NamedIcon name="search" size={20} color="$colorKeppel" />
        <TextInput value={value} onChangeText={onChangeValue} placeholder={placeholder} autoCorrect={false} autoComplete="off" maxLength={256} autoFocus style={styles.input} testID={`${testID}__input`} />
        {clearable && value ? (
          <TouchableOpacity onPress={() => onChangeValue('')} hitSlop={10} accessibilityRole="button" accessibilityLabel={String(t('global:button.clear'))} testID={`${testID}__clear`}>
            <NamedIcon name="close" size={20} color="$colorSilverChalice" />
          </TouchableOpacity>
        ) : null}
      </View>
      <TouchableOpacity onPress={onClose} accessibilityRole="button" style={styles.cancel} testID={`${testID}__cancel`}>
        <Text style={styles.cancelLabel}>{t('global:button.cancel')}</Text>
      </TouchableOpacity>
    </View>
  );
}

export interface SearchModalProps {
  /** The field row over the hits (a `SearchField`). */
  header: ReactNode;
  onClose: () => void;
  children: ReactNode;
  testID: string;
}

// The list's last 40 points (inside its empty foot) may stay under the keyboard.
const KEYBOARD_OFFSET = -40;

/** A full-height search: the field row, and the list of hits under it. */
export function SearchModal({ header, onClose, children, testID }: SearchModalProps) {
  return (
    <FilterSheetModal onClose={onClose} testID={testID}>
      <KeyboardAvoidingContainer keyboardVerticalOffset={KEYBOARD_OFFSET} style={styles.column} testID={`${testID}__keyboard-room`}>
        {header}
        {children}
      </KeyboardAvoidingContainer>
    </FilterSheetModal>
  );
}

export interface SearchListEmptyProps {
  loading: boolean;
  error?: string;
  onRetry: () => void;
  testID: string;
}

/** An empty list of hits: loading, a failure with a retry, or nothing found — never one for the other. */
export function SearchListEmpty({ loading, error, onRetry, testID }: SearchListEmptyProps) {
  if (loading) return <LoadingIndicator />;
  if (error) {
    return (
      <View style={styles.centre} testID={`${testID}__error`}>
        <Text style={styles.centreText}>{t('global:fetching_error')}</Text>
        <TouchableOpacity onPress={onRetry} accessibilityRole="button" style={styles.retry} testID={`${testID}__retry`}>
          <Text style={styles.retryLabel}>{t('global:network_reconnected')}</Text>
        </TouchableOpacity>
      </View>
    );
  }
  return (
    <Text style={[styles.centre, styles.centreText]} testID={`${testID}__nothing`}>
      {t('global:search.nothing_matched')}
    </Text>
  );
}

export const searchListStyles = styleSheet.create({
  box: { flex: 1, borderTopWidth: 1, borderTopColor: '$colorMercury' },
  content: { padding: 16, paddingBottom: 96, flexGrow: 1 },
});

const styles = styleSheet.create({
  column: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', height: 40, borderWidth: 1, borderColor: '$colorMercury', borderRadius: 2, backgroundColor: '$colorDesertStorm', paddingHorizontal: 8 },
  input: { ...fontStyle(14, 20, '$colorTundora'), flex: 1, marginHorizontal: 8, height: 38, outlineStyle: 'none' } as never,
  cancel: { marginLeft: 24, minHeight: 44, justifyContent: 'center' },
  cancelLabel: { ...fontStyle(14, 20, '$colorKeppel') },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', textAlign: 'center' },
  centreText: { ...fontStyle(14, 20, '$colorShuttleGray'), textAlign: 'center' },
  retry: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 },
  retryLabel: { ...fontWeight(14, 20, '$colorKeppel', '_demiBold') },
});
