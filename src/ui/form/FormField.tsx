/*
 * Frames an input that the caller draws, adding a label line and borders that follow the field's
 * state. The input reports focus and blur through `onTrigger`, which sets `active`, the only state
 * held here; the resulting redraw picks the label and colours. Active outranks an error, so an
 * error's text and colour give way while the user is in the field and return on blur.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { BaseComponent } from '@/ui/base';
import { fontStyle, px, theme } from '@/ui/theme';

/** Inputs call it on focus and blur: true or false sets the active look, no argument flips it. */
export type OnTrigger = (active?: boolean) => void;

/**
 * A string is drawn in the label's place in the error style. A function is called during render
 * and its result drawn as it is, so it must be free of side effects.
 */
export type FieldError = string | (() => ReactNode);

export interface FormFieldProps {
  /** The label; an empty name draws no label line, so no error text either. */
  name?: string;
  error?: FieldError | null;
  renderInput(onTrigger: OnTrigger): ReactNode;
  /**
   * Changes the looks only: it isn't handed to `renderInput`, so the caller must make its own
   * input read-only.
   */
  disabled?: boolean;
  /** A border round the whole field, for multi-line text boxes. */
  aroundBorder?: boolean;
  testID?: string;
}

interface State {
  readonly active: boolean;
}

/** The frame of one form field: its label and its normal, active, error and disabled looks. */
export class FormField extends BaseComponent<FormFieldProps, State> {
  constructor(props: FormFieldProps) {
    super(props);
    this.initImmutableState({ active: false });
  }

  /**
   * Later entries win. The disabled style sets only the background, so a disabled field with an
   * error keeps the error's border colour.
   */
  fieldStyle(): StyleProp<ViewStyle> {
    const { error, disabled, aroundBorder } = this.props;
    const { active } = this.state;
    return [
      styles.field,
      active ? styles.fieldActive : !!error && styles.fieldError,
      disabled && styles.fieldDisabled,
      aroundBorder && this.fieldAroundStyle(),
    ];
  }

  fieldAroundStyle(): StyleProp<ViewStyle> {
    const { error } = this.props;
    const { active } = this.state;
    return [styles.around, active ? styles.aroundActive : !!error && styles.aroundError];
  }

  /**
   * Picks one line in order: nothing without a name, the name while active, the error, then the
   * plain name. An empty error string counts as no error.
   */
  renderFieldName(): ReactNode {
    const { name = '', error } = this.props;
    if (!name) return null;
    if (this.state.active) return <Text style={[styles.label, styles.labelActive]}>{name}</Text>;
    if (typeof error === 'string' && error) {
      return (
        <Text style={[styles.label, styles.labelError]} accessibilityRole="alert">
          {error}
        </Text>
      );
    }
    if (typeof error === 'function') return error();
    return <Text style={styles.label}>{name}</Text>;
  }

  render() {
    const { renderInput, disabled, testID } = this.props;
    // One word for the test id, by priority: a field with both an error and `disabled` reads
    // `error`, though it is still dimmed.
    const look = this.state.active ? 'active' : this.props.error ? 'error' : disabled ? 'disabled' : 'normal';
    return (
      <View style={this.fieldStyle()} testID={testID ? `${testID}--${look}` : undefined}>
        {this.renderFieldName()}
        <View style={[styles.input, disabled && styles.inputDisabled]}>{renderInput(this.onTrigger)}</View>
      </View>
    );
  }

  /**
   * An arrow property, so `this` holds when the input calls it on its own. Anything but a boolean
   * flips the look, so an event object passed by mistake is never stored as state.
   */
  onTrigger: OnTrigger = (active) => {
    this.mergeImmutableState({ active: typeof active === 'boolean' ? active : !this.state.active });
  };
}

const styles = StyleSheet.create({
  field: {
    paddingTop: px(10),
    paddingBottom: px(6),
    borderBottomWidth: 1,
    borderBottomColor: theme.$colorMercury,
    backgroundColor: theme.$colorWhite,
  },
  fieldActive: { borderBottomColor: theme.$colorKeppel },
  fieldError: { borderBottomColor: theme.$colorTerracotta },
  fieldDisabled: { backgroundColor: theme.$colorDesertStorm },
  around: {
    borderWidth: 1,
    borderRadius: px(4),
    borderColor: theme.$colorMercury,
    paddingHorizontal: px(12),
  },
  aroundActive: { borderColor: theme.$colorKeppel },
  aroundError: { borderColor: theme.$colorTerracotta },
  label: { ...fontStyle(px(12), px(16), '$colorSilverChalice'), marginBottom: px(4) },
  labelActive: { color: theme.$colorKeppel },
  labelError: { color: theme.$colorTerracotta },
  input: { minHeight: px(24) },
  inputDisabled: { opacity: 0.5 },
});
