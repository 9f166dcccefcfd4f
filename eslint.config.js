/*
 * Sets the lint rules for the TypeScript and JavaScript sources, starting from the recommended
 * sets and adding React hook checks and bans on raw HTML and eval. Entries apply in order, and a
 * later one overrides an earlier one for the files it matches, so the exception for the end-to-end
 * tests has to stay after the main block.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * The first entry holds nothing but ignores, which makes it apply to the whole run; beside other
 * keys it would limit that entry alone.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'dist-e2e-sync', 'android', 'ios', 'node_modules', 'test-results', 'playwright-report', 'e2e-screens', '.bench'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: {
      ecmaVersion: 2023,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-syntax': [
        'error',
        { selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']", message: 'Never set raw HTML.' },
        { selector: "MemberExpression[property.name='innerHTML']", message: 'Never write innerHTML.' },
        { selector: "CallExpression[callee.name='eval']", message: 'No eval.' },
      ],
    },
  },
  {
    // Playwright fixtures take a `use` callback that is not React's hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
);
