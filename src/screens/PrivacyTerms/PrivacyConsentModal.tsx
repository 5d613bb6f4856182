/*
 * Draws the privacy consent card and holds the two-step state behind its main button. The locale
 * picks both the text and the starting state: Chinese starts agreed, while any other locale must
 * first be scrolled to the end or pressed once. Scrolling and that first press both end in
 * toggleAgreeMent; the next press calls trigger and then stores the app version under
 * PRIVACY_TERMS. Links to the legal documents go out through the navigation prop, and leaving only
 * shows a toast.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { DeviceInfoCache, PersistentStore, PRIVACY_TERMS } from '@/core/storage';
import { getLocale } from '@/i18n';
import { BaseComponent } from '@/ui/base';
import { Svg } from '@/ui/icons';
import { flex, fontStyle, fontWeight, px, rgba, styleSheet } from '@/ui/theme';
import { Toast } from '@/ui/toast';
import { CHINESE_CONSENT, ENGLISH_CONSENT } from './consentTexts';
import type { ConsentBlock, ConsentTexts, TermsSlug } from './consentTexts';

interface StackNavigation {
  navigate(name: string, params?: object): void;
}

export interface PrivacyConsentModalProps {
  isShow: boolean;
  /** Called once the user accepts; the root then leaves the preview for the app. */
  trigger: () => void;
  navigation: StackNavigation;
}

interface State {
  showModal: boolean;
  /**
   * False draws the outlined button labelled texts.continue; true fills it, labels it texts.accept
   * and lets the next press accept.
   */
  agreed: boolean;
}

// The scroll test counts the text as read when its visible end comes this close to the real end.
const END_SLACK = 2;
const toast = new Toast();

/** The consent card: the privacy text, links to the legal documents, accept and leave. */
export class PrivacyConsentModal extends BaseComponent<PrivacyConsentModalProps, State> {
  /**
   * Set by the ref callback in render and null while no ScrollView is mounted, hence the optional
   * call in agree.
   */
  private scrollView: ScrollView | null = null;
  /**
   * A plain field instead of state, because it changes at once: a second press sees it even before
   * a rerender. It is never reset, so trigger runs at most once per instance.
   */
  private accepted = false;

  constructor(props: PrivacyConsentModalProps) {
    super(props);
    this.initImmutableState({ showModal: props.isShow, agreed: getLocale() === 'zh_cn' });
  }

  /**
   * Tests the same locale as the constructor does. The two must stay in step, or a text that has
   * to be read first would start as agreed.
   */
  getData(): ConsentTexts {
    return getLocale() === 'zh_cn' ? CHINESE_CONSENT : ENGLISH_CONSENT;
  }

  /**
   * Terms must be a route of the stack that hosts the card; the slug tells it which document to
   * show.
   */
  onPressLink = (slug: TermsSlug): void => {
    this.props.navigation.navigate('Terms', { slug, type: 'html' });
  };

  // Agreement only ever moves forward: once read, the card stays agreed.
  toggleAgreeMent = (agreed: boolean): void => {
    if (!agreed || this.state.agreed) return;
    this.mergeImmutableState({ agreed: true });
  };

  /**
   * With a text 900 high in a 280 high window, an offset of 618 gives 898, which reaches 900 - 2
   * and agrees; an offset of 617 gives 897 and does not.
   */
  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (this.state.agreed) return;
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    if (contentOffset.y + layoutMeasurement.height >= contentSize.height - END_SLACK) this.toggleAgreeMent(true);
  };

  agree = (): void => {
    if (!this.state.agreed) {
      // Agreement is set directly instead of waiting for the scroll events, so the label changes
      // with this press. The return keeps the same press from accepting as well.
      this.scrollView?.scrollToEnd({ animated: true });
      this.toggleAgreeMent(true);
      return;
    }
    if (this.accepted) return;
    // Set before trigger runs, so a press that comes while the version is still being stored does
    // nothing.
    this.accepted = true;
    this.props.trigger();
    // The version can be read from the cache only after init. The app is opened first, so it does
    // not wait for this storage work.
    void DeviceInfoCache.init().then(async () => {
      await PersistentStore.set(PRIVACY_TERMS, DeviceInfoCache.get('Version'));
      this.mergeImmutableState({ showModal: false });
    });
  };

  /**
   * Neither navigates nor stores anything, so the card stays open and can still be accepted.
   */
  leave = (text: string): void => {
    toast.showError('privacy-leave-error', text);
  };

  /**
   * Link runs are Text nested in the block's Text, so they flow and wrap with the sentence. Index
   * keys are enough because blocks and runs are constant lists whose order does not change.
   */
  renderBlock(block: ConsentBlock, index: number) {
    const style = block.kind === 'heading' ? styles.heading : block.kind === 'item' ? styles.item : styles.paragraph;
    return (
      <Text key={index} style={style}>
        {block.runs.map((run, at) =>
          typeof run === 'string' ? (
            run
          ) : (
            <Text key={at} style={styles.link} accessibilityRole="link" onPress={() => this.onPressLink(run.link)} testID={`privacy__link--${run.link}`}>
              {run.text}
            </Text>
          ),
        )}
      </Text>
    );
  }

  render() {
    const texts = this.getData();
    const { agreed } = this.state;
    return (
      <View style={styles.screen} testID="privacy__screen">
        <View style={styles.card}>
          <View style={styles.header}>
            <View style={[styles.bubble, styles.bubbleLarge]} />
            <View style={[styles.bubble, styles.bubbleSmall]} />
            <View style={styles.iconRing}>
              <Svg name="privacy-icon" width={px(36)} height={px(36)} fill="$colorSupernovaDark" />
            </View>
          </View>
          <View style={styles.content}>
            <Text style={styles.title} accessibilityRole="header">
              {texts.title}
            </Text>
            <ScrollView
              ref={(view) => {
                // The callback is a new function on each render, so React calls it with null and
                // then with the view again after an update, and with null on unmount.
                this.scrollView = view;
              }}
              style={styles.body}
              showsVerticalScrollIndicator={false}
              onScroll={this.onScroll}
              scrollEventThrottle={16}
              testID="privacy__body"
            >
              {texts.body.map((block, index) => this.renderBlock(block, index))}
            </ScrollView>
            <Pressable
              onPress={this.agree}
              accessibilityRole="button"
              style={[styles.button, agreed ? styles.buttonAgreed : styles.buttonOutlined]}
              testID="home__privacy-open-btn"
            >
              <Text style={styles.buttonText}>{agreed ? texts.accept : texts.continue}</Text>
            </Pressable>
            <Pressable onPress={() => this.leave(texts.leaveToast)} accessibilityRole="button" style={styles.leave} testID="home__privacy-leave-btn">
              <Text style={styles.leaveText}>{texts.leave}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    );
  }
}

/**
 * The bubbles are circles, their radius half their side, pushed past the header's edges and
 * cropped by its hidden overflow. The maxHeight of body is what makes a long text scroll inside
 * the card.
 */
const styles = styleSheet.create({
  screen: { ...flex.fillCenter, backgroundColor: '$colorSupernovaBg', paddingHorizontal: px(24) },
  card: { width: '100%', maxWidth: px(327), borderRadius: px(12), overflow: 'hidden', backgroundColor: '$colorWhite' },
  header: { ...flex.center, height: px(112), backgroundColor: '$colorSupernova', overflow: 'hidden' },
  bubble: { position: 'absolute', backgroundColor: rgba('$colorWhite', 0.25) },
  bubbleLarge: { width: px(160), height: px(160), borderRadius: px(80), top: px(-72), right: px(-40) },
  bubbleSmall: { width: px(72), height: px(72), borderRadius: px(36), bottom: px(-28), left: px(24) },
  iconRing: { ...flex.center, width: px(64), height: px(64), borderRadius: px(32), backgroundColor: '$colorWhite' },
  content: { paddingHorizontal: px(24), paddingTop: px(20), paddingBottom: px(12) },
  title: { ...fontWeight(px(20), px(28), '$colorUltraDark'), textAlign: 'center', marginBottom: px(12) },
  body: { maxHeight: px(280) },
  paragraph: { ...fontStyle(px(14), px(22), '$colorTundora'), marginBottom: px(12) },
  heading: { ...fontWeight(px(14), px(22), '$colorUltraDark'), marginTop: px(4), marginBottom: px(4) },
  item: { ...fontStyle(px(13), px(20), '$colorTundora'), paddingLeft: px(8), marginBottom: px(2) },
  link: { color: '$colorKeppel' },
  button: { ...flex.center, height: px(44), borderRadius: px(22), marginTop: px(16), borderWidth: 1, borderColor: '$colorSupernova' },
  buttonAgreed: { backgroundColor: '$colorSupernova' },
  buttonOutlined: { backgroundColor: '$colorWhite' },
  buttonText: { ...fontWeight(px(16), px(22), '$colorUltraDark') },
  leave: { ...flex.center, minHeight: px(44) },
  leaveText: { ...fontStyle(px(14), px(20), '$colorSilverChalice'), textDecorationLine: 'underline' },
});
