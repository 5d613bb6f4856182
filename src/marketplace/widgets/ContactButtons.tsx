/*
 * Turns per-channel flags into a horizontally scrolling row of icon buttons. The flags arrive as
 * individual props, select entries from a fixed table, and the resulting positions are used both
 * in the press report and for placing the loading dots. A caller can therefore keep the index it
 * got from a press and pass it back as loadingIconIndex.
 */
import { ScrollView, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { t } from '@/i18n';
import { LoadingDots } from '@/ui/buttons';
import { px, rgba, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';
import { CONTACT_TYPES_ENUM } from '../marketplaceConstants';
import type { ContactType } from '../marketplaceConstants';
import { NamedIcon } from './NamedIcon';

/**
 * The index is the position among the buttons shown, not in the full table: with only email and
 * telegram offered, email is 0 and telegram 1. It changes meaning when the flags change, whereas
 * type does not.
 */
export interface ContactPress {
  type: ContactType;
  index: number;
}

/**
 * Null is allowed because the server's flags can be null.
 */
type Flags = Partial<Record<ContactType, boolean | null>>;

export interface ContactButtonsProps extends Flags {
  marginTop?: number;
  iconSize?: number;
  onContactPress?: (press: ContactPress) => void;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Has an effect only while loading is true; if it matches no shown button, all are disabled but
   * no dots appear.
   */
  loadingIconIndex?: number;
  loading?: boolean;
}

// The buttons in their fixed order, each with its picture.
// The channel names of the request wizard's contacts step name the buttons for screen readers.
const CONTACT_BUTTONS: readonly { type: ContactType; icon: string; label: string }[] = [
  { type: CONTACT_TYPES_ENUM.Phone, icon: 'contactPhone', label: 'phone_label' },
  { type: CONTACT_TYPES_ENUM.AdditionalPhone, icon: 'contactAdditionalPhone', label: 'additional_phone_label' },
  { type: CONTACT_TYPES_ENUM.Email, icon: 'contactMail', label: 'email_label' },
  { type: CONTACT_TYPES_ENUM.Whatsapp, icon: 'contactWhatsapp', label: 'whatsapp_label' },
  { type: CONTACT_TYPES_ENUM.Telegram, icon: 'contactTelegram', label: 'telegram_label' },
  { type: CONTACT_TYPES_ENUM.FacebookMessenger, icon: 'contactMessenger', label: 'messenger_label' },
  { type: CONTACT_TYPES_ENUM.Wechat, icon: 'contactWebChat', label: 'wechat_label' },
];

/** One button per channel the agent offers; while a contact is under way they are all disabled. */
export function ContactButtons({ marginTop = 0, iconSize, onContactPress = () => undefined, style, contentContainerStyle, loadingIconIndex, loading = false, ...flags }: ContactButtonsProps) {
  // The strict comparison hides a channel whose flag is false, null or missing. Filtering keeps
  // the table's order, whatever order the props come in.
  const shown = CONTACT_BUTTONS.filter(({ type }) => flags[type] === true);
  // With no channel offered nothing is rendered, so the marginTop takes no space either.
  if (shown.length === 0) return null;
  const side = iconSize ?? px(40);
  return (
    <View style={[styles.row, { marginTop }, style]}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={[styles.content, contentContainerStyle]}>
        {shown.map(({ type, icon, label }, index) => (
          <TouchableOpacity
            key={type}
            onPress={() => onContactPress({ type, index })}
            disabled={loading}
            activeOpacity={TOUCHABLE_ACTIVE_OPACITY}
            accessibilityRole="button"
            accessibilityLabel={t(`create_request:contacts_step.${label}`)}
            style={[styles.button, { width: side, height: side }, index > 0 && styles.gap]}
            testID={`contact-buttons__${type}${loading ? '--disabled' : ''}`}
          >
            <NamedIcon name={icon} size={side} />
            {loading && index === loadingIconIndex ? (
              <View style={styles.veil} testID="contact-buttons__loading">
                <LoadingDots size={side / 10} betweenSpace={side / 10} />
              </View>
            ) : null}
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The veil covers the whole button, nearly opaque, so the dots stay readable above the icon;
 * overflow hidden clips it to the rounded corners.
 */
const styles = styleSheet.create({
  row: { alignSelf: 'flex-end', maxWidth: '100%' },
  content: { flexDirection: 'row' },
  button: { borderRadius: 4, overflow: 'hidden' },
  gap: { marginLeft: 8 },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: rgba('$colorWhite', 0.85) },
});
