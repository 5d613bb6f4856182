/*
 * Draws a tick row whose sentence holds links to the legal documents, and keeps the agreed flag in
 * its own state, unticked at first. A press on the row flips the flag and reports the new value to
 * the host, which can also ask an instance for it. A press on a link opens the Terms screen on the
 * host's navigation and leaves the flag alone.
 */
import { Text } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { getLocale, t } from '@/i18n';
import { BaseComponent } from '@/ui/base';
import { styleSheet } from '@/ui/theme';
import { termsType } from './codes';
import type { TermsType } from './codes';
import { TickRow } from './TickBox';

export interface AgreeTermsCheckboxProps {
  /** The host screen's stack navigation: the documents open on it. */
  navigation?: { navigate(name: string, params?: object): void };
  boxStyle?: StyleProp<ViewStyle>;
  onSwitchAgreeTerms?: (agreed: boolean) => void;
  setRef?: (box: AgreeTermsCheckbox) => void;
}

interface State {
  readonly isAgreeTerms: boolean;
}

// The legal pages read better with a little room above each paragraph.
const TERMS_HTML_STYLE = 'p { margin-top: 5px; }';

/**
 * The order matters: `render` picks these by position, with "separator" between the first two and
 * "and" before the last.
 */
const LINKS: readonly { type: TermsType; key: string; testID: string }[] = [
  { type: termsType.TERM, key: 'auth:tips.terms.user', testID: 'agreement-box__tips-user-button' },
  { type: termsType.SECRET, key: 'auth:tips.terms.privacy', testID: 'agreement-box__tips-privacy-button' },
  { type: termsType.COOKIE, key: 'auth:tips.terms.cookie', testID: 'agreement-box__tips-cookie-button' },
];

/** The box by which the user accepts the terms, the privacy policy and the cookie policy. */
export class AgreeTermsCheckbox extends BaseComponent<AgreeTermsCheckboxProps, State> {
  constructor(props: AgreeTermsCheckboxProps) {
    super(props);
    this.initImmutableState({ isAgreeTerms: false });
  }

  isAgreeedTerms = (): boolean => this.state.isAgreeTerms;

  toggle = (): void => {
    const isAgreeTerms = !this.state.isAgreeTerms;
    // The flipped value is worked out once and given to both the state and the host, so the two
    // agree: from unticked, both get true.
    this.mergeImmutableState({ isAgreeTerms }, false, () => this.props.onSwitchAgreeTerms?.(isAgreeTerms));
  };

  /**
   * The type doubles as the slug of the document to show. Without a navigation the press does
   * nothing.
   */
  openDocument(type: TermsType): void {
    this.props.navigation?.navigate('Terms', { slug: type, type: 'html', htmlStyle: TERMS_HTML_STYLE });
  }

  renderLink(index: number) {
    const { type, key, testID } = LINKS[index];
    return (
      <Text style={styles.link} onPress={() => this.openDocument(type)} accessibilityRole="link" testID={testID}>
        {t(key)}
      </Text>
    );
  }

  /**
   * Chinese runs straight on into the first link, while other locales need a space, which JSX
   * would drop at the line break if it were not written out.
   */
  render() {
    const { isAgreeTerms } = this.state;
    return (
      <TickRow ticked={isAgreeTerms} onPress={this.toggle} style={this.props.boxStyle} testID="agreement-privacy-policy-button">
        {t('student_portal:agreement_box_text')}
        {getLocale() === 'zh_cn' ? '' : ' '}
        {this.renderLink(0)}
        {t('auth:tips.terms.separator')}
        {this.renderLink(1)}
        {t('auth:tips.terms.and')}
        {this.renderLink(2)}
      </TickRow>
    );
  }
}

const styles = styleSheet.create({
  link: { textDecorationLine: 'underline' },
});
