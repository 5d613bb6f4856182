/*
 * Lets the student type free-text details and keeps them in the wizard's context, with only the
 * error message held locally. Each change is checked against the schema and stored, and the
 * outcome decides whether a Next handler is published or withheld.
 */
import { useState } from 'react';
import { Dimensions, Text, TextInput } from 'react-native';
import { t } from '@/i18n';
import { colorOf, fontStyle, styleSheet } from '@/ui/theme';
import { check, studentAdditionalDetailsValidationSchema } from '../validation';
import { trackTypedDetails, useEnhancedRequestTabbarContext } from '../wizard';
import { StepFieldLabel, StepLayout } from './StepLayout';
import { usePublishNext, useStepNext } from './stepNext';

/**
 * Read once when the module loads, so a later change of window size has no effect. A window 800
 * high gives 800 / 4 + 24 = 224.
 */
const MAX_INPUT_HEIGHT = Dimensions.get('window').height / 4 + 24;

/** Free-text details; required only for a request to one agent. */
export function AdditionalDetailsStep() {
  const { directToAgent, category, details, update } = useEnhancedRequestTabbarContext();
  // Checking the stored text on the first render shows at once an error that still applies to text
  // typed earlier.
  const [error, setError] = useState<string | undefined>(() => check(details, studentAdditionalDetailsValidationSchema.details));
  const next = useStepNext();
  // With directToAgent set at least one character is needed; otherwise an empty text only has to
  // pass the schema.
  const valid = !error && (!directToAgent || details.length > 0);
  usePublishNext(valid ? next : undefined);

  return (
    <StepLayout title={`${t('create_request:details_step.title')}${directToAgent ? '*' : ''}`} keyboardShouldPersistTaps="never" testID="request-step--details">
      <StepFieldLabel>{t('create_request:details_step.input_label')}</StepFieldLabel>
      <TextInput
        multiline
        autoCorrect={false}
        value={details}
        placeholder={String(t('create_request:details_step.input_placeholder'))}
        placeholderTextColor={colorOf('$colorSilverChalice')}
        accessibilityLabel={String(t('create_request:details_step.input_label'))}
        onChangeText={(text) => {
          // The check takes text because details still holds the value from before this change.
          setError(check(text, studentAdditionalDetailsValidationSchema.details));
          update({ details: text });
        }}
        onBlur={() => trackTypedDetails({ directToAgent, categoryName: category?.name, text: details })}
        style={[styles.input, error && styles.inputError]}
        testID="details-step__input"
      />
      {error ? <Text style={styles.error} testID="details-step__error">{error}</Text> : null}
    </StepLayout>
  );
}

const styles = styleSheet.create({
  input: { ...fontStyle(14, 24), minHeight: 72, maxHeight: MAX_INPUT_HEIGHT, borderBottomWidth: 1, borderBottomColor: '$colorSilverSand', paddingVertical: 8, outlineStyle: 'none', textAlignVertical: 'top' } as never,
  inputError: { borderBottomColor: '$colorThunderbird' },
  error: { ...fontStyle(12, 20, '$colorThunderbird') },
});
