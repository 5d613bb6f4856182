/*
 * Builds the list of account settings rows and draws it. settingsSections turns the account's
 * identity, the sign-in state, the role, the country and whether WeChat is installed into plain
 * section data. SettingsSections then draws that data and reports a tap by the row's key, so the
 * choice of rows stays apart from their layout. The recommendations switch is the exception: its
 * element and its handler are already inside the row data, and its own press goes to
 * onChangeRecommend.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { userRole } from '@/core/store';
import { t } from '@/i18n';
import { emailAddressHidden, phoneNumberHidden } from '@/ui/form';
import { SettingsRow } from '@/ui/portal';
import { px, styleSheet } from '@/ui/theme';
import type { AccountIdentity } from './accountIdentity';
import { ToggleSwitch } from './ToggleSwitch';

/**
 * These values travel as row keys and come back through onItemTap, so whoever handles taps
 * compares against them. Freezing stops a change at run time, while "as const" keeps the literal
 * types that ItemKey is derived from.
 */
export const accountItemKey = Object.freeze({
  EMAIL: 'email',
  PHONE: 'phone',
  FACEBOOK: 'facebook',
  WECHAT: 'wechat',
  PWD: 'pwd',
  NOTIFICATION: 'notification',
  PERSONALIZED_RECOMMENDATIONS: 'personalized_recommendations',
} as const);
export type ItemKey = (typeof accountItemKey)[keyof typeof accountItemKey];

interface Row {
  key: ItemKey;
  title: string;
  value?: ReactNode;
  tag?: 'text' | 'node';
  icon?: string;
  arrow?: boolean;
  valueStyle?: object;
}

export interface SettingsSection {
  rows: Row[];
  needLogin: boolean;
}

export interface SettingsSectionsInput
  extends Pick<AccountIdentity, 'emailAddress' | 'phoneNumber' | 'facebookId' | 'wechatId' | 'facebookInfo' | 'wechatInfo' | 'passwordSetByUser' | 'personalizedRecommendationAccepted'> {
  wxIsInstalled: boolean;
  isLogged: boolean;
  currentRole: string | null;
  country: string;
  onChangeRecommend: () => void;
}

/**
 * The label names what can be done, not the present state: a linked account reads "disconnect" in
 * the grey style, an unlinked one "connect" in the green. The styles constant is declared further
 * down, which works because it is read only when this function is called.
 */
function socialValue(isLinked: boolean) {
  return { value: t(`student_portal:account_settings.${isLinked ? 'disconnect' : 'connect'}`), valueStyle: isLinked ? styles.disconnect : styles.connect };
}

/** The sections of rows the screen shows: those that need a sign-in only when signed in, and none left empty. */
export function settingsSections(input: SettingsSectionsInput): SettingsSection[] {
  const { emailAddress, phoneNumber, facebookId, wechatId, facebookInfo, wechatInfo, passwordSetByUser, wxIsInstalled, personalizedRecommendationAccepted, isLogged } = input;
  const isStudent = input.currentRole === userRole.STUDENT;
  const social: Row[] = [];
  // Facebook needs both conditions, so a null role gets no such row in any country. The WeChat row
  // below depends on neither, only on the installed app.
  if (input.country !== 'CN' && isStudent) {
    social.push({ key: 'facebook', title: facebookInfo?.name ?? t('student_portal:account_settings.facebook'), icon: 'social-facebook', ...socialValue(Boolean(facebookId)) });
  }
  if (wxIsInstalled) social.push({ key: 'wechat', title: wechatInfo?.nickname ?? t('student_portal:account_settings.wechat'), icon: 'social-wechat', ...socialValue(Boolean(wechatId)) });
  // Array order is screen order. The password row exists only with an email address, and its title
  // changes from setting to changing once the user has a password of their own.
  const all = [
    {
      needLogin: true,
      rows: [
        { key: 'email', title: t('student_portal:account_settings.email'), value: emailAddressHidden(emailAddress), arrow: true },
        { key: 'phone', title: t('student_portal:account_settings.phone'), value: phoneNumber ? phoneNumberHidden(phoneNumber) : '', arrow: true },
      ] as Row[],
    },
    { needLogin: true, rows: social },
    { needLogin: true, rows: emailAddress ? [{ key: 'pwd', title: t(passwordSetByUser ? 'student_portal:account_settings.change_pwd' : 'student_portal:account_settings.set_pwd.set_title'), arrow: true } as Row] : [] },
    { needLogin: true, rows: [{ key: 'notification', title: t('student_portal:account_settings.notification'), arrow: true } as Row] },
    {
      needLogin: false,
      rows: [
        {
          key: 'personalized_recommendations',
          title: t('student_portal:account_settings.personalized_recommendations'),
          tag: 'node',
          value: (
            <ToggleSwitch
              active={personalizedRecommendationAccepted}
              onPress={input.onChangeRecommend}
              accessibilityLabel={t('student_portal:account_settings.personalized_recommendations')}
              testID="account-settings__recommendations-switch"
            />
          ),
        } as Row,
      ],
    },
  ];
  // Empty sections go first because social or the password section may hold no rows and would
  // otherwise draw as a blank card. Signed out, only the recommendations section is left, since it
  // alone has needLogin false.
  return all.filter((section) => section.rows.length > 0 && (isLogged || !section.needLogin));
}

export interface SettingsSectionsProps {
  sections: readonly SettingsSection[];
  onItemTap: (key: ItemKey) => void;
}

/** The rows of each section, each section a card of its own. */
export function SettingsSections({ sections, onItemTap }: SettingsSectionsProps) {
  // React keeps key for itself and does not pass it on as a prop, so it is taken out of the row
  // and handed to onItemTap through the closure. The last row of a card drops its bottom border.
  return sections.map((section, index) => (
    <View key={index} style={styles.section}>
      {section.rows.map(({ key, ...row }, rowIndex) => (
        <SettingsRow key={key} {...row} withoutBottomBorder={rowIndex === section.rows.length - 1} testID="student-portal__item-btn" onPress={() => onItemTap(key)} />
      ))}
    </View>
  ));
}

const styles = styleSheet.create({
  section: { marginTop: px(16), backgroundColor: '$colorWhite' },
  connect: { color: '$colorKeppel' },
  disconnect: { color: '$colorSilverChalice' },
});
