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

/** Files that still write colours by hand, to be moved onto the theme. */
const rawColourFiles = [
  'src/app/app.tsx',
  'src/app/payment_menu.tsx',
  'src/app/start_up.ts',
  'src/bench/commerce_gallery_section.tsx',
  'src/dev/component_gallery_screen.tsx',
  'src/features/initial/ui/deeplink_netcore_test_screen.tsx',
  'src/features/initial/ui/initial_index_screen.tsx',
  'src/features/login/ui/login_screen.tsx',
  'src/features/principal/ui/principal_screen.tsx',
  'src/features/profile/ui/application_guide_pdf_viewer.tsx',
  'src/features/profile/ui/application_guide_screen.tsx',
  'src/features/profile/ui/benefit_register_apj.tsx',
  'src/features/profile/ui/data_consent_apj_screen.tsx',
  'src/features/profile/ui/document_consent_download.tsx',
  'src/features/profile/ui/list_kritik_saran_screen.tsx',
  'src/features/profile/ui/profile_screen.tsx',
  'src/features/profile/ui/user_and_relation_screen.tsx',
  'src/features/profile/widget/register_apj_card.tsx',
  'src/network/api/curl_interceptor.ts',
  'src/platform/web/notification_host.tsx',
  'src/platform/web/plain_map_view.tsx',
  'src/platform/web/web_status_bar.ts',
  'src/platform/web/web_view_frame.tsx',
  'src/shared/navigation/navigator.tsx',
  'src/shared/util/download_sp_webview_style.ts',
  'src/shared/util/plain_toast.ts',
  'src/shared/widget/content/app_bar.tsx',
  'src/shared/widget/content/button.tsx',
  'src/shared/widget/content/category_catalog_widget.tsx',
  'src/shared/widget/content/custom_alert_dialog.tsx',
  'src/shared/widget/content/loading_progress_widget.tsx',
  'src/shared/widget/content/multi_level_selection_item.tsx',
  'src/shared/widget/content/rating_bar.tsx',
  'src/shared/widget/content/search_header.tsx',
  'src/shared/widget/content/svg_picture.tsx',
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
    },
  },
  {
    // Colours come from the theme (StyleColors, Styles and their custom properties), never written
    // by hand in a screen. Files still listed in rawColourFiles predate the rule; the list only shrinks.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', ...themeFiles, ...rawColourFiles],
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
);
