import { showAlert } from '@/ui/alert';
import type { AlertButton } from '@/ui/alert.types';

export type ConfirmButton = AlertButton;

/** The system dialog with exactly these texts and buttons; returns at once, the buttons act later. */
export function confirmAlert(title: string, message: string, buttons: readonly ConfirmButton[]): void {
  showAlert(title, message, buttons);
}

export const LOGOUT_CONFIRM_TITLE = 'تسجيل الخروج؟';
export const LOGOUT_CONFIRM_MESSAGE = 'هتحتاج تسجّل تاني عشان ترجع لحسابك.';

/** Only the destructive "خروج" runs the sign-out; "إلغاء" leaves everything as it was. */
export function confirmLogout(onConfirm: () => void): void {
  confirmAlert(LOGOUT_CONFIRM_TITLE, LOGOUT_CONFIRM_MESSAGE, [
    { text: 'إلغاء', style: 'cancel' },
    { text: 'خروج', style: 'destructive', onPress: onConfirm },
  ]);
}

export const DELETE_ACCOUNT_TITLE = 'حذف الحساب';
export const DELETE_ACCOUNT_MESSAGE =
  'الحذف النهائي من السيرفر لسه مش متاح في النسخة دي. لو محتاج تمسح بياناتك دلوقتي، كلّمنا من صفحة انتظار الإطلاق أو سجّل خروج ومتعيدش تستخدم الإيميل.';

/**
 * No request deletes an account yet: the dialog explains that and offers the plain sign-out,
 * which runs at once without a second confirmation.
 */
export function confirmDeleteAccount(onLogout: () => void): void {
  confirmAlert(DELETE_ACCOUNT_TITLE, DELETE_ACCOUNT_MESSAGE, [
    { text: 'حسناً', style: 'cancel' },
    { text: 'تسجيل خروج', style: 'destructive', onPress: onLogout },
  ]);
}
