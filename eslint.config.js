/*
 * Sets the lint rules of the repository and keeps the layering of the app code as data. The floors
 * table goes to the local floors rules, which check imports against it. The small objects after
 * the table are import and syntax restrictions, which the exported config combines for different
 * sets of files. The order of its entries matters, because several of them set the same rule for
 * overlapping files.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { floorRules } from './scripts/lint/floors.js';

// The floors of the app code, bottom first: a file imports only its own floor and those below,
// by value or by type. A path takes the most specific glob that holds it (fewest wildcards,
// then the longest literal part). README.md's "Where things go" shows the same table.
export const floors = [
  {
    name: 'bottom',
    holds: ['toolkit/**', 'platform/**', 'core/build_settings.ts', 'app_colors.ts', 'app_theme.ts'],
  },
  { name: 'pure helpers', holds: ['helpers/*.ts'] },
  {
    name: 'records',
    holds: [
      'models/**',
      'features/*/data/models/**',
      'map/auto_comp_iete_item.ts',
      'map/location_result.ts',
    ],
  },
  { name: 'services', holds: ['core/helpers/**'] },
  {
    name: 'data',
    holds: [
      'core/networking/**',
      'repositories/**',
      'features/*/data/**',
      'map/place_search.ts',
      'map/place_replies.ts',
      'map/maps_util.ts',
      'helpers/phone_service.ts',
      'remote_notice.ts',
    ],
  },
  {
    name: 'logic',
    holds: [
      'controllers/**',
      'features/*/logic/**',
      'map/map_controller.ts',
      'map/completer.ts',
      'map/element_key.ts',
    ],
  },
  {
    name: 'views',
    holds: [
      'widgets/**',
      'helpers/*.tsx',
      'core/ui/**',
      'map/*.tsx',
      'features/*/ui/widgets/**',
      'themed.tsx',
      'app_theme_provider.tsx',
    ],
  },
  { name: 'screens', holds: ['pages/**', 'features/*/ui/pages/**'] },
  {
    name: 'app',
    holds: [
      'main_prod.tsx',
      'my_app*.ts*',
      'route_generator.tsx',
      'notice_layer.tsx',
      'core/di/**',
      'core/helpers/deeplink_handler.ts',
      'core/helpers/notification_services.ts',
    ],
  },
];
/**
 * Applied through appCode, whose ignores leave src/test and the *.test files free to import these.
 */
const testOnly = {
  group: [
    '**/test/**',
    '@/test/**',
    '**/fake-backend/**',
    'vitest',
    'vitest/**',
    '@testing-library/**',
    'msw',
    'msw/**',
  ],
  message: 'app code does not import the test kit, the fake back end or test libraries',
};
/**
 * Used just in the entry for screens and widgets, so repositories can still import the services.
 */
const apiServices = {
  group: ['**/*_api_service'],
  message: 'screens reach API services through a repository and a state holder',
};
const transport = {
  group: ['axios', '@capacitor/*', '**/core/networking/plain_*', '**/core/networking/axios_client'],
  message: 'screens reach the network and the device through repositories and platform slots',
};
/**
 * Matches the import.meta.env node itself, so a longer read such as import.meta.env.MODE is
 * reported too.
 */
const buildSettingsOnly = {
  selector: "MemberExpression[object.type='MetaProperty'][property.name='env']",
  message: 'read build settings through src/core/build_settings.ts',
};
/**
 * A regular expression written as selector text, hence the doubled backslashes. It finds "#1a2b3c"
 * and "rgba(0, 0, 0, 0.5)", but not "#12", which has too few digits.
 */
const colourLiteral = '/#[0-9A-Fa-f]{3,8}\\b|rgba?\\(/';
/**
 * Gives one selector for plain literals and one for the fixed text of template literals, because a
 * template node keeps its text one level deeper, in value.raw.
 */
const colourTokens = ['Literal', 'TemplateElement'].map((node) => ({
  selector: `${node}[${node === 'Literal' ? 'value' : 'value.raw'}=${colourLiteral}]`,
  message: 'take colours from src/app_colors.ts (withOpacity for a translucent one)',
}));
/**
 * Takes all the patterns for a set of files in one call: where two entries set this rule, the
 * later options replace the earlier ones instead of adding to them.
 */
const restrictImports = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });
/**
 * Spread into two entries below. The screens entry puts its own files after the spread but keeps
 * these ignores, so a test beside a screen stays exempt.
 */
const appCode = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: ['src/test/**', 'src/**/*.test.{ts,tsx}'],
};

/**
 * A file takes the rules of the entries that match it, in order. For src/pages/home.tsx the last
 * entry's no-restricted-syntax replaces the earlier one, which is why it names buildSettingsOnly
 * again next to the colour selectors.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'coverage', 'e2e/artifacts', 'android'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Only the build-settings module reads import.meta.env.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/build_settings.ts'],
    rules: {
      'no-restricted-syntax': ['error', buildSettingsOnly],
    },
  },
  {
    // Imports go down the floors, and static value imports make no cycle.
    ...appCode,
    plugins: { floors: floorRules },
    rules: {
      ...restrictImports(testOnly),
      'floors/downward': ['error', { floors }],
      'floors/no-value-cycle': 'error',
    },
  },
  {
    // Screens and their widgets take data from controllers and state holders, and colours
    // from the colour tokens.
    ...appCode,
    files: [
      'src/pages/**',
      'src/widgets/**',
      'src/map/**/*.tsx',
      'src/features/*/ui/**',
      'src/core/ui/**',
    ],
    rules: {
      ...restrictImports(testOnly, apiServices, transport),
      'no-restricted-syntax': ['error', buildSettingsOnly, ...colourTokens],
    },
  },
);
