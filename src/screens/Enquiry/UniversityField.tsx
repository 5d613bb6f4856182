/*
 * Draws the choice of destination university as a button that looks like a form field, with a
 * free-text input below it when needed. Pressing the button only calls the parent, which owns the
 * choosing and passes back the new slug and display name.
 */
import { Pressable, Text, View } from 'react-native';
import type { TranslateFunction } from '@/i18n';
import { testProperties } from '@/ui/base';
import { FormField, LabelledInput } from '@/ui/form';
import { Svg } from '@/ui/icons';
import { fontStyle, px, styleSheet } from '@/ui/theme';
import { OTHER_UNIVERSITY } from './enquiryForm';
import type { FormFields } from './enquiryForm';

export interface UniversityFieldProps {
  t: TranslateFunction;
  /**
   * The slug decides whether the text input appears, while the name on the button comes
   * separately. A profile university missing from the list is prefilled as slug 'other' with its
   * own slug as the other value, so the input opens already filled.
   */
  fields: Pick<FormFields, 'universitySlug' | 'otherUniversity'>;
  /** The name shown for the university chosen, or null before one is. */
  university: string | null;
  onSelect(): void;
  onEditOther(text: string): void;
  /**
   * Takes no text, unlike onEditOther, so a check made here has to use the value the parent
   * already holds.
   */
  onBlurOther(): void;
}

/** The destination university: a picker, and the name typed in when it is one the list has not. */
export function UniversityField({ t, fields, university, onSelect, onEditOther, onBlurOther }: UniversityFieldProps) {
  // An empty name is treated like null: the button shows the placeholder wording and style, and
  // its accessibility label reads the same wording after the field name.
  return (
    <View>
      <FormField
        name={t('form:field.university')}
        error={fields.universitySlug.error || null}
        testID="enquiry__university"
        renderInput={() => (
          <Pressable style={styles.university} onPress={onSelect} accessibilityRole="button" accessibilityLabel={`${t('form:field.university')}: ${university || t('enquiry:choose_university')}`} testID="enquiry__university-btn">
            <Text style={university ? styles.universityText : styles.placeholder} numberOfLines={1}>
              {university || t('enquiry:choose_university')}
            </Text>
            <Svg name="btn-view-more" width={px(8)} height={px(14)} fill="$colorSilverChalice" />
          </Pressable>
        )}
      />
      {fields.universitySlug.value === OTHER_UNIVERSITY ? (
        <LabelledInput
          name={t('srp:filters.university.other')}
          placeholder={t('srp:filters.university.input_placeholder')}
          value={fields.otherUniversity.value}
          error={fields.otherUniversity.error || null}
          onChangeText={onEditOther}
          onBlur={onBlurOther}
          inputTestProperties={testProperties('enquiry__other-university-input')}
        />
      ) : null}
    </View>
  );
}

/**
 * Both text styles take the free width, which keeps the arrow at the right edge whichever one is
 * in use.
 */
const styles = styleSheet.create({
  university: { flexDirection: 'row', alignItems: 'center', minHeight: px(44) },
  universityText: { ...fontStyle(px(16), px(24)), flex: 1 },
  placeholder: { ...fontStyle(px(16), px(24), '$colorSilverChalice'), flex: 1 },
});
