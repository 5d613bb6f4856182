/*
 * Shows the sections of a student's tenancy application with a count of filled fields, and opens
 * the matching form when a row is pressed. The profile is loaded on mounting, and later changes
 * arrive as events that are merged into the held record; both go through one recount, which
 * rebuilds the counts and schedules a reload of the user in the store. My details counts all
 * fields and the documents, while booking details counts only required fields and adds a submit
 * button. Submitting reaches the API only when every section's count is complete.
 */
import { Component } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { connect } from 'react-redux';
import { ApiClient, expectShape, hasFields, isRecord, quiries } from '@/core/api';
import { addListener, appEvents } from '@/core/events';
import { logWarning } from '@/log';
import type { NavigationMethods } from '@/core/navigation';
import { fetchUser } from '@/core/store';
import type { AppDispatch, RootState } from '@/core/store';
import type { TranslateFunction } from '@/i18n';
import { getLocale } from '@/i18n';
import { buttonStatus, StatusButton } from '@/ui/buttons';
import type { ButtonStatus } from '@/ui/buttons';
import { Svg } from '@/ui/icons';
import { fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';
import { DEFAULT_DOCUMENT_SLOTS } from '../documents/requestedDocuments';
import { cnAllFormFields, enAllFormFields, FORM_STATUS, FORM_TYPE, formTitleKey, isFieldFilled, requiredFormFields } from '../schema/formSchema';
import type { FormStatus, FormType } from '../schema/formSchema';
import { mergeDeep } from './student';
import type { ApplicationStudent } from './student';

export interface SectionEntry {
  readonly key: FormType;
  readonly status: FormStatus;
  /**
   * May exceed the total for documents, since files are counted and not slots.
   */
  readonly finish: number;
  readonly all: number;
}

export interface ApplicationFormSectionsProps {
  t: TranslateFunction;
  navigationZemba: Pick<NavigationMethods, 'push'>;
  isFromBookingDetail?: boolean;
  /**
   * Without it onSubmit does nothing, even in booking details.
   */
  bookingId?: string;
  superLoading?(loading: boolean): void;
  onSuccess?(): void;
  style?: StyleProp<ViewStyle>;
  /**
   * Called once on mounting with the inner view, which gives a parent access to methods such as
   * getStudentInfo despite the connect wrapper.
   */
  setRef?(sections: ApplicationFormSectionsView): void;
}

interface StateProps {
  token: string | null;
}

interface Props extends ApplicationFormSectionsProps, StateProps {
  dispatch: AppDispatch;
}

interface State {
  readonly formData: ApplicationStudent | null;
  readonly sections: readonly SectionEntry[];
  /**
   * The first incomplete section once errors are shown, otherwise false. recount also reads it to
   * know whether errors are currently on display.
   */
  readonly errorLine: FormType | false;
  readonly submitStatus: ButtonStatus;
}

const HIDE_LOADING_MS = 100;
const RELOAD_PROFILE_MS = 3000;
const DOCUMENT_SLOTS = DEFAULT_DOCUMENT_SLOTS.length;
// The language's list is chosen once, as the app's language is fixed for the run.
const allFormFields = getLocale() === 'zh_cn' ? cnAllFormFields : enAllFormFields;
/**
 * Checks the outer shape of the answer and that viewer is a record; the student's own fields are
 * not checked here.
 */
const VIEWER = hasFields<{ data: { viewer: ApplicationStudent } }>({ data: hasFields<{ viewer: ApplicationStudent }>({ viewer: isRecord }) });

/**
 * The order of the keys is the order on screen and also decides which incomplete section is
 * reported first.
 */
function sectionKeys(isFromBookingDetail: boolean): FormType[] {
  const keys: FormType[] = [FORM_TYPE.BASIC, FORM_TYPE.DOCUMENT, FORM_TYPE.GUARANTOR, FORM_TYPE.MAILING];
  return isFromBookingDetail ? keys.filter((key) => key !== FORM_TYPE.DOCUMENT) : keys;
}

/**
 * A section missing from the chosen list gives no fields, so it reads 0/0 and counts as complete.
 */
function fieldsOf(key: FormType, isFromBookingDetail: boolean): readonly string[] {
  return (isFromBookingDetail ? requiredFormFields : allFormFields)[key] ?? [];
}

/** The student's uploaded files, every one of them: five files read 5/4. */
export function countDocuments(record: ApplicationStudent): number {
  return record.uploadFiles?.length ?? 0;
}

/**
 * Works from its arguments alone, so it can run in the constructor before any profile exists: a
 * null record gives zero for each section. For example, a guarantor with five of six required
 * fields reads 5/6, and in booking details its status is edit at first and error once errors are
 * shown.
 */
export function countSections(record: ApplicationStudent | null, isFromBookingDetail: boolean, showErrors: boolean): { sections: SectionEntry[]; errorLine: FormType | false } {
  const sections = sectionKeys(isFromBookingDetail).map((key): SectionEntry => {
    const all = key === FORM_TYPE.DOCUMENT ? DOCUMENT_SLOTS : fieldsOf(key, isFromBookingDetail).length;
    const finish = !record ? 0 : key === FORM_TYPE.DOCUMENT ? countDocuments(record) : fieldsOf(key, isFromBookingDetail).filter((path) => isFieldFilled(record, path)).length;
    let status: FormStatus = FORM_STATUS.EDIT;
    // Exact equality is enough here because booking details leaves out the documents, the one
    // section whose count can pass its total.
    if (isFromBookingDetail) status = finish === all ? FORM_STATUS.CORRECT : showErrors ? FORM_STATUS.ERROR : FORM_STATUS.EDIT;
    return { key, status, finish, all };
  });
  const incomplete = sections.find((section) => section.finish !== section.all);
  return { sections, errorLine: showErrors && incomplete ? incomplete.key : false };
}

/** The four sections of the tenancy application with how much of each is filled, each opening its form. */
export class ApplicationFormSectionsView extends Component<Props, State> {
  state: State;
  private stopListening: (() => void) | null = null;
  /**
   * Holds the timers that hide the loading state. They are cleared on unmounting, unlike the
   * profile reload, which is kept out of this list on purpose.
   */
  private timers: ReturnType<typeof setTimeout>[] = [];
  private unmounted = false;
  /**
   * Number of the newest profile load; an answer with a lower number is dropped.
   */
  private loadTicket = 0;

  constructor(props: Props) {
    super(props);
    this.state = { formData: null, ...countSections(null, !!props.isFromBookingDetail, false), submitStatus: buttonStatus.NEW };
  }

  componentDidMount(): void {
    this.props.setRef?.(this);
    // The handler is an arrow function field, so it keeps its this when the event system calls it.
    this.stopListening = addListener(appEvents.REFRESH_APPLICATION_FORM, this.onRefresh);
    void this.getStudentInfo();
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.stopListening?.();
    // The profile reload still runs, so that the store holds what was saved.
    this.timers.forEach((timer) => clearTimeout(timer));
  }

  private loading(shown: boolean): void {
    this.props.superLoading?.(shown);
  }

  /**
   * If load 2 starts while load 1 is under way, the answer to load 1 finds the ticket at 2 and
   * changes nothing. A failed load is logged and leaves the record and counts as they were.
   */
  getStudentInfo = async (): Promise<void> => {
    const ticket = ++this.loadTicket;
    this.loading(true);
    try {
      const answer = await ApiClient.fetch(quiries.getUserInfo());
      const viewer = expectShape(answer.data, VIEWER, 'profile').data.viewer;
      if (this.unmounted || ticket !== this.loadTicket) return;
      this.recount(viewer);
    } catch (error) {
      logWarning('application form not loaded', error);
    } finally {
      // The finally block also runs after the early return above, so it repeats the check;
      // otherwise an outdated load would hide the loading state of the newer one.
      if (!this.unmounted && ticket === this.loadTicket) this.loading(false);
    }
  };

  /**
   * The payload may hold just the changed fields, as the deep merge keeps the rest, nested ones
   * included. Payloads that are not records are ignored. The loading state shown here is hidden by
   * the timer in recount.
   */
  private onRefresh = (payload?: unknown): void => {
    if (!isRecord(payload)) return;
    this.loading(true);
    this.recount(mergeDeep(this.state.formData ?? {}, payload));
  };

  private recount(record: ApplicationStudent, forceErrors = false): void {
    // Once a submit has shown errors, later recounts keep showing them until all sections are
    // complete. Then errorLine turns false and errors stay hidden until another submit asks for
    // them.
    const showErrors = this.state.errorLine !== false || forceErrors;
    this.setState({ formData: record, ...countSections(record, !!this.props.isFromBookingDetail, showErrors) });
    this.timers.push(setTimeout(() => this.loading(false), HIDE_LOADING_MS));
    const { dispatch, token } = this.props;
    // The dispatch function and token are read beforehand, so this timer needs nothing from the
    // component when it fires after unmounting.
    setTimeout(() => void dispatch(fetchUser(token)), RELOAD_PROFILE_MS);
  }

  openSection = (key: FormType): void => {
    const { formData } = this.state;
    // Before the profile has arrived there is no record to hand to the form, so a press does
    // nothing.
    if (!formData) return;
    this.props.navigationZemba.push('ApplicationForm', { formType: key, formData, isFromBookingDetail: !!this.props.isFromBookingDetail });
  };

  onSubmit = async (): Promise<void> => {
    const { isFromBookingDetail, bookingId, onSuccess } = this.props;
    if (!isFromBookingDetail || !bookingId) return;
    // Read before recount, whose setState may not be applied at once. The sections in state were
    // counted from the same record, so the answer is the same.
    const incomplete = this.state.sections.some((section) => section.finish !== section.all);
    // Runs for a complete application too: it turns error display on and, when nothing is missing,
    // leaves the error line empty.
    this.recount(this.state.formData ?? {}, true);
    if (incomplete) return;
    this.setState({ submitStatus: buttonStatus.PENDING });
    try {
      await ApiClient.fetch(quiries.applicationFormCompleted({ id: bookingId }));
      if (this.unmounted) return;
      this.setState({ submitStatus: buttonStatus.SUCCESS });
      onSuccess?.();
    } catch (error) {
      logWarning('application form not submitted', error);
      // Returns the button to its starting state so that a failed submit can be tried again.
      if (!this.unmounted) this.setState({ submitStatus: buttonStatus.NEW });
    }
  };

  render() {
    const { t, isFromBookingDetail, style } = this.props;
    const { sections, errorLine, submitStatus } = this.state;
    // The status value is part of the icon's name, as in form-edit, form-correct and form-error,
    // so a new status needs an icon with the matching name.
    return (
      <View style={[styles.list, style]} testID="application-form">
        {sections.map((section) => (
          <Pressable key={section.key} onPress={() => this.openSection(section.key)} accessibilityRole="button" style={styles.row} testID="application-form__section-button">
            <Svg name={`form-${section.status}`} width={px(20)} height={px(20)} testID={`application-form__icon--${section.status}`} />
            <Text style={styles.title}>{t(formTitleKey(section.key))}</Text>
            <Text style={styles.count} testID={`application-form__count--${section.key}`}>
              {section.finish}/{section.all}
            </Text>
            <Svg name="btn-view-more" style={styles.arrow} />
          </Pressable>
        ))}
        {errorLine ? (
          <Text style={styles.error} accessibilityRole="alert" testID="application-form__error">
            {t('student_portal:application_form.error')}
          </Text>
        ) : null}
        {isFromBookingDetail ? (
          <StatusButton status={submitStatus} onPress={() => void this.onSubmit()} style={styles.submit} testID="application-form__submit-form-button">
            <Text style={styles.submitText}>{t('student_portal:application_form.submit')}</Text>
          </StatusButton>
        ) : null}
      </View>
    );
  }
}

const mapState = (state: RootState): StateProps => ({ token: state.user.token });

/**
 * With no second argument, connect passes dispatch as a prop, and recount depends on it.
 */
export const ApplicationFormSections = connect(mapState)(ApplicationFormSectionsView);

const styles = styleSheet.create({
  list: { paddingVertical: px(8) },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: px(56), paddingHorizontal: px(16), marginBottom: px(8), backgroundColor: '$colorWhite', borderRadius: px(4) },
  title: { ...fontWeight(px(15), px(22), '$colorUltraDark'), flex: 1, marginLeft: px(12) },
  count: { ...fontStyle(px(14), px(20), '$colorShuttleGray'), marginRight: px(8) },
  arrow: { width: px(14), height: px(14), color: '$colorSilverChalice' },
  error: { ...fontStyle(px(13), px(20), '$colorRed'), marginTop: px(4), paddingHorizontal: px(4) },
  submit: { marginTop: px(16), height: px(48), borderRadius: px(4), alignItems: 'center', justifyContent: 'center', backgroundColor: '$colorSupernova' },
  submitText: { ...fontWeight(px(16), px(22), '$colorUltraDark') },
});
