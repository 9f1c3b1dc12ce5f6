// @ts-check
const eslint = require('@eslint/js');
const { defineConfig } = require('eslint/config');
const tseslint = require('typescript-eslint');
/**
 * Provides the Angular rules and the processor that hands a component's inline template to the
 * HTML entry below.
 */
const angular = require('angular-eslint');

// Entries apply in order, and where several match a file, a later setting of a rule replaces the
// earlier one with its options. In e2e files other than accessibility.ts, no-restricted-imports is
// therefore the ban on Playwright's test and not the Ionic pattern. That pattern refuses names
// starting with Ion, except through its lookahead: IonButton is reported, while IonIcon and
// IonicRouteStrategy pass, as does NavController, which does not start with Ion.
module.exports = defineConfig([
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      tseslint.configs.recommended,
      tseslint.configs.stylistic,
      angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@ionic/angular/standalone'],
              importNamePattern: '^Ion(?!Icon$|icRouteStrategy$)',
              message:
                "Ionic's element wrappers share one module that brings every element into the start bundle: call the element's defineCustomElement (@ionic/core/components/ion-….js) in the module that uses it, with CUSTOM_ELEMENTS_SCHEMA.",
            },
          ],
        },
      ],
      '@angular-eslint/directive-selector': [
        'error',
        {
          type: 'attribute',
          prefix: 'app',
          style: 'camelCase',
        },
      ],
      '@angular-eslint/component-selector': [
        'error',
        {
          type: 'element',
          prefix: 'app',
          style: 'kebab-case',
        },
      ],
    },
  },
  {
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        {
          property: 'waitForTimeout',
          message:
            'Wait for a request, a text or a state (settle(page) for a transition); timed behaviour runs on page.clock.',
        },
      ],
    },
  },
  {
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/accessibility.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message:
                "Take `test` from './accessibility': it checks every screen a walk reaches with axe.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [angular.configs.templateRecommended, angular.configs.templateAccessibility],
    rules: {},
  },
]);
