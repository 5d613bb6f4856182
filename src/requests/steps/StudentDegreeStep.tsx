/*
 * Collects a country, a grade and two scores, revealing each text field as the one before it is
 * filled. The degree itself is held in the wizard context, while error messages, input refs and
 * the country field's focus stay local. Each edit produces a new degree, from which the visible
 * fields and the handler behind Next are worked out again. That handler either goes on or
 * validates, shows messages and moves the focus.
 */
import { useCallback, useRef, useState } from 'react';
import { TextInput, View } from 'react-native';
import { t } from '@/i18n';
import { CountryAutocomplete } from '@/marketplace';
import { px, styleSheet } from '@/ui/theme';
import { studentDegreeValidationSchema, validateAll } from '../validation';
import type { CurrentDegree } from '../wizard';
import { trackSelectCurrentDegreeCountry, trackTypedCurrentDegree, useEnhancedRequestTabbarContext } from '../wizard';
import { StepFieldLabel, StepLayout, useAdditionalHandlers } from './StepLayout';
import { usePublishNext, useStepNext } from './stepNext';
import { UnderlinedTextInput } from './UnderlinedTextInput';

type Field = 'grade' | 'score' | 'maxScore';

/**
 * The order matters: submitting a field moves the focus to the next entry here, so it has to agree
 * with the order in `visibleFields`. `label` and `placeholder` are translation keys, while
 * `tracked` is sent to tracking untranslated.
 */
const FIELDS: readonly { field: Field; label: string; placeholder: string; tracked: string }[] = [
  { field: 'grade', label: 'create_request:current_degree_step.recent_grade', placeholder: 'create_request:current_degree_step.degree_name', tracked: 'Degree Name' },
  { field: 'score', label: 'create_request:current_degree_step.score_input_label', placeholder: 'create_request:current_degree_step.score_input_placeholder', tracked: 'Your score' },
  { field: 'maxScore', label: 'create_request:current_degree_step.max_score_input_label', placeholder: 'create_request:current_degree_step.max_score_input_placeholder', tracked: 'Max grading system score' },
];

/** Which fields show: the grade once a country is chosen, each further one once the one before it is filled. */
function visibleFields(degree: CurrentDegree): Field[] {
  if (!degree.country) return [];
  const shown: Field[] = ['grade'];
  if (degree.grade) shown.push('score');
  // Emptying an earlier field hides the later ones but keeps their text. With grade '' and score
  // '3.6' only the grade shows, yet the degree does not count as empty.
  if (degree.grade && degree.score) shown.push('maxScore');
  return shown;
}

/**
 * `id` is not looked at, so a degree that was cleared but kept its id still counts as empty.
 */
export function isDegreeEmpty(degree: CurrentDegree): boolean {
  return !degree.country && !degree.grade && !degree.score && !degree.maxScore;
}

/** Next goes on for an empty or a complete, valid degree; anything between is checked and stays. */
export function degreeNextKind(degree: CurrentDegree): 'next' | 'check' {
  if (isDegreeEmpty(degree)) return 'next';
  // `validateAll` returns messages keyed by field, so no keys means nothing failed. The country is
  // tested on its own as well, so a degree without one is never complete.
  const complete = Boolean(degree.country) && Object.keys(validateAll(studentDegreeValidationSchema, degree)).length === 0;
  return complete ? 'next' : 'check';
}

/** The student's latest degree; the step may be left empty, but not half filled. */
export function StudentDegreeStep() {
  const { directToAgent, category, currentDegree, update } = useEnhancedRequestTabbarContext();
  const handlers = useAdditionalHandlers();
  const [errors, setErrors] = useState<Partial<Record<Field, string>>>({});
  const [countryFocused, setCountryFocused] = useState(false);
  // Holds the mounted inputs by field, so that a failed check or a submit can focus one. An entry
  // is null after its input unmounts, hence the optional calls.
  const inputs = useRef<Partial<Record<Field, TextInput | null>>>({});
  const next = useStepNext();
  const shown = visibleFields(currentDegree);

  // Stands in for Next while the degree is half filled: it never calls `next`, so the student
  // remains on this step.
  const checkAndStay = useCallback(() => {
    const found = validateAll(studentDegreeValidationSchema, currentDegree);
    const visible = visibleFields(currentDegree);
    // A field not shown yet cannot be mended by the student: its message is kept back.
    const shownErrors = Object.fromEntries(Object.entries(found).filter(([field]) => visible.includes(field as Field)));
    setErrors(shownErrors);
    // Searches in display order, so the focus goes to the topmost faulty field whatever order the
    // validator reports in.
    const first = visible.find((field) => shownErrors[field]);
    if (first) inputs.current[first]?.focus();
  }, [currentDegree]);

  // `checkAndStay` is rebuilt when the degree changes, so the published handler checks the current
  // text and not an older one.
  usePublishNext(degreeNextKind(currentDegree) === 'next' ? next : checkAndStay);

  const setText = (field: Field, text: string) => {
    // Validates the degree with the new text in it, since `currentDegree` is still the value from
    // before this keystroke.
    const degree = { ...currentDegree, [field]: text };
    const found = validateAll(studentDegreeValidationSchema, degree);
    // Only the typed field's message is replaced, so typing a grade does not bring up an error for
    // an untouched score. When the field is valid, `undefined` clears its message.
    setErrors((held) => ({ ...held, [field]: found[field] }));
    update({ currentDegree: degree });
  };

  return (
    <StepLayout
      title={String(t('create_request:current_degree_step.title'))}
      onScroll={handlers.onScroll}
      onLayout={handlers.onLayout}
      keyboardShouldPersistTaps={countryFocused ? 'always' : 'never'}
      testID="request-step--student-degree"
    >
      <StepFieldLabel>{t('create_request:current_degree_step.latest_qualification_country')}</StepFieldLabel>
      <CountryAutocomplete
        selectedCountryId={currentDegree.country?.id}
        inputProps={{
          placeholder: String(t('create_request:universities_step.select_country')),
          // While the country field has focus, taps pass through to the page's content, so a
          // suggestion can be picked with the keyboard open. Otherwise the setting is 'never', and
          // a tap outside an input first closes the keyboard.
          onFocus: () => setCountryFocused(true),
          onBlur: () => setCountryFocused(false),
        }}
        onSelectItem={(item) => {
          trackSelectCurrentDegreeCountry({ directToAgent, categoryName: category?.name, country: item.label });
          // A new country replaces only the country; the grade and scores already typed are kept.
          update({ currentDegree: { ...currentDegree, country: { id: item.id, label: item.label, countryCode: item.countryCode } } });
        }}
        onClear={() => {
          setErrors({});
          // Clearing the country empties the texts too, since their fields disappear with it.
          // Left-over text would make the degree half filled and block Next. Only the `id` is
          // kept.
          update({ currentDegree: { id: currentDegree.id, country: undefined, grade: '', score: '', maxScore: '' } });
        }}
        parentScrollAnimatedY={handlers.scrollY}
        parentWrapperLayout={handlers.scrollLayout}
      />
      {FIELDS.filter(({ field }) => shown.includes(field)).map(({ field, label, placeholder, tracked }) => (
        <View key={field} style={styles.field}>
          <UnderlinedTextInput
            ref={(input) => {
              inputs.current[field] = input;
            }}
            label={String(t(label))}
            placeholder={String(t(placeholder))}
            value={currentDegree[field]}
            error={errors[field]}
            onChangeText={(text) => setText(field, text)}
            onBlur={() => trackTypedCurrentDegree({ directToAgent, categoryName: category?.name, typedPosition: tracked, typedContent: currentDegree[field] })}
            returnKeyType={field === 'maxScore' ? 'done' : 'next'}
            blurOnSubmit={false}
            onSubmitEditing={() => {
              const following = FIELDS[FIELDS.findIndex((entry) => entry.field === field) + 1];
              // The following input is mounted only once this one has text, so an empty field
              // keeps the focus. After `maxScore` there is no further entry, and submitting does
              // nothing.
              if (following && currentDegree[field]) inputs.current[following.field]?.focus();
            }}
            testID={`student-degree-step__${field}`}
          />
        </View>
      ))}
    </StepLayout>
  );
}

const styles = styleSheet.create({
  field: { marginTop: px(24) },
});
