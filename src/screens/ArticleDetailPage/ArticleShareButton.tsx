import { TouchableOpacity } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { isIOS } from '@/platform/os';
import { systemShare } from '@/platform/share';
import { Svg } from '@/ui/icons';
import type { AnyStyleProp } from '@/ui/theme';
import { px, styleSheet } from '@/ui/theme';

export interface ArticleShareButtonProps {
  title: string;
  url: string;
  /** Called right after the share sheet opened, whether or not the user shares. */
  onShare?: () => void;
  style?: StyleProp<ViewStyle>;
  iconStyle?: AnyStyleProp;
  /** Prefix of the test id. */
  testID?: string;
}

/** Shares an article through the phone's share sheet: its title (and on Android its link) and its address. */
export function ArticleShareButton({ title, url, onShare, style, iconStyle, testID }: ArticleShareButtonProps) {
  const share = () => {
    const sharing = systemShare.share({ message: isIOS() ? title : `${title}-${url}`, url });
    onShare?.();
    void sharing.catch(() => undefined);
  };
  return (
    <TouchableOpacity onPress={share} accessibilityRole="button" style={[styles.button, style]} testID={testID ? `${testID}__share-button` : 'share-button'}>
      <Svg name="title-share" width={px(20)} height={px(20)} fill="$colorTundora" style={iconStyle} />
    </TouchableOpacity>
  );
}

const styles = styleSheet.create({
  button: { width: px(44), height: px(44), alignItems: 'center', justifyContent: 'center' },
});
