/*
 * Asks for confirmation in one bottom modal that serves both binding and unbinding, for either
 * social account. It holds no state: the caller decides visibility, and every button only calls
 * back. The kind is part of the translation keys, so a new kind needs its own title and text
 * entries.
 */
import { t } from '@/i18n';
import { ConfirmBottomModal } from './ConfirmBottomModal';

export interface SocialSheetProps {
  visible: boolean;
  /** Binding: the account found is already someone's; otherwise the question before unbinding. */
  isBinding: boolean;
  kind: 'facebook' | 'wechat';
  onHide: () => void;
  onContinueBind: () => void;
  onConfirmUnbind: () => void;
}

/** The question before a social account is bound or unbound. */
export function SocialSheet({ visible, isBinding, kind, onHide, onContinueBind, onConfirmUnbind }: SocialSheetProps) {
  if (isBinding) {
    return (
      <ConfirmBottomModal
        showModal={visible}
        hideModal={onHide}
        confirmTitle={t(`student_portal:account_setting.${kind}.bind.title`)}
        lightButtonText={t('student_portal:account_setting.bind.cancel.text')}
        onPressLightBtn={onHide}
        darkButtonText={t('student_portal:account_setting.bind.confirm.text')}
        onPressDarkBtn={onContinueBind}
        testID="account-settings__social-sheet"
      />
    );
  }
  // The buttons change sides compared with binding: here the light button carries out the
  // unbinding and the dark one just hides the sheet. Swapping the handlers without the labels
  // would unbind on cancel.
  return (
    <ConfirmBottomModal
      showModal={visible}
      hideModal={onHide}
      confirmTitle={t(`student_portal:account_setting.${kind}.unbind.title`)}
      confirmText={t(`student_portal:account_setting.${kind}.unbind.text`)}
      lightButtonText={t('student_portal:account_setting.unbind.confirm.text')}
      onPressLightBtn={onConfirmUnbind}
      darkButtonText={t('student_portal:account_setting.unbind.cancel.text')}
      onPressDarkBtn={onHide}
      testID="account-settings__social-sheet"
    />
  );
}
