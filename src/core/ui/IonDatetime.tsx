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

const monthYearToggle = '.calendar-month-year-toggle';

/**
 * Mends two things in how Ionic's picker names its parts. The chosen day's button carries
 * aria-selected, which a button may not: the state moves to aria-pressed. The month and year button
 * is named in English, unlike what it shows: its name starts with the month and year it shows.
 * Both are mended again whenever the picker draws them anew.
 */
export function useAccessiblePicker(picker: RefObject<HTMLElement | null>, monthYearHint: string): void {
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
        for (const toggle of root.querySelectorAll(monthYearToggle)) {
          const label = `${(toggle.textContent ?? '').trim()}, ${monthYearHint}`;
          if (toggle.getAttribute('aria-label') !== label) toggle.setAttribute('aria-label', label);
        }
      };
      mend();
      observer = new MutationObserver(mend);
      observer.observe(root, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
        attributeFilter: ['aria-selected', 'aria-label'],
      });
    })();
    return () => {
      open = false;
      observer?.disconnect();
    };
  }, [picker, monthYearHint]);
}
