import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Only the platform layer may talk to the phone's SDKs; everything else goes through its ports.
const platformPackages = [
  '@capacitor/*',
  '@capacitor-community/*',
  '@capacitor-firebase/*',
  '@capgo/*',
  'capacitor-secure-storage-plugin',
  'firebase',
  'firebase/*',
  'com.adjust.sdk',
];

const platformImports = {
  patterns: [{ group: platformPackages, message: 'Reach the phone through a port in src/platform/.' }],
};

// The first screen's code holds all of '@ionic/react'; the elements below come from the app's own
// wrappers in src/ui/atoms/ (loaded with the pages that draw them), and the build leaves the
// package's modal, back button, router outlet and icon elements out (vite_plugins/ionic_elements.ts).
const ionicWrappers = {
  name: '@ionic/react',
  importNames: [
    'IonModal',
    'IonFooter',
    'IonToggle',
    'IonPicker',
    'IonPickerColumn',
    'IonPickerColumnOption',
    'IonBackButton',
    'IonRouterOutlet',
    'IonIcon',
  ],
  message: 'Take it from src/ui/atoms/ (ion_*.ts): the build leaves it out of the first screen.',
};

export default tseslint.config(
  { ignores: ['dist', 'android', 'node_modules', 'mock/worker/mockServiceWorker.js', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-restricted-imports': ['error', platformImports],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/atoms/ion_*'],
    rules: { 'no-restricted-imports': ['error', { ...platformImports, paths: [ionicWrappers] }] },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}', 'capacitor.config.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  // A promise nobody awaits loses its failure: a property check that is not awaited passes its
  // test whatever it finds. Fire-and-forget calls say so with `void`.
  {
    files: [
      'src/**/*.{ts,tsx}',
      'mock/**/*.ts',
      'e2e/**/*.ts',
      'bench/**/*.ts',
      'vite_plugins/**/*.ts',
      'scripts/**/*.ts',
      '*.config.ts',
    ],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    languageOptions: { globals: { ...globals.node } },
  },
);
