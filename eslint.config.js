/*
 * Builds the lint setup as an ordered list in which a file takes settings from each entry whose
 * pattern matches it, a later entry winning over an earlier one. TypeScript files are linted with
 * type information, while plain JavaScript gets just the syntax-based recommended set.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { importRules } from './scripts/eslintImportRules.mjs';

/**
 * Order matters: `e2e/a.ts` first gets the hook rules from the TypeScript entry, then loses
 * `rules-of-hooks`, so moving that override up would undo it. The first entry holds nothing but
 * `ignores`, which makes it apply to the whole run. The two promise rules need `projectService`,
 * so a linted TypeScript file must belong to a tsconfig.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-baseline', 'node_modules', 'bench/results', 'test-results'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // Imports that leave their folder name it from src/ ("@/…"); a feature uses another only through
    // that feature's routes file or API module.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { imports: importRules },
    rules: { 'imports/alias': 'error', 'imports/feature-doors': 'error' },
  },
  {
    files: ['e2e/**/*.ts', 'dev/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: { ...globals.node, ...globals.browser } },
  },
);
