import { appEvents, emit } from '@/core/events';
import { PrivacyConsentModal } from './PrivacyConsentModal';

interface PrivacyTermsProps {
  navigation: { navigate(name: string, params?: object): void };
}

const switchToMainApp = () => emit(appEvents.SWITCH_TO_MAIN_APP);

/** The first screen of the preview stack: the consent card, whose acceptance opens the app. */
export function PrivacyTerms({ navigation }: PrivacyTermsProps) {
  return <PrivacyConsentModal isShow navigation={navigation} trigger={switchToMainApp} />;
}
