import {
  defineCustomElement,
  IonDatetime as IonDatetimeElement,
} from '@ionic/core/components/ion-datetime.js';
import type { IonDatetime as IonicReactDatetime } from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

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
