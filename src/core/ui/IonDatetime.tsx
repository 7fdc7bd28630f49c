import {
  defineCustomElement,
  IonDatetime as IonDatetimeElement,
} from '@ionic/core/components/ion-datetime.js';
import type { IonDatetime as IonicReactDatetime } from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import React, { useEffect, type RefObject } from 'react';

/**
 * Ionic's date and time picker, wrapped here as Ionic React wraps it. Taken from Ionic React, the
 * picker's code (some 80 KB) would come with the app's first chunk, where Ionic React is, although
 * only a dialog opened much later draws it; wrapped here, it comes with that dialog's code.
 */
export const IonDatetime = createComponent({
  tagName: 'ion-datetime',
  elementClass: IonDatetimeElement,
  react: React,
  events: {
    onIonCancel: 'ionCancel',
    onIonChange: 'ionChange',
    onIonFocus: 'ionFocus',
    onIonBlur: 'ionBlur',
  },
  defineCustomElement,
}) as unknown as typeof IonicReactDatetime;

/**
 * Ionic marks the chosen day's button with aria-selected, which a button may not carry: the state
 * is moved to aria-pressed, which a button may, whenever the picker draws its days again.
 */
export function usePressedDays(picker: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    let observer: MutationObserver | null = null;
    let open = true;
    const element = picker.current as (HTMLElement & { componentOnReady?: () => Promise<unknown> }) | null;
    void (async () => {
      await element?.componentOnReady?.();
      const root = element?.shadowRoot;
      if (!open || !root) return;
      const mend = () => {
        for (const day of root.querySelectorAll('button[aria-selected]')) {
          day.setAttribute('aria-pressed', day.getAttribute('aria-selected') ?? 'false');
          day.removeAttribute('aria-selected');
        }
      };
      mend();
      observer = new MutationObserver(mend);
      observer.observe(root, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ['aria-selected'],
      });
    })();
    return () => {
      open = false;
      observer?.disconnect();
    };
  }, [picker]);
}
