import {
  defineCustomElement,
  IonInfiniteScroll as IonInfiniteScrollElement,
} from '@ionic/core/components/ion-infinite-scroll.js';
import type { IonInfiniteScroll as IonicReactInfiniteScroll } from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/** Ionic's infinite scroll, wrapped as Ionic React wraps it, so it comes with the lists that use it. */
export const IonInfiniteScroll = createComponent({
  tagName: 'ion-infinite-scroll',
  elementClass: IonInfiniteScrollElement,
  react: React,
  events: { onIonInfinite: 'ionInfinite' },
  defineCustomElement,
}) as unknown as typeof IonicReactInfiniteScroll;
