import React from 'react';
import type {
  IonLabel as IonicLabel,
  IonSegment as IonicSegment,
  IonSegmentButton as IonicSegmentButton,
  IonSegmentContent as IonicSegmentContent,
  IonSegmentView as IonicSegmentView,
} from '@ionic/react';
import {
  IonLabel as LabelElement,
  defineCustomElement as defineLabel,
} from '@ionic/core/components/ion-label.js';
import {
  IonSegment as SegmentElement,
  defineCustomElement as defineSegment,
} from '@ionic/core/components/ion-segment.js';
import {
  IonSegmentButton as SegmentButtonElement,
  defineCustomElement as defineSegmentButton,
} from '@ionic/core/components/ion-segment-button.js';
import {
  IonSegmentContent as SegmentContentElement,
  defineCustomElement as defineSegmentContent,
} from '@ionic/core/components/ion-segment-content.js';
import {
  IonSegmentView as SegmentViewElement,
  defineCustomElement as defineSegmentView,
} from '@ionic/core/components/ion-segment-view.js';
import { createComponent } from '@stencil/react-output-target/runtime';

/*
 * Ionic's React wrappers of the tab strip's and the tab pages' own elements, made here as
 * @ionic/react makes them (the same factory, element classes and events). @ionic/react is one
 * module: a wrapper taken from it lands in the app's first bundle, whichever screen uses it.
 * Made here, these elements load only with the tabbed screens.
 */

export const IonSegment = createComponent({
  tagName: 'ion-segment',
  elementClass: SegmentElement,
  react: React,
  events: { onIonChange: 'ionChange' },
  defineCustomElement: defineSegment,
}) as unknown as typeof IonicSegment;

export const IonSegmentButton = createComponent({
  tagName: 'ion-segment-button',
  elementClass: SegmentButtonElement,
  react: React,
  events: {},
  defineCustomElement: defineSegmentButton,
}) as unknown as typeof IonicSegmentButton;

export const IonSegmentContent = createComponent({
  tagName: 'ion-segment-content',
  elementClass: SegmentContentElement,
  react: React,
  events: {},
  defineCustomElement: defineSegmentContent,
}) as unknown as typeof IonicSegmentContent;

export const IonSegmentView = createComponent({
  tagName: 'ion-segment-view',
  elementClass: SegmentViewElement,
  react: React,
  events: { onIonSegmentViewScroll: 'ionSegmentViewScroll' },
  defineCustomElement: defineSegmentView,
}) as unknown as typeof IonicSegmentView;

export const IonLabel = createComponent({
  tagName: 'ion-label',
  elementClass: LabelElement,
  react: React,
  events: {},
  defineCustomElement: defineLabel,
}) as unknown as typeof IonicLabel;
