/*
 * Sets the lint rules that keep the app's layers apart: which modules may import which, who reads
 * build settings and where colours come from. The constants describe forbidden imports and syntax,
 * and the exported list applies them to folders. When several entries match a file, a later
 * entry's options for a rule replace the earlier ones instead of adding to them, so narrower
 * entries repeat the general restrictions.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Everything above the bottom layers (toolkit, platform, and the build settings they read).
const upperLayers = [
  '**/pages/**',
  '**/controllers/**',
  '**/repositories/**',
  '**/features/**',
  '**/widgets/**',
  '**/models/**',
  '**/helpers/**',
  '**/map/**',
  '**/core/**',
  '!**/core/build_settings',
  '**/my_app*',
  '**/route_generator*',
  '**/remote_notice*',
  '**/notice_layer*',
];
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
 * The "!" pattern in the list exempts build_settings from the ban on core; it has to stay after
 * the core pattern it undoes.
 */
const layering = { group: upperLayers, message: 'toolkit and platform are bottom layers' };
const apiServices = {
  group: ['**/*_api_service'],
  message: 'screens reach API services through a repository and a state holder',
};
const transport = {
  group: ['axios', '@capacitor/*', '**/core/networking/plain_*', '**/core/networking/axios_client'],
  message: 'screens reach the network and the device through repositories and platform slots',
};
const aboveData = {
  group: ['**/pages/**', '**/widgets/**', '**/ui/**', '**/controllers/**', '**/logic/**'],
  message: 'data access and models do not reach up into screens, controllers or state holders',
};
/**
 * Matches the syntax tree of `import.meta.env`: a member named env read from a meta property.
 */
const buildSettingsOnly = {
  selector: "MemberExpression[object.type='MetaProperty'][property.name='env']",
  message: 'read build settings through src/core/build_settings.ts',
};
/**
 * Matches "#fff", "#1a2b3c" and "rgba(" anywhere in a text, so an unrelated text such as "#cafe"
 * is reported too.
 */
const colourLiteral = '/#[0-9A-Fa-f]{3,8}\\b|rgba?\\(/';
/**
 * Quoted strings and template strings are different node types that keep their text in different
 * properties, hence one selector for each.
 */
const colourTokens = ['Literal', 'TemplateElement'].map((node) => ({
  selector: `${node}[${node === 'Literal' ? 'value' : 'value.raw'}=${colourLiteral}]`,
  message: 'take colours from src/app_colors.ts (withOpacity for a translucent one)',
}));
/**
 * Pass every group a folder needs in a single call, since a second entry for the same files would
 * discard the first one's patterns.
 */
const restrictImports = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });
/**
 * Entries that spread this and set their own `files` still keep its `ignores`, which leaves tests
 * free to import the test kit.
 */
const appCode = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: ['src/test/**', 'src/**/*.test.{ts,tsx}'],
};

/**
 * Order matters here: the general src entries must stay above the folder entries that override
 * them. The screens entry, for instance, lists buildSettingsOnly again because its own
 * no-restricted-syntax setting would otherwise drop it.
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
  { ...appCode, rules: restrictImports(testOnly) },
  {
    // The bottom layers never reach up into the modules built on them.
    ...appCode,
    files: ['src/toolkit/**', 'src/platform/**'],
    rules: restrictImports(testOnly, layering),
  },
  {
    // Data flows one way: repositories, API services and models serve the layers above.
    ...appCode,
    files: [
      'src/repositories/**',
      'src/models/**',
      'src/core/networking/**',
      'src/features/*/data/**',
    ],
    rules: restrictImports(testOnly, aboveData),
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
