// Ionic's footer for the pages that show one, none of them on the first screen. Made here, on the
// same runtime as Ionic's React components, rather than taken from '@ionic/react': everything that
// package gives is bundled with it into the first screen's code, so its footer would load at start.

import type { IonFooter as IonicFooter } from '@ionic/react';
import { IonFooter as IonFooterElement, defineCustomElement } from '@ionic/core/components/ion-footer.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonFooter = createComponent({
  tagName: 'ion-footer',
  elementClass: IonFooterElement,
  react: React,
  events: {},
  defineCustomElement,
}) as unknown as typeof IonicFooter;
