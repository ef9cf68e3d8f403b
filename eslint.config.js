// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/.results/*', '.expo/*', 'android/*', 'ios/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}', 'data/**/*.ts', 'index.ts'],
    rules: {
      'no-console': 'error',
      'import/no-cycle': 'error',
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          'newlines-between': 'always',
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'date-fns',
              message: "Import each function from its own module ('date-fns/addDays'): the root ships all of date-fns in the start bundle.",
            },
          ],
          patterns: [
            { regex: '^@?firebase(/|$)', message: 'Only src/services/ talks to the backend.' },
          ],
        },
      ],
    },
  },
  {
    files: ['scripts/**/*.{js,mjs,cjs}', 'bench/**/*.{js,mjs}', 'e2e/**/*.ts', '*.config.{js,ts}'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['src/services/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'date-fns',
              message: "Import each function from its own module ('date-fns/addDays'): the root ships all of date-fns in the start bundle.",
            },
          ],
        },
      ],
    },
  },
]);
