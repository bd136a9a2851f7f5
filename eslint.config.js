// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', '.expo/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'coverage/**'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Production bundles are tree-shaken (.env.production), which drops an import that binds nothing.
    files: ['index.ts', 'src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'ImportDeclaration[specifiers.length=0]', message: 'Tree shaking drops an import that binds nothing: export a function and call it.' },
      ],
    },
  },
  {
    files: ['service/**', 'scripts/**', 'e2e/**', 'bench/**', '*.config.*', 'jest.setup.js'],
    languageOptions: { globals: { process: 'readonly', __dirname: 'readonly', require: 'readonly', module: 'writable' } },
  },
]);
