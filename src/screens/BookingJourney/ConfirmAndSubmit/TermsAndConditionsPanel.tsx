/*
 * Shows the terms of use, asks for consent and starts the order once the student has agreed and
 * pressed Submit. On mounting it reports the view and fetches the terms, which go into the web
 * view when they arrive. Consent and the running submission are local state, and together they
 * decide whether Submit can be pressed. Creating the order, going back and opening the full terms
 * are left to callbacks from the owner.
 */
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { MarketingConsentCheckbox } from '@/accounts';
import { logWarning } from '@/log';
import { clickedTermsAndConditionsModal, termsAndConditionsPosition, viewBookingJourneyPage, viewPageType } from '@/enquiries';
import type { TranslateFunction } from '@/i18n';
import { WebView } from '@/platform/webview';
import { buttonStatus, StatusButton } from '@/ui/buttons';
import { fontStyle, styleSheet } from '@/ui/theme';
import { legalPageHtml } from '@/ui/webview';
import { journeyStyles } from '@/units';
import { loadTermsOfUse } from './termsOfUse';

/**
 * These three fields serve the tracking calls alone; the order does not get them from here.
 */
export interface JourneyAbout {
  id?: string | null;
  name?: string | null;
  slug?: string | null;
}

export interface TermsAndConditionsPanelProps {
  t: TranslateFunction;
  currentProperty: { aboutInfomation?: JourneyAbout | null };
  /**
   * The panel itself passes 'term' alone.
   */
  handleViewPrivacy: (slug: 'term' | 'secret') => void;
  goBack: (shown: false) => void;
  /** Creates the order; the panel stays busy until it settles. */
  onSubmit: () => Promise<void>;
}

/** The terms of use, their consent and the Submit that creates the order. */
export function TermsAndConditionsPanel({ t, currentProperty, handleViewPrivacy, goBack, onSubmit }: TermsAndConditionsPanelProps) {
  // Null until the terms arrive, and it stays null when loading fails or gives an empty text.
  const [terms, setTerms] = useState<string | null>(null);
  const [agreed, setAgreed] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // Without property information all three are undefined and the tracking calls go out without
  // them.
  const { id, name, slug } = currentProperty.aboutInfomation ?? {};
  const trackClick = (position: string) => clickedTermsAndConditionsModal(position, id, name, slug);

  useEffect(() => {
    // Sent before the terms are fetched, so the view counts even when loading fails.
    viewBookingJourneyPage(viewPageType.TERMS_CONDITION_MODAL, id, name, slug);
    // The running load is not cancelled on unmount. This flag, cleared in the cleanup, keeps a
    // late answer from setting state on a panel that is gone.
    let live = true;
    // Without the terms the view stays empty: the consent and Submit still work.
    loadTermsOfUse().then(
      (html) => {
        if (live && html) setTerms(html);
      },
      (error: unknown) => logWarning('The terms of use could not be loaded', error),
    );
    return () => {
      live = false;
    };
    // Shown anew each time: the view is tracked and the terms fetched once per showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs for ticking and unticking alike, so withdrawing consent is tracked as a click too and
  // turns Submit off again.
  const toggle = (ticked: boolean) => {
    trackClick(termsAndConditionsPosition.AGREE_TO_TC);
    setAgreed(ticked);
  };

  const submit = async () => {
    // Tracked ahead of the guard, so the event stands for a press and not for a created order.
    trackClick(termsAndConditionsPosition.SUBMIT);
    // A second press while the order is being created sends nothing.
    if (!agreed || submitting) return;
    // Set before the order is awaited, so the button turns to PENDING and is disabled while the
    // call runs.
    setSubmitting(true);
    try {
      await onSubmit();
    } finally {
      // Runs after a failure as well, so Submit becomes usable again and the student can make
      // another attempt with the consent still ticked.
      setSubmitting(false);
    }
  };

  // Opens the terms through the owner; the consent and a running submission are left as they are.
  const openTerms = () => {
    trackClick(termsAndConditionsPosition.TERMS_AND_CONDITIONS);
    handleViewPrivacy('term');
  };

  // The web view is keyed by the terms, so it is mounted once empty and once more when they
  // arrive. Submit's test id changes with the consent, while a running submission shows in its
  // status and not in the id.
  return (
    <View style={journeyStyles.tacWrapper} testID="terms-panel">
      <View style={journeyStyles.titleWrapper}>
        <Text style={journeyStyles.title} role="heading">
          {t('price_match_terms:terms_and_condition')}
        </Text>
      </View>
      <WebView
        // A frame whose page text changes is drawn anew, so the arrived terms always show.
        key={terms ?? ''}
        source={{ html: legalPageHtml({ content: terms ?? '' }), baseUrl: '' }} javaScriptEnabled={false} trustedOrigins={[]} style={journeyStyles.webview} testID="terms-panel__terms" />
      <View style={journeyStyles.tacAgreementBox} testID="terms-panel__consent">
        <MarketingConsentCheckbox
          toggleAgreeMent={toggle}
          title={
            <Text style={styles.consent}>
              {t('booking_journey:confirm_and_submit_page.privacy.part1')}
              <Text style={journeyStyles.termsLink} onPress={openTerms} accessibilityRole="link" testID="terms-panel__terms-link">
                {t('price_match_terms:terms_and_condition')}
              </Text>
              {t('booking_journey:confirm_and_submit_page.privacy.part2')}
            </Text>
          }
        />
      </View>
      <View style={journeyStyles.buttonGroup}>
        <Pressable
          style={journeyStyles.backBtn}
          onPress={() => {
            // Tracked first, then the owner is asked to hide the panel.
            trackClick(termsAndConditionsPosition.BACK);
            goBack(false);
          }}
          accessibilityRole="button"
          testID="terms-panel__back"
        >
          <Text style={journeyStyles.buttonText}>{t('create_request:footer.back')}</Text>
        </Pressable>
        <StatusButton
          style={[journeyStyles.nextBtn, !agreed && styles.submitOff]}
          status={submitting ? buttonStatus.PENDING : buttonStatus.NEW}
          disabled={!agreed || submitting}
          onPress={() => void submit()}
          accessibilityRole="button"
          testID={agreed ? 'terms-panel__submit' : 'terms-panel__submit--disabled'}
        >
          <Text style={journeyStyles.buttonText}>{t('student_portal:application_form.submit')}</Text>
        </StatusButton>
      </View>
    </View>
  );
}

/**
 * submitOff greys the button for missing consent alone; how it looks during a submission is left
 * to StatusButton's status.
 */
const styles = styleSheet.create({
  consent: { ...fontStyle(12, 18, '$colorTundora'), flex: 1 },
  submitOff: { backgroundColor: '$colorMercury' },
});
