// Which of Ionic's elements the production build keeps out of '@ionic/react'. That package is one
// module: whatever any page takes from it is bundled with it into the first screen's code, and a
// few of its wrappers keep their element whether the app uses them or not. So, in the build, the
// element modules below reach '@ionic/react' as a stand-in whose definition does nothing:
// - the modal, defined by the app's own wrapper when a modal first opens (src/ui/atoms/ion_modal.tsx);
// - the back button, the router outlet and the icon, which the app never draws (it has its own
//   back buttons and icons, and no router); lint forbids taking them from '@ionic/react'.
// The dev server and the tests keep the package as it is, so there the elements are defined at
// load; the app's wrapper finds the modal defined and draws it at once.

import type { Plugin } from 'vite';

export const ELEMENTS_LEFT_OUT = [
  '@ionic/core/components/ion-modal.js',
  '@ionic/core/components/ion-back-button.js',
  '@ionic/core/components/ion-router-outlet.js',
  'ionicons/components/ion-icon.js',
] as const;

const STAND_IN = '\0ionic-element-left-out:';
const IONIC_REACT = /[\\/]node_modules[\\/]@ionic[\\/]react[\\/]/;

export function ionicElements(): Plugin {
  return {
    name: 'ionic-elements',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (importer && IONIC_REACT.test(importer) && (ELEMENTS_LEFT_OUT as readonly string[]).includes(source))
        return STAND_IN + source;
      return undefined;
    },
    load(id) {
      if (!id.startsWith(STAND_IN)) return undefined;
      // '@ionic/react' takes only the definition from these modules.
      return 'export const defineCustomElement = () => {};';
    },
  };
}
