/*
 * Draws a share icon that opens a bottom sheet of share targets. The targets come from
 * shareService after mounting; until they arrive the sheet holds just its cancel row. Pressing a
 * target hands the service content built from the current props, and the sheet closes once that
 * promise resolves. Both promises can outlive the component, so their callbacks check the
 * unmounted flag before they change state.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { logWarning } from '@/log';
import { t as appT } from '@/i18n';
import type { TranslateFunction } from '@/i18n';
import { BaseComponent } from '@/ui/base';
import { Svg } from '@/ui/icons';
import { BottomSheet } from '@/ui/sheet';
import { extraFooterHeight, flex, fontStyle, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import type { AnyStyleProp } from '@/ui/theme';
import { shareService } from './shareService';
import type { ShareContent, ShareKey } from './shareService';

export interface ShareButtonProps {
  type?: string;
  /**
   * Reaches the service under the name title, as shareDescription does under description.
   */
  shareTitle?: string;
  url?: string;
  shareDescription?: string;
  thumbImage?: string;
  data?: ShareContent['data'];
  /**
   * Comes after the button's own style, so it can override the size of the touch area; iconStyle
   * goes to the icon alone.
   */
  style?: StyleProp<ViewStyle>;
  iconStyle?: AnyStyleProp;
  t?: TranslateFunction;
}

interface State {
  /**
   * Each key serves three purposes: a key "x" draws the icon "social-x", shows the text
   * "global:share.x" and is what onShare passes to the service.
   */
  options: ShareKey[];
  isShow: boolean;
}

/** A share icon whose sheet lists the share targets the phone offers. */
export class ShareButton extends BaseComponent<ShareButtonProps, State> {
  private unmounted = false;

  constructor(props: ShareButtonProps) {
    super(props);
    this.initImmutableState({ options: [], isShow: false });
  }

  /**
   * Read from the props on each use, so a translator passed in later takes effect at the next
   * render.
   */
  get t(): TranslateFunction {
    return this.props.t ?? appT;
  }

  componentDidMount(): void {
    super.componentDidMount();
    void shareService.getShareOptions().then((options) => {
      if (!this.unmounted) this.mergeImmutableState({ options });
    });
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  /**
   * An arrow property keeps its this when handed over as onPress; close and onShare rely on the
   * same.
   */
  toggleShare = (): void => {
    this.mergeImmutableState({ isShow: !this.state.isShow });
  };

  close = (): void => {
    this.mergeImmutableState({ isShow: false });
  };

  content(): ShareContent {
    const { type, shareTitle, url, shareDescription, thumbImage, data } = this.props;
    return { type, title: shareTitle, url, description: shareDescription, thumbImage, data };
  }

  // A target that fails keeps the sheet open: another option or cancel is still there.
  onShare = (key: ShareKey): void => {
    // The failure handler is the second argument of then, so it covers the share itself and not an
    // error thrown while closing.
    shareService.onShare(key, this.content()).then(
      () => {
        if (!this.unmounted) this.close();
      },
      (error: unknown) => logWarning(`sharing to ${key} failed`, error),
    );
  };

  render() {
    const { style, iconStyle } = this.props;
    const { options, isShow } = this.state;
    return (
      <>
        <TouchableOpacity
          onPress={this.toggleShare}
          activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
          accessibilityRole="button"
          style={[styles.button, style]}
          testID="share__btn"
        >
          <Svg name="title-share" width={px(22)} height={px(22)} style={iconStyle} />
        </TouchableOpacity>
        <BottomSheet visible={isShow} onDismiss={this.close} testID="share__sheet">
          <View style={styles.options}>
            {options.map((key) => (
              <TouchableOpacity
                key={key}
                onPress={() => this.onShare(key)}
                activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
                accessibilityRole="button"
                style={styles.option}
                testID={`share__item-${key}`}
              >
                <Svg name={`social-${key}`} width={48} height={48} />
                <Text style={styles.optionText}>{this.t(`global:share.${key}`)}</Text>
              </TouchableOpacity>
            ))}
          </View>
          <TouchableOpacity onPress={this.close} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" style={styles.cancel} testID="share__cancelled-btn">
            <Text style={styles.cancelText}>{this.t('global:share.cancelled')}</Text>
          </TouchableOpacity>
        </BottomSheet>
      </>
    );
  }
}

/**
 * At 25% width four options fill a row and a fifth wraps. The cancel row is taller by
 * extraFooterHeight and padded by the same amount, which keeps its text above that strip.
 */
const styles = styleSheet.create({
  button: { ...flex.center, width: px(44), height: px(44) },
  options: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start', paddingHorizontal: px(12), paddingTop: px(24), paddingBottom: px(8) },
  option: { alignItems: 'center', width: '25%', marginBottom: px(16) },
  optionText: { ...fontStyle(px(12), px(18), '$colorTundora'), marginTop: px(8) },
  cancel: { ...flex.center, height: px(52) + extraFooterHeight, paddingBottom: extraFooterHeight, borderTopWidth: 1, borderTopColor: '$colorMercury' },
  cancelText: { ...fontWeight(px(15), px(20), '$colorTundora') },
});
