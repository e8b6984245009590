/*
 * Lints the project from one ordered list of entries, where a later entry overrides an earlier one
 * for files both match. Shared presets come first, then the project's own rules, then exceptions
 * by path.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import pluginQuery from '@tanstack/eslint-plugin-query';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

/**
 * Order matters here: tools/x.ts matches both the TypeScript entry and the Node one, so no-console
 * ends up off only because the Node entry comes later. Prettier's entry stays last to switch off
 * formatting rules set above it.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist*/',
      'playwright-report/',
      '.expo/',
      'e2e/artifacts/',
      'test-results/',
      'coverage/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginQuery.configs['flat/recommended'],
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      'no-console': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // Tools, tests and benchmarks run under Node and may print.
    files: ['tools/**', 'bench/**', 'e2e/**', '*.config.*', 'jest/**', '.ci/**'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    languageOptions: { globals: { ...globals.node }, sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  prettier,
);
