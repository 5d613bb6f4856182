/*
 * Shows one section of the application at a time and leads the user on after each save. The
 * route's formType picks the form; what it saves is announced on the app's events, merged into the
 * form data and carried to the next section in the route params. When no section is left, the
 * outer navigation goes back. The header's back button opens a confirmation note first.
 */
import { View } from 'react-native';
import { connect } from 'react-redux';
import { emit, appEvents } from '@/core/events';
import { paramsInForm } from '@/core/navigation/params';
import type { NavigationMethods } from '@/core/navigation';
import type { ParamForm } from '@/core/navigation/params';
import type { RootState } from '@/core/store';
import type { TranslateFunction } from '@/i18n';
import { BasicInfoForm, FORM_TYPE, formTitleKey, GuarantorForm, MailingAddressForm, mergeDeep, NoteModal, RequestedDocumentsForm } from '@/journey';
import type { ApplicationStudent, StudentWithFiles } from '@/journey';
import { BaseScreen } from '@/ui/base';
import { KeyboardAvoidingWrapper } from '@/ui/keyboard';
import { PortalHeader } from '@/ui/portal';
import { DEVICE_HEIGHT, styleSheet } from '@/ui/theme';

export interface ApplicationFormParams {
  formType?: string;
  formData?: ApplicationStudent;
  isFromBookingDetail?: boolean;
}

const PARAM_FORMS: Readonly<Partial<Record<keyof ApplicationFormParams, ParamForm>>> = { formData: 'record', isFromBookingDetail: 'flag' };

interface StateProps {
  currentCountryCode: string;
  lead: RootState['lead'];
}

interface Props extends StateProps {
  navigation: { push(name: string, params?: object): void; goBack(): void };
  route: { params?: ApplicationFormParams };
  /**
   * `navigationZemba` is the navigation that leaves the form, from the quit button and after the
   * last section, while `navigation` moves between sections.
   */
  screenProps: { t: TranslateFunction; navigationZemba: Pick<NavigationMethods, 'push' | 'goBack'> };
}

/**
 * BASIC is absent because its successor depends on isFromBookingDetail, and MAILING because it
 * comes last. A type that is not listed gives undefined, which ends the walk.
 */
const NEXT_STEP: Readonly<Record<string, { formType: string; route: string } | undefined>> = {
  [FORM_TYPE.DOCUMENT]: { formType: FORM_TYPE.GUARANTOR, route: 'ApplicationFormGuarantor' },
  [FORM_TYPE.GUARANTOR]: { formType: FORM_TYPE.MAILING, route: 'ApplicationFormMailing' },
};

/** One step of the tenancy application; after each save it walks on to the next section itself. */
export class ApplicationFormScreen extends BaseScreen<Props> {
  /**
   * Set through the NoteModal's setRef. While it is null, exitEditing does nothing.
   */
  private exitNote: NoteModal | null = null;

  constructor(props: Props) {
    super(props);
    this.statusBarStyle = { style: 'dark-content', backgroundColor: null };
  }

  /**
   * Worked out on each read, so handlers see the route's present params and not those of the first
   * render.
   */
  private get params(): ApplicationFormParams {
    return paramsInForm(this.props.route.params, PARAM_FORMS);
  }

  exitEditing = (): void => this.exitNote?.show();

  /**
   * From a booking the order is basic, guarantor, mailing; otherwise it is basic, document,
   * guarantor, mailing.
   */
  private nextStep(formType: string): { formType: string; route: string } | undefined {
    if (formType === FORM_TYPE.BASIC) {
      return this.params.isFromBookingDetail ? { formType: FORM_TYPE.GUARANTOR, route: 'ApplicationFormGuarantor' } : { formType: FORM_TYPE.DOCUMENT, route: 'ApplicationDocument' };
    }
    return NEXT_STEP[formType];
  }

  /**
   * The announcement carries only the fields just saved and comes before any navigation, so it is
   * also sent after the last section, where nothing is pushed.
   */
  onSaveSuccess = (saved: Record<string, unknown>): void => {
    const { formType = '', formData = {}, isFromBookingDetail } = this.params;
    emit(appEvents.REFRESH_APPLICATION_FORM, saved);
    const next = this.nextStep(formType);
    // Back on the list that opened the first step, with every step above it closed.
    if (!next) {
      this.props.screenProps.navigationZemba.goBack();
      return;
    }
    // The sections are separate screens without shared state, so the merged data has to travel in
    // the params. isFromBookingDetail goes along too, which keeps it available to later sections.
    this.props.navigation.push(next.route, { formType: next.formType, formData: mergeDeep(formData, saved), isFromBookingDetail });
  };

  private renderForm() {
    const { t } = this.props.screenProps;
    const { formType, formData = {} } = this.params;
    const { currentCountryCode, lead } = this.props;
    switch (formType) {
      case FORM_TYPE.BASIC:
        return <BasicInfoForm data={formData} t={t} lead={lead} shouldCheckRequired currentCountryCode={currentCountryCode} onSaveSuccess={this.onSaveSuccess} />;
      case FORM_TYPE.DOCUMENT:
        // The cast only tells the compiler that files may be there; the data is the same formData
        // that the other forms get.
        return <RequestedDocumentsForm data={formData as StudentWithFiles} t={t} navigation={this.props.navigation} onSaveSuccess={this.onSaveSuccess} />;
      case FORM_TYPE.GUARANTOR:
        return <GuarantorForm data={formData} t={t} shouldCheckRequired currentCountryCode={currentCountryCode} onSaveSuccess={this.onSaveSuccess} />;
      case FORM_TYPE.MAILING:
        return <MailingAddressForm data={formData} t={t} shouldCheckRequired currentCountryCode={currentCountryCode} onSaveSuccess={this.onSaveSuccess} />;
      // An unknown or missing formType draws no form, but the header and the exit note are still
      // there.
      default:
        return null;
    }
  }

  render() {
    // The quit button of the note goes back on the outer navigation. The stay button has no
    // onPress, so choosing it runs nothing of this screen, and the form stays mounted with its
    // entries.
    const { t, navigationZemba } = this.props.screenProps;
    const formType = this.params.formType ?? '';
    return (
      <View style={styles.screen} testID={`application-form-screen--${formType}`}>
        <KeyboardAvoidingWrapper behavior="padding" style={styles.screen}>
          <PortalHeader title={String(t(formTitleKey(formType)))} onBack={this.exitEditing} navigation={this.props.navigation} navigationZemba={navigationZemba} testID="application-form__live-chat-button" />
          {this.renderForm()}
        </KeyboardAvoidingWrapper>
        <NoteModal
          setRef={(note) => void (this.exitNote = note)}
          title={String(t('student_portal:application_form.exit_note.title'))}
          describe={String(t('student_portal:application_form.exit_note.message'))}
          buttons={[
            { text: String(t('student_portal:application_form.exit_note.quit')), onPress: () => navigationZemba.goBack() },
            { text: String(t('student_portal:application_form.exit_note.stay')), active: true },
          ]}
        />
      </View>
    );
  }
}

const mapState = (state: RootState): StateProps => ({ currentCountryCode: state.setting.clientInfo.country, lead: state.lead });

export const ApplicationForm = connect(mapState)(ApplicationFormScreen);
/**
 * The routes share one component, so formType and not the route name decides what is drawn:
 * ApplicationFormMailing with formType 'guarantor' would show the guarantor form. Whoever pushes a
 * route must send the matching formType.
 */
export const ApplicationDocument = ApplicationForm;
export const ApplicationFormGuarantor = ApplicationForm;
export const ApplicationFormMailing = ApplicationForm;

const styles = styleSheet.create({
  // On the web the stack lets a card grow with its content; the form scrolls inside one window instead.
  screen: { flex: 1, maxHeight: DEVICE_HEIGHT, backgroundColor: '$colorWhite' },
});
