import type { AlertController } from '@ionic/angular';

export interface ConfirmAlertTexts {
  header: string;
  message?: string;
  confirmText: string;
  cancelText?: string;
}

/**
 * A confirmation in the kit's Android look with the dialog classes; resolves true when the
 * confirming button was pressed. Texts are shown as text, never as markup.
 */
export async function confirmAlert(alerts: AlertController, texts: ConfirmAlertTexts): Promise<boolean> {
  let confirmed = false;
  const alert = await alerts.create({
    mode: 'md',
    cssClass: 'alert-dialog',
    header: texts.header,
    message: texts.message,
    buttons: [
      { text: texts.cancelText ?? 'Cancel', role: 'cancel', cssClass: 'alert-dialog-btn' },
      { text: texts.confirmText, cssClass: 'alert-dialog-btn alert-danger-btn', handler: () => void (confirmed = true) },
    ],
  });
  await alert.present();
  await alert.onDidDismiss();
  return confirmed;
}
