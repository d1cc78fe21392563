import React from 'react';
import type { IonToggle as IonicToggle } from '@ionic/react';
import {
  IonToggle as ToggleElement,
  defineCustomElement as defineToggle,
} from '@ionic/core/components/ion-toggle.js';
import { createComponent } from '@stencil/react-output-target/runtime';

/*
 * Ionic's React wrapper of the toggle, made here as @ionic/react makes it (the same factory,
 * element class and events). @ionic/react is one module: a wrapper taken from it lands in the
 * app's first bundle, whichever screen uses it. Made here, the toggle loads with its screens.
 */
export const IonToggle = createComponent({
  tagName: 'ion-toggle',
  elementClass: ToggleElement,
  react: React,
  events: { onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
  defineCustomElement: defineToggle,
}) as unknown as typeof IonicToggle;
