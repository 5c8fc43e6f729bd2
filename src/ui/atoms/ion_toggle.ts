// Ionic's toggle for the pages that show one, none of them on the first screen. Made here, on the
// same runtime as Ionic's React components, rather than taken from '@ionic/react': everything that
// package gives is bundled with it into the first screen's code, so its toggle would load at start.

import type { IonToggle as IonicToggle } from '@ionic/react';
import { IonToggle as IonToggleElement, defineCustomElement } from '@ionic/core/components/ion-toggle.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonToggle = createComponent({
  tagName: 'ion-toggle',
  elementClass: IonToggleElement,
  react: React,
  events: { onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
  defineCustomElement,
}) as unknown as typeof IonicToggle;
