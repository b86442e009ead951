// ESLint over the TypeScript and the Angular templates; Prettier owns the layout, so no rule here is about it.
import js from '@eslint/js';
import angular from 'angular-eslint';
import { defineConfig, globalIgnores } from 'eslint/config';
import tseslint from 'typescript-eslint';

export default defineConfig(
  globalIgnores(['dist/', '.angular/', 'coverage/', 'playwright-report/', 'test-results*/', 'bench/', 'public/', 'e2e/.profiles/']),
  {
    linterOptions: { reportUnusedDisableDirectives: 'error' },
  },
  {
    files: ['**/*.ts'],
    extends: [js.configs.recommended, tseslint.configs.recommended, angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      // One prefix for every selector of the app. A component that decorates an Ionic element (the reading
      // screens' header on `ion-header`) is chosen by an attribute, which is camelCase like a directive's.
      '@angular-eslint/component-selector': [
        'error',
        [
          { type: 'element', prefix: ['app'], style: 'kebab-case' },
          { type: 'attribute', prefix: ['app'], style: 'camelCase' },
        ],
      ],
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: ['app'], style: 'camelCase' }],
      // A variable read by a closure before its one assignment cannot be a const.
      'prefer-const': ['error', { ignoreReadBeforeAssign: true }],
      // A leading underscore marks a name kept on purpose: a parameter an interface passes but this implementation
      // does not need, or a field taken out of an object so that the rest can be copied without it.
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [angular.configs.templateRecommended, angular.configs.templateAccessibility],
  },
);
