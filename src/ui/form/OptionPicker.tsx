import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { TranslateFunction } from '@/i18n';
import { softKeyboard } from '@/platform/keyboard';
import { isIOS } from '@/platform/os';
import { optionPicker } from '@/platform/picker';
import { BaseComponent } from '@/ui/base';
import { fontStyle, px, theme } from '@/ui/theme';

export interface SelectOption {
  value: string;
  label: string;
}

export interface OptionPickerProps {
  options: readonly SelectOption[];
  placeholder?: string;
  selectedValue?: string | null;
  onChange(value: string): void;
  t: TranslateFunction;
  disabled?: boolean;
  onFocus?(): void;
  onBlur?(): void;
  doneLabel?: string;
  selectTestPropertiesId?: string;
  boxStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  placeholderStyle?: StyleProp<TextStyle>;
  /** What the closed box shows for an option; its full label by default. */
  labelOf?(option: SelectOption): string;
  /** For a select over keys: no empty item, and focus and blur reported on Android too. */
  asKeySelect?: boolean;
  /** The field's name, read out before the shown value ("Nationality/ Region: British"). */
  accessibilityLabel?: string;
  /** Drawn at the end of the box, under the tappable area (the field's ▼). */
  accessory?: ReactNode;
}

interface State {
  readonly modalVisible: boolean;
  /** The value last reported. */
  readonly selectedValue: string;
  /** Where the wheel stands while the sheet is open. */
  readonly temporaryValue: string;
  /** The invisible drop-down has the keyboard focus; the box then shows a focus ring. */
  readonly isDropdownFocused?: boolean;
}

const WHEEL_ROW_HEIGHT = 44;

/** One choice from a list: a drop-down on Android, a wheel in a bottom sheet on iOS. */
export class OptionPicker extends BaseComponent<OptionPickerProps, State> {
  constructor(props: OptionPickerProps) {
    super(props);
    const value = props.selectedValue ?? '';
    this.initImmutableState({ modalVisible: false, selectedValue: value, temporaryValue: value });
  }

  // Whatever the owning screen passes back wins over what was picked here. The props stay out of
  // the state: the state is frozen all the way down, and the options belong to the caller.
  UNSAFE_componentWillReceiveProps(next: OptionPickerProps) {
    const value = next.selectedValue ?? '';
    this.mergeImmutableState({ selectedValue: value, temporaryValue: value });
  }

  setModalVisible = (visible: boolean) => {
    this.mergeImmutableState({ modalVisible: visible });
    this.saveKey(visible);
    const { onFocus, onBlur } = this.props;
    if (visible && onFocus) {
      softKeyboard.dismiss();
      onFocus();
    } else if (!visible && onBlur) {
      onBlur();
    }
  };

  done = () => {
    const { options, onChange } = this.props;
    const { selectedValue, temporaryValue } = this.state;
    if (!temporaryValue && !selectedValue && options.length > 0) {
      this.onChange(options[0].value);
    } else if (temporaryValue !== selectedValue) {
      this.mergeImmutableState({ selectedValue: temporaryValue });
      onChange(temporaryValue);
    }
    // The end of the hiding reports the blur.
    this.mergeImmutableState({ modalVisible: false });
  };

  onChange = (value: string, pendingOnly = false) => {
    if (pendingOnly) {
      // A late turn of the wheel after its sheet closed is nobody's choice.
      if (!this.state.modalVisible) return;
      this.mergeImmutableState({ temporaryValue: value });
      return;
    }
    this.mergeImmutableState({ selectedValue: value, temporaryValue: value });
    this.props.onChange(value);
  };

  // A sheet closed without Done drops the wheel's unreported position, so the box never shows a
  // value the form does not hold.
  saveKey(opening: boolean) {
    if (opening) return;
    this.mergeImmutableState({ temporaryValue: this.state.selectedValue });
  }

  labelText(): string {
    const { options, placeholder = '', labelOf } = this.props;
    const option = options.find((item) => item.value === this.state.temporaryValue);
    if (!option) return placeholder;
    return labelOf ? labelOf(option) : option.label;
  }

  spokenLabel(): string {
    const { accessibilityLabel } = this.props;
    const shown = this.labelText();
    if (!accessibilityLabel) return shown;
    return shown ? `${accessibilityLabel}: ${shown}` : accessibilityLabel;
  }

  renderLabel(): ReactNode {
    const { labelStyle, placeholderStyle, selectedValue, selectTestPropertiesId } = this.props;
    const isPlaceholder = !selectedValue;
    return (
      <>
        <Text numberOfLines={1} testID={`${selectTestPropertiesId ?? 'component'}__label`} style={[styles.label, labelStyle, isPlaceholder && [styles.placeholder, placeholderStyle]]}>
          {this.labelText()}
        </Text>
        {this.props.accessory}
      </>
    );
  }

  renderAndroid(): ReactNode {
    const { options, placeholder = '', disabled, selectedValue, boxStyle, selectTestPropertiesId, asKeySelect } = this.props;
    const items = asKeySelect ? options : [{ value: '', label: placeholder }, ...options];
    return (
      <View style={[styles.box, boxStyle, this.state.isDropdownFocused && styles.boxFocused]}>
        {this.renderLabel()}
        <optionPicker.Dropdown
          items={items}
          selectedValue={selectedValue ?? ''}
          enabled={!disabled}
          onValueChange={(value) => this.onChange(value)}
          accessibilityLabel={this.spokenLabel()}
          testID={`${selectTestPropertiesId ?? 'component'}__select`}
          style={dropdownOverlay}
          onFocus={() => {
            this.mergeImmutableState({ isDropdownFocused: true });
            if (asKeySelect) this.props.onFocus?.();
          }}
          onBlur={() => {
            this.mergeImmutableState({ isDropdownFocused: false });
            if (asKeySelect) this.props.onBlur?.();
          }}
        />
      </View>
    );
  }

  renderIOS(): ReactNode {
    const { options, disabled, boxStyle, doneLabel, t, selectTestPropertiesId } = this.props;
    const { modalVisible, temporaryValue } = this.state;
    const id = selectTestPropertiesId ?? 'component';
    return (
      <>
        <Pressable
          style={[styles.box, boxStyle]}
          disabled={disabled}
          onPress={() => this.setModalVisible(true)}
          accessibilityRole="button"
          accessibilityLabel={this.spokenLabel()}
          accessibilityState={{ disabled: !!disabled, expanded: modalVisible }}
          testID={`${id}__show-button`}
        >
          {this.renderLabel()}
        </Pressable>
        <optionPicker.BottomSheet
          visible={modalVisible}
          onBackdropPress={() => this.setModalVisible(false)}
          onHidden={() => this.setModalVisible(false)}
          backdropStyle={styles.backdrop}
          sheetStyle={styles.sheet}
          backdropLabel={t('global:button.cancel')}
          testID={`${id}__sheet`}
        >
          <View style={styles.bar}>
            <Pressable
              style={styles.barSpace}
              onPress={() => this.setModalVisible(false)}
              accessibilityRole="button"
              accessibilityLabel={t('global:button.cancel')}
              testID={`${id}__hide-button`}
            />
            <Pressable
              style={styles.doneButton}
              onPress={this.done}
              accessibilityRole="button"
              accessibilityLabel={doneLabel || t('global:button.save_changes')}
              testID={`${id}__done-button`}
            >
              <Text style={styles.doneText}>{doneLabel || t('global:button.save_changes')}</Text>
            </Pressable>
          </View>
          <optionPicker.Wheel
            items={options}
            selectedValue={temporaryValue}
            onValueChange={(value) => this.onChange(value, true)}
            accessibilityLabel={this.props.accessibilityLabel || this.props.placeholder || ''}
            testID={`${id}__wheel`}
            itemHeight={px(WHEEL_ROW_HEIGHT)}
            itemStyle={styles.wheelItem}
            selectedItemStyle={styles.wheelItemSelected}
            bandStyle={styles.wheelBand}
          />
        </optionPicker.BottomSheet>
      </>
    );
  }

  render() {
    return isIOS() ? this.renderIOS() : this.renderAndroid();
  }
}

// The browser's select lies invisibly over the label, so a tap anywhere on the box opens the
// phone's own list while the box keeps our look.
const dropdownOverlay = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  cursor: 'pointer',
  fontSize: 16,
} as const;

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', flexGrow: 1 },
  boxFocused: { outlineColor: theme.$colorKeppel, outlineStyle: 'solid', outlineWidth: 2, borderRadius: px(2) },
  label: { ...fontStyle(px(16), px(24)), flexShrink: 1 },
  placeholder: { color: theme.$colorSilverChalice },
  backdrop: { backgroundColor: theme.$colorModalShadow },
  sheet: { backgroundColor: theme.$colorWhite, paddingBottom: px(20) },
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    borderBottomWidth: 1,
    borderBottomColor: theme.$colorMercury,
    backgroundColor: theme.$colorLightWhiteBack,
  },
  barSpace: { flex: 1 },
  doneButton: { paddingHorizontal: px(16), paddingVertical: px(10), justifyContent: 'center' },
  doneText: { ...fontStyle(px(16), px(24), '$colorKeppel') },
  wheelItem: { ...fontStyle(px(18), px(24), '$colorSilverChalice') },
  wheelItemSelected: { color: theme.$colorTundora },
  wheelBand: {
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: theme.$colorMercury,
  },
});
