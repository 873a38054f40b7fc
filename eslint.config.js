/*
 * Lint rules that turn the layering of src/ into import errors: features at the top, core/ and
 * platform/ below them, and token requests kept to the REST client's folder. The pattern groups
 * are defined first and then combined for each layer in the exported list. When several blocks
 * match a file, the last one's options for a rule replace the earlier ones and are not merged, so
 * each block carries the full set of patterns for its layer.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// The token requests are the REST client's own: everything else asks it for a request or a token.
const tokenRequests = {
  group: ['**/api/token-services', '**/api/token-services.*', './token-services'],
  message: 'Requests and tokens go through request() / serviceToken() of src/core/api/rest-client.',
};
const noFeaturesOrApp = { group: ['**/features/**', '**/app/**'], message: 'core/ and platform/ never depend on features or the app shell.' };

/**
 * Each name here yields one block that bars the other ten features, with four patterns for each,
 * so 40 patterns in all. A new folder under src/features must be added to this list, because the
 * general import block skips that whole directory.
 */
const features = ['sign-in', 'home', 'usage', 'cards', 'payments', 'plans', 'autopay', 'sign-up', 'activation', 'lines', 'account'];

// Features stand on core/ and platform/ only; what two features share moves down into core/.
const featureBoundaries = features.map((feature) => ({
  files: [`src/features/${feature}/**/*.{ts,tsx}`],
  rules: {
    'no-restricted-imports': ['error', {
      patterns: [{
        group: features.filter((f) => f !== feature).flatMap((f) => [`**/features/${f}`, `**/features/${f}/**`, `../${f}`, `../${f}/**`]),
        message: 'Features never import each other; move what they share into src/core.',
      }, {
        group: ['**/app/**', '../../app', '../../app/**'],
        message: 'Features reach the app shell only through the navigator in src/core.',
      }, tokenRequests],
    }],
  },
}));

/**
 * Files under src/core/api are left out of the general core block and get one without the
 * tokenRequests patterns, which lets the REST client import token-services.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-harness', 'android', 'node_modules', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'e2e/**/*.ts'],
    ignores: ['src/core/**', 'src/platform/**', 'src/features/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [tokenRequests] }] },
  },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: ['src/core/api/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [noFeaturesOrApp, tokenRequests] }] },
  },
  {
    files: ['src/core/api/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [noFeaturesOrApp] }] },
  },
  {
    // The phone interfaces take what they need of the app (settings, time limits) as arguments.
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [noFeaturesOrApp, { group: ['../core', '../core/**', '../../core/**'], message: 'platform/ never imports core/: pass what it needs as arguments.' }],
      }],
    },
  },
  ...featureBoundaries,
  {
    files: ['sandbox/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.ts', '*.config.{ts,js}'],
    languageOptions: { globals: globals.node },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
);
