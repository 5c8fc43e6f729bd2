// The floors of src/, each importing only from the floors beneath it:
//   platform → foundation (and gen_l10n, the message set) → model (the records) → domain → data
//   → ui/state, ui/navigation → atoms → molecules → organisms → pages → app
// The domain's rules read and build the records, so domain may import model, and the records in
// turn import nothing of the domain.
// Type-only imports count as edges too, for the floors and for the circles.
// Tests and the helpers in src/test/ sit above everything (a rule's test may read the shipped data
// through its use case); they are still part of the circle check.

const notTest = '\\.test\\.tsx?$|^src/test/';

/** A rule that `from` imports nothing matching `to`. */
function floor(name, comment, from, to) {
  return { name, comment, severity: 'error', from: { path: from, pathNot: notTest }, to: { path: to } };
}

export default {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'An import circle ties its files into one: none of them can be understood, tested or loaded alone.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    floor(
      'platform-floor',
      'The platform ports and adapters import nothing else of the app.',
      '^src/platform/',
      '^src/(?!platform/)',
    ),
    floor(
      'foundation-floor',
      'Pure helpers and constants: no domain, records, services or screens.',
      '^src/(foundation|gen_l10n)/',
      '^src/(model|domain|data|ui)/|^src/main\\.tsx$',
    ),
    floor(
      'domain-floor',
      'The rental rules read the records (model/) but no repository, use case or screen.',
      '^src/domain/',
      '^src/(data|ui)/|^src/main\\.tsx$',
    ),
    floor(
      'records-beneath-domain',
      'The records carry data only; the rules over them live in domain/, the services in data/.',
      '^src/model/',
      '^src/(domain|data|ui)/|^src/main\\.tsx$',
    ),
    floor(
      'data-floor',
      'Repositories and use cases know nothing of the screens.',
      '^src/data/',
      '^src/ui/|^src/main\\.tsx$',
    ),
    floor(
      'ui-state-navigation-floor',
      'The store, state holders, tap guard and navigators are the ground of the UI: no components or pages.',
      '^src/ui/(state|navigation)/',
      '^src/ui/(atoms|molecules|organisms|pages|app)/|^src/main\\.tsx$',
    ),
    floor(
      'state-beneath-navigation',
      'Navigation may hold state; the state holders push no pages.',
      '^src/ui/state/',
      '^src/ui/navigation/',
    ),
    floor(
      'atoms-floor',
      'Atoms are the smallest components.',
      '^src/ui/atoms/',
      '^src/ui/(molecules|organisms|pages|app)/',
    ),
    floor(
      'molecules-floor',
      'Molecules are built from atoms only.',
      '^src/ui/molecules/',
      '^src/ui/(organisms|pages|app)/',
    ),
    floor(
      'organisms-floor',
      'Shared components open pages by route, never by importing them.',
      '^src/ui/organisms/',
      '^src/ui/(pages|app)/',
    ),
    floor(
      'pages-floor',
      'The app shell registers the pages; pages never import the shell.',
      '^src/ui/pages/',
      '^src/ui/app/',
    ),
    floor(
      'pages-only-from-app',
      'Pages are opened by name through the page registry: only the app shell (and the entry that mounts it) imports them.',
      '^src/(?!ui/(pages|app)/|main\\.tsx$)',
      '^src/ui/pages/',
    ),
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
