import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { t } from '@/i18n';
import { OptionPicker, type SelectOption } from './OptionPicker';

export interface SelectModel {
  /** The option's full text, shown in the list. */
  label: string;
  /** Its short text, shown in the closed box. */
  models: string;
}

export interface ModelSelectProps {
  models: Readonly<Record<string, SelectModel>>;
  selectedKey?: string;
  disabled?: boolean;
  boxStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  onFocus?(): void;
  onBlur?(): void;
  /** Called with the chosen key, not with its entry. */
  onChange?(key: string): void;
  selectTestPropertiesId?: string;
  accessibilityLabel?: string;
  accessory?: ReactNode;
}

/** A select over an options map: full texts in the list, the short text in the closed box. */
export function ModelSelect({
  models,
  selectedKey,
  disabled,
  boxStyle,
  labelStyle,
  onFocus,
  onBlur,
  onChange,
  selectTestPropertiesId,
  accessibilityLabel,
  accessory,
}: ModelSelectProps) {
  const options: SelectOption[] = Object.entries(models).map(([value, model]) => ({ value, label: model.label }));
  return (
    <OptionPicker
      options={options}
      selectedValue={selectedKey}
      placeholder=""
      disabled={disabled}
      t={t}
      boxStyle={boxStyle}
      labelStyle={labelStyle}
      onFocus={onFocus}
      onBlur={onBlur}
      onChange={(key) => onChange?.(key)}
      labelOf={(option) => models[option.value]?.models ?? option.label}
      selectTestPropertiesId={selectTestPropertiesId}
      accessibilityLabel={accessibilityLabel}
      accessory={accessory}
      asKeySelect
    />
  );
}
