/*
 * Draws the form for reporting a problem and sends what was entered. Each text change, blur or
 * choice goes through validate, which stores the value together with its verdict in state.fields,
 * and the inputs draw from that state. submit runs the same check over all four fields and, only
 * if they all pass, sends them with the device and app facts from clientInfo. The button follows
 * the request: pending while it is out, success just before the screen goes back, and new again
 * after a failure.
 */
import { ScrollView, Text, TextInput, View } from 'react-native';
import { ApiClient, quiries } from '@/core/api';
import { logWarning } from '@/log';
import { DeviceInfoCache } from '@/core/storage';
import type { DeviceFactName } from '@/core/storage';
import { t } from '@/i18n';
import { BaseScreen, testProperties } from '@/ui/base';
import { StatusButton, buttonStatus } from '@/ui/buttons';
import type { ButtonStatus } from '@/ui/buttons';
import { FormField, LabelledInput, SELECT_TYPE, SelectField, Validator } from '@/ui/form';
import { NavBar } from '@/ui/header';
import { KeyboardAvoidingWrapper } from '@/ui/keyboard';
import { Toast } from '@/ui/toast';
import { flex, fontStyle, fontWeight, px, styleSheet, theme } from '@/ui/theme';

interface Props {
  navigation: { goBack(): void };
}

/**
 * A name added here must also be added to the list in submit. The compiler insists on an entry in
 * VALIDATORS and in State.fields, but not on one in that list, and a field left out of it would be
 * sent unchecked.
 */
type FieldName = 'name' | 'email' | 'selectIssue' | 'question';

/**
 * An untouched field has valid false with error null: it would not pass, yet no message is shown
 * until a check has run on it.
 */
interface Field {
  readonly value: string;
  readonly error: string | null;
  readonly valid: boolean;
}

/**
 * btnStatus goes from NEW to PENDING once the fields pass, then to SUCCESS or back to NEW.
 */
interface State {
  readonly btnStatus: ButtonStatus;
  readonly fields: Readonly<Record<FieldName, Field>>;
}

// The issue sent is the English value, whatever the app language.
const ISSUES = [
  { key: 'student_portal:report_problem.issues.page_unavailable', value: 'Page unavailable' },
  { key: 'student_portal:report_problem.issues.payment', value: 'Payment' },
  { key: 'student_portal:report_problem.issues.account', value: 'Account issues' },
  { key: 'student_portal:report_problem.issues.others', value: 'Others' },
] as const;

/**
 * Limits what can be typed and is the right-hand number of the counter, as in 12/1000. The counter
 * uses the string's length, which counts UTF-16 units, so many emoji add 2 or more. The validator
 * for the question is not given this limit.
 */
export const QUESTION_MAX_LENGTH = 1000;

/**
 * Each entry is a function, so every check builds its own Validator and nothing carries over from
 * one keystroke to the next. The chosen issue is checked as required text, not against the ISSUES
 * list.
 */
const VALIDATORS: Readonly<Record<FieldName, () => Validator>> = {
  name: () => new Validator('name', Validator.TEXT).required(),
  email: () => new Validator('email', Validator.EMAIL).required(),
  selectIssue: () => new Validator('select_issue', Validator.TEXT).required(),
  question: () => new Validator('question', Validator.TEXT).required(),
};

/**
 * Pairs the member name in the JSON with the name under which DeviceInfoCache holds the fact. The
 * order here is the order of members in the report.
 */
const CLIENT_FACTS: readonly [string, DeviceFactName][] = [
  ['device_os_version', 'SystemVersion'],
  ['device_model', 'Model'],
  ['device_system', 'SystemName'],
  ['app_version_name', 'Version'],
  ['app_version_code', 'BuildNumber'],
];

/** The phone and app the report comes from, as compact JSON; an empty fact is null. */
export function clientInfo(): string {
  // JSON.stringify leaves out members that are undefined, so the fallback to null is what keeps
  // all five keys present. With only the model known as X1, device_model is "X1" and the other
  // four are null.
  return JSON.stringify(Object.fromEntries(CLIENT_FACTS.map(([member, fact]) => [member, DeviceInfoCache.get(fact) || null])));
}

const emptyField = (): Field => ({ value: '', error: null, valid: false });
const toast = new Toast();

/** A problem report: name, contact address, the kind of issue and what happened. */
export class ReportProblem extends BaseScreen<Props, State> {
  /**
   * Set once and not cleared again. submit reads it after its await, because the user may leave
   * the screen while the request is out.
   */
  private unmounted = false;

  constructor(props: Props) {
    super(props);
    this.statusBarStyle = { style: 'dark-content', backgroundColor: null };
    this.initImmutableState({ btnStatus: buttonStatus.NEW, fields: { name: emptyField(), email: emptyField(), selectIssue: emptyField(), question: emptyField() } });
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    super.componentWillUnmount();
  }

  /**
   * Stores the value even when it is invalid, since the inputs are controlled and would otherwise
   * lose the typed character. The verdict is also returned, so submit can use it without waiting
   * for the state to update.
   */
  private validate(name: FieldName, value: string): boolean {
    const { valid, errorMessage } = VALIDATORS[name]().validate(value);
    // The patch names a single field, so the merge has to reach below the top level: if fields
    // were replaced whole, the other three would be gone and render would fail reading their
    // values. The cast is there because the patch is only part of State['fields'].
    this.mergeImmutableState({ fields: { [name]: { value, valid, error: valid ? null : (errorMessage ?? null) } } as unknown as State['fields'] }, true);
    return valid;
  }

  submit = async (): Promise<void> => {
    // Taken before the checks run. validate writes the same values back, so this copy is still
    // what the form shows when the request is built.
    const { fields } = this.state;
    const names: FieldName[] = ['name', 'email', 'selectIssue', 'question'];
    // Uses map and not every, which would stop at the first failure. With an empty name and an
    // empty email, both fields get their error in one press.
    const verdicts = names.map((name) => this.validate(name, fields[name].value));
    if (verdicts.includes(false)) return;
    this.mergeImmutableState({ btnStatus: buttonStatus.PENDING });
    try {
      const answer = await ApiClient.fetch<{ feedback?: { success?: unknown } | null }>(
        quiries.feedback({ userName: fields.name.value, email: fields.email.value, issue: fields.selectIssue.value, description: fields.question.value, clientInfo: clientInfo() }),
      );
      // Only a literal true counts as sent. Missing data, a null feedback or any other value is
      // thrown into the catch below and handled like a network failure.
      if (answer.data?.data?.feedback?.success !== true) throw new Error('not sent');
      if (this.unmounted) return;
      // The callback runs after the success state has been applied, so the button shows it for 300
      // ms before the screen goes back.
      this.setState({ btnStatus: buttonStatus.SUCCESS }, () => {
        setTimeout(() => this.props.navigation.goBack(), 300);
      });
    } catch (error) {
      logWarning(`problem report not sent: ${error instanceof Error ? error.message : 'unknown'}`);
      // Returning to NEW leaves the entered text in place for another try. State is touched only
      // while the screen is mounted, but the toast below is shown in either case.
      if (!this.unmounted) this.mergeImmutableState({ btnStatus: buttonStatus.NEW });
      toast.showError('ReportProblem', t('auth:unknown.error'));
    }
  };

  /**
   * The question has no LabelledInput, so this method does by hand what the other text fields are
   * given: it reports focus to FormField through onTrigger, and draws the error line and the
   * counter itself.
   */
  renderQuestion() {
    const { value, error } = this.state.fields.question;
    return (
      <View style={styles.question}>
        <FormField
          aroundBorder
          error={error}
          renderInput={(onTrigger) => (
            <View>
              <TextInput
                style={styles.questionInput}
                multiline
                textAlignVertical="top"
                maxLength={QUESTION_MAX_LENGTH}
                value={value}
                placeholder={t('student_portal:report_problem.question.placeholder')}
                placeholderTextColor={theme.$colorSilverSand}
                accessibilityLabel={t('student_portal:report_problem.question.placeholder')}
                {...testProperties('report-problem__question-input')}
                onFocus={() => {
                  onTrigger(true);
                  // Hides the message while the user edits; value and valid are not in the patch
                  // and must survive the merge.
                  this.mergeImmutableState({ fields: { question: { error: null } } as unknown as State['fields'] }, true);
                }}
                onChangeText={(text) => this.validate('question', text)}
                onBlur={() => {
                  onTrigger(false);
                  // Reads the state at the moment of the blur rather than the value captured by
                  // the last render, so the newest text is the one checked.
                  this.validate('question', this.state.fields.question.value);
                }}
              />
              <Text style={styles.counter} testID="report-problem__counter">{`${value.length}/${QUESTION_MAX_LENGTH}`}</Text>
            </View>
          )}
        />
        {error ? (
          <Text style={styles.questionError} accessibilityRole="alert" testID="report-problem__question-error">
            {error}
          </Text>
        ) : null}
      </View>
    );
  }

  /**
   * An empty issue is handed to SelectField as null, meaning nothing is chosen. With
   * keyboardShouldPersistTaps set to handled, a tap on the submit button works while the keyboard
   * is open instead of only closing it.
   */
  render() {
    const { fields, btnStatus } = this.state;
    return (
      <View style={styles.screen} testID="report-problem">
        <NavBar title={t('student_portal:about.report')} navigation={this.props.navigation} />
        <KeyboardAvoidingWrapper behavior="padding" style={flex.fill}>
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <LabelledInput
              name={t('form:field.name')}
              placeholder={t('form:field.name')}
              value={fields.name.value}
              error={fields.name.error}
              onChangeText={(text) => this.validate('name', text)}
              onBlur={(text) => this.validate('name', text)}
              inputTestProperties={testProperties('report-problem__name-input')}
            />
            <LabelledInput
              name={t('form:field.email_address')}
              placeholder={t('form:field.email_address')}
              keyboardType="email-address"
              value={fields.email.value}
              error={fields.email.error}
              onChangeText={(text) => this.validate('email', text)}
              onBlur={(text) => this.validate('email', text)}
              inputTestProperties={{ ...testProperties('report-problem__email-input'), autoCapitalize: 'none', autoCorrect: false }}
            />
            <SelectField
              t={t}
              selectType={SELECT_TYPE.SELECT}
              name={t('student_portal:report_problem.issue.title')}
              placeholder={t('student_portal:report_problem.issue.placeholder')}
              options={ISSUES.map(({ key, value }) => ({ label: t(key), value }))}
              value={fields.selectIssue.value || null}
              error={fields.selectIssue.error}
              onChange={(value) => this.validate('selectIssue', value)}
              selectTestPropertiesId="report-problem__issue"
              testID="report-problem__issue"
            />
            {this.renderQuestion()}
            <StatusButton status={btnStatus} style={styles.submit} onPress={() => void this.submit()} testID="application-form__save-button">
              <Text style={styles.submitLabel}>{t('global:button.submit')}</Text>
            </StatusButton>
          </ScrollView>
        </KeyboardAvoidingWrapper>
      </View>
    );
  }
}

/**
 * On the web, outlineStyle none removes the browser's focus ring from the question box; the cast
 * lets that value past the style types.
 */
const styles = styleSheet.create({
  screen: { ...flex.fill, backgroundColor: '$colorWhite' },
  body: { paddingHorizontal: px(16), paddingBottom: px(32) },
  question: { marginTop: px(16) },
  questionInput: { ...fontStyle(14, 20), minHeight: px(120), padding: px(8), outlineStyle: 'none' } as never,
  counter: { ...fontStyle(12, 16, '$colorSilverChalice'), alignSelf: 'flex-end', padding: px(8) },
  questionError: { ...fontStyle(12, 16, '$colorThunderbird'), textAlign: 'center', marginTop: px(4) },
  submit: { ...flex.center, height: px(48), marginTop: px(32), borderRadius: px(2), backgroundColor: '$colorSupernova' },
  submitLabel: { ...fontWeight(16, 24, '$colorTundora') },
});
