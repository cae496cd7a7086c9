// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const boundaries = require('eslint-plugin-boundaries');

// Floors, lowest first: a file may import its own floor and the floors below it, never one above.
const appFloors = [
  ['app-platform', ['platform', 'i18n']],
  ['app-storage', ['storage']],
  ['app-http', ['http']],
  ['app-domain', ['domain']],
  ['app-ui', ['ui']],
  ['app-sync', ['sync']],
  ['app-screens', ['screens']],
];
const libraryFloors = [
  ['library-records', ['engine/records']],
  ['library-base', ['platform', 'stores', 'i18n', 'theme', 'environment', 'user']],
  ['library-engine', ['engine']],
  ['library-fields', ['fields']],
  ['library-form-entry', ['form-entry']],
];
const floorElements = (root, floors) =>
  floors.flatMap(([type, folders]) =>
    folders.map((folder) => ({ type, pattern: `${root}/${folder}` })),
  );
const floorPolicies = (floors) =>
  floors.map(([type], index) => ({
    from: { element: { type } },
    allow: { to: { element: { types: floors.slice(0, index + 1).map(([below]) => below) } } },
  }));

module.exports = tseslint.config(
  { ignores: ['dist/**', 'out/**', 'out-tsc/**', '.angular/**', 'node_modules/**', 'tmp/**'] },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: ['qzShared', 'qzMobile'], style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        // Chrome buttons attach to a native button as an attribute.
        { type: ['element', 'attribute'], prefix: ['qz-shared', 'qz-mobile'], style: 'kebab-case' },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // Dates on screen are written in the UI language, through one pipe; the date pipe alone
      // would take the browser's language.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@angular/common',
              importNames: ['DatePipe'],
              message: "Write dates with 'uiDate' (UiDatePipe), which follows the UI language.",
            },
          ],
        },
      ],
    },
  },
  {
    // Tests and their helpers set up any floor they need.
    files: ['projects/mobile/src/app/**/*.ts', 'projects/shared/src/lib/**/*.ts'],
    ignores: ['**/*.spec.ts', '**/testing/**'],
    plugins: { boundaries },
    settings: {
      'import/resolver': { node: { extensions: ['.ts'] } },
      'boundaries/dependency-nodes': ['import', 'export', 'dynamic-import'],
      // The records are listed before the engine, so a record is not taken for the engine.
      'boundaries/elements': [
        ...floorElements('projects/mobile/src/app', appFloors),
        ...floorElements('projects/shared/src/lib', libraryFloors),
      ],
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          message: 'A {{from.element.type}} file imports {{to.element.type}}, a floor above it.',
          policies: [...floorPolicies(appFloors), ...floorPolicies(libraryFloors)],
        },
      ],
    },
  },
  {
    files: ['projects/shared/src/lib/i18n/ui-date.pipe.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The stand-in keeps its own account of the wire format: a rename in the app must not reach it.
    files: ['tools/environment-server/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/projects/**', 'shared', 'shared/**'],
              message: 'The stand-in uses its own wire types (tools/environment-server/wire/).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {
      // The barcode button names itself.
      '@angular-eslint/template/elements-content': [
        'error',
        { allowList: ['qz-shared-barcode-button'] },
      ],
    },
  },
);
