import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['node_modules', 'dist', 'dist-e2e', 'artifacts', 'public'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  // Every line the app writes goes through src/log, which keeps tokens and personal fields
  // out; tools and the sandbox write their output to the process streams.
  { rules: { 'no-console': 'error' } },
  // The log module writes the app's lines; the tests' collector prints them with a failure.
  { files: ['src/log/**', 'test/logLines.ts'], rules: { 'no-console': 'off' } },
  {
    files: ['src/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', {
        patterns: [{ group: ['react-native-webview', '@react-native-async-storage/*', '@react-native-community/*'],
          message: 'Native facilities are reached through src/platform/.' }],
        paths: [{ name: 'react-native', importNames: ['Modal', 'BackHandler'],
          message: 'The back button reaches modals through @/platform/modal and screens through @/platform/hardwareBack.' }],
      }],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['sandbox/**/*.js', 'scripts/**/*.{js,mjs}', 'e2e/**/*.{js,mjs}', '*.config.{js,ts}', '.dependency-cruiser.cjs', 'build/**/*.ts'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }] },
  },
  // The benchmark's tools run in Node and hand functions to the pages they measure.
  {
    files: ['bench/**/*.{mjs,tsx}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
