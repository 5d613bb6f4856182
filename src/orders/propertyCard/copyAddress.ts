/*
 * Waits for the clipboard write before showing the success toast, so a rejected copy reaches the
 * caller without one.
 */
import { t } from '@/i18n';
import { clipboard } from '@/platform/clipboard';
import { Toast } from '@/ui/toast';

const toast = new Toast();

/** Copies an address and says so. */
export async function copyAddress(address: string): Promise<void> {
  await clipboard.copy(address);
  toast.showSuccess('copy success', t('student_portal:longtail_booking_detail.copy_success'));
}
