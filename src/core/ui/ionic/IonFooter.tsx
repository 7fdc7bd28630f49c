import { defineCustomElement, IonFooter as IonFooterElement } from '@ionic/core/components/ion-footer.js';
import type { IonFooter as IonicReactFooter } from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/** Ionic's page footer, wrapped as Ionic React wraps it, so it comes with the screens that draw it. */
export const IonFooter = createComponent({
  tagName: 'ion-footer',
  elementClass: IonFooterElement,
  react: React,
  events: {},
  defineCustomElement,
}) as unknown as typeof IonicReactFooter;
