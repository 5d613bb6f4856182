/*
 * Draws the header button that leads a guest to the partner sign-in and lets a user with both
 * roles change between them. The role itself lives in the store; the parent supplies the sign-in,
 * the tracking and an optional reaction to the new role.
 */
import { Text, TouchableOpacity } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { fetchUser, isPartnerAndStudent, selectUser, setUserRole, userRole } from '@/core/store';
import type { AppDispatch } from '@/core/store';
import type { TranslateFunction } from '@/i18n';
import { Svg } from '@/ui/icons';
import type { AnyStyleProp } from '@/ui/theme';
import { flex, fontWeight, px, styleSheet, TOUCHABLE_ACTIVE_OPACITY } from '@/ui/theme';

export interface RoleSwitchButtonProps {
  t: TranslateFunction;
  style?: StyleProp<ViewStyle>;
  iconStyle?: AnyStyleProp;
  textStyle?: StyleProp<TextStyle>;
  /** The icon and text colour: white over the scrolled header. */
  color?: string;
  partnerLogin: () => void;
  onTrack: (position: string) => void;
  onRoleSwitch?: (role: string) => void;
}

/** Signed out: the way to the partner sign-in. Signed in with both roles: the switch between them. */
export function RoleSwitchButton({ t, style, iconStyle, textStyle, color = '$colorTundora', partnerLogin, onTrack, onRoleSwitch }: RoleSwitchButtonProps) {
  const { token, currentRole } = useSelector(selectUser);
  const dispatch = useDispatch<AppDispatch>();
  // A signed-in user with a single role has nothing to switch to. The return stands after the
  // hooks, which React needs to run in the same order on each render.
  if (token && !isPartnerAndStudent(token)) return null;
  const isPartnerNow = Boolean(token) && currentRole === userRole.PARTNER;

  const press = () => {
    if (!token) {
      partnerLogin();
      onTrack('As a partner');
      return;
    }
    // Any current role other than student, including none yet, switches to student.
    const next = currentRole === userRole.STUDENT ? userRole.PARTNER : userRole.STUDENT;
    // The role is changed before onRoleSwitch runs, because the parent acts on the new role:
    // StudentPortal reloads the bookings on a return to student.
    dispatch(setUserRole(next));
    onTrack(next === userRole.PARTNER ? 'As a partner' : 'Switch to student');
    onRoleSwitch?.(next);
    void dispatch(fetchUser(token));
  };

  return (
    <TouchableOpacity style={[styles.button, style]} onPress={press} activeOpacity={TOUCHABLE_ACTIVE_OPACITY} accessibilityRole="button" testID="student-portal-header__role-switch">
      <Svg name="icon_switch" width={px(16)} height={px(16)} fill={color} style={iconStyle} />
      <Text style={[styles.text, { color: undefined }, textStyle]} numberOfLines={1}>
        {t(isPartnerNow ? 'student_portal:switch.student' : 'student_portal:switch.partner')}
      </Text>
    </TouchableOpacity>
  );
}

const styles = styleSheet.create({
  button: { ...flex.rowCross, minHeight: px(44), paddingHorizontal: px(8) },
  text: { ...fontWeight(12, 16), marginLeft: px(4) },
});
