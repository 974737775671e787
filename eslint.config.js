/*
 * Sets up linting in which the folder layering of the app is enforced as errors. The entries apply
 * in order, and when two of them set the same rule for one file the later options replace the
 * earlier ones. That is why the kit entry, which comes last, repeats the screens pattern beside
 * its domain pattern.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Screens stand on top: only they and the root import a screen's module; the rest opens screens by target.
const screensPattern = {
  group: ['app/screens/*', 'app/screens/**', '**/screens/*', '**/screens/**'],
  message:
    'Open a screen with navigator.open(target) or useOpen(); only app/screens/ and app/root/ import screens.',
};
// The kit stands below every domain folder.
const domainPattern = {
  group: [
    'account',
    'ads',
    'cards',
    'composer',
    'content',
    'dialogs',
    'feeds',
    'media',
    'messages',
    'notifications',
    'quote_picker',
    'recap',
    'root',
    'shell',
    'video',
  ].flatMap((folder) => [`app/${folder}/*`, `app/${folder}/**`, `**/${folder}/*`, `**/${folder}/**`]),
  message: 'The kit imports no domain folder: hand the piece in (a prop or a context the root provides).',
};
/**
 * Catches import() calls with a literal path under app/screens/, which no-restricted-imports does
 * not look at because it checks static import and export statements.
 */
const noDynamicScreenImport = {
  selector: 'ImportExpression[source.value=/^app\\/screens\\//]',
  message: 'Only app/screens/ and app/root/ load a screen module.',
};
/**
 * Both app entries skip these, so a kit test may import a screen or a domain folder.
 */
const testFiles = ['**/*.test.{ts,tsx}', '**/*.test_support.{ts,tsx}'];

/**
 * An object holding nothing but ignores counts for the whole configuration. With a rules key
 * beside it, the ignores would limit that one object only.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'android/**', 'node_modules/**', 'e2e/screenshots/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['wykop_api/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: ['app/*', 'react', 'react-dom', '@capacitor/*'] }],
    },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    // The test build's probes (app/testing/) stand beside the root; tests render screens they check.
    ignores: ['app/screens/**', 'app/root/**', 'app/testing/**', ...testFiles],
    rules: {
      'no-restricted-imports': ['error', { patterns: [screensPattern] }],
      'no-restricted-syntax': ['error', noDynamicScreenImport],
    },
  },
  {
    files: ['app/kit/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: { 'no-restricted-imports': ['error', { patterns: [screensPattern, domainPattern] }] },
  },
);
