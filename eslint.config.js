// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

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
