import React from 'react';
import type { IonDatetime as IonicDatetime } from '@ionic/react';
import {
  IonDatetime as DatetimeElement,
  defineCustomElement as defineDatetime,
} from '@ionic/core/components/ion-datetime.js';
import { createComponent } from '@stencil/react-output-target/runtime';

/*
 * Ionic's React wrapper of the date and time picker, made here as @ionic/react makes it (the
 * same factory, element class and events). @ionic/react is one module: a wrapper taken from it
 * lands in the app's first bundle, whichever screen uses it. Made here, the picker loads with
 * its screens.
 */
export const IonDatetime = createComponent({
  tagName: 'ion-datetime',
  elementClass: DatetimeElement,
  react: React,
  events: {
    onIonCancel: 'ionCancel',
    onIonChange: 'ionChange',
    onIonFocus: 'ionFocus',
    onIonBlur: 'ionBlur',
  },
  defineCustomElement: defineDatetime,
}) as unknown as typeof IonicDatetime;
