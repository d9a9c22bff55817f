import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import local from './scripts/lint/local_rules.mjs';

const noEnum = { selector: 'TSEnumDeclaration', message: 'Use as-const objects and unions.' };

const rawColourMessage = 'Take the colour from StyleColors (or its custom property), not a literal.';
const noRawColour = [
  { selector: 'Literal[value=/#[0-9a-fA-F]{3,8}\\b/]', message: rawColourMessage },
  { selector: 'Literal[value=/\\brgba?\\(/]', message: rawColourMessage },
  { selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b/]', message: rawColourMessage },
  { selector: 'TemplateElement[value.raw=/\\brgba?\\(/]', message: rawColourMessage },
];

/** Where the palette itself is written. */
const themeFiles = [
  'src/shared/util/style_colors.ts',
  'src/shared/util/styles.ts',
  'src/shared/util/theme_style.ts',
  'src/shared/util/style_tokens.ts',
];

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
      'no-restricted-syntax': ['error', noEnum],
      // The whole package behind one name makes the bundler see every function of it as used by the
      // importer: the code splitting then puts functions of other screens into the importer's chunk.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'date-fns', message: "Import each function from its own path, e.g. 'date-fns/format'." },
            {
              name: 'date-fns/locale',
              message: "Import the locale from its own path, e.g. 'date-fns/locale/id'.",
            },
          ],
        },
      ],
    },
  },
  {
    // Colours come from the theme (StyleColors, Styles and their custom properties), never written
    // by hand in a screen.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', ...themeFiles],
    rules: {
      'no-restricted-syntax': ['error', noEnum, ...noRawColour],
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
  {
    // Static look lives in the style sheets: a `style` attribute keeps only values known at run time.
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx'],
    plugins: { local },
    rules: {
      'local/static-style': 'error',
    },
  },
);
