import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import local from './scripts/lint/local_rules.mjs';

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'bench/out', 'coverage', 'android'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-syntax': [
        'error',
        { selector: 'TSEnumDeclaration', message: 'Use as-const objects and unions.' },
      ],
    },
  },
  {
    // Rooms of the app: shared/ below the features, a feature open to others only through its blocs and
    // arguments, scaffolding kept out of product code, and no circle of files.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { local },
    rules: {
      'local/boundaries': 'error',
      'local/no-cycle': 'error',
    },
  },
);
