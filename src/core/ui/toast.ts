import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import './toast.css';

/** Green with white text for a success, red with light red text for a failure. */
export type ToastTone = 'success' | 'failure';

/** How long a long toast stays, as a phone's long toast does. */
export const longToastMs = 3500;

export type ToastPresenter = (message: string, tone: ToastTone) => void;

const ionicToast: ToastPresenter = (message, tone) => {
  defineToast();
  void toastController
    .create({
      message,
      duration: longToastMs,
      position: 'middle',
      cssClass: ['zum-toast', `zum-toast-${tone}`],
    })
    .then((toast) => toast.present());
};

let presenter: ToastPresenter = ionicToast;

/** A long toast in the middle of the screen; it outlives the screen or dialog that showed it. */
export function showToast(message: string, tone: ToastTone): void {
  presenter(message, tone);
}

/** Tests: records toasts instead of drawing them; null puts the real toast back. */
export function installToastPresenter(replacement: ToastPresenter | null): void {
  presenter = replacement ?? ionicToast;
}
