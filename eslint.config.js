import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { readdirSync } from 'node:fs';
import tseslint from 'typescript-eslint';

// Layer rules. Tests, like the helpers in src/test/, assemble whatever they need: implementations, fakes,
// the stand-in beside src/.
const tests = ['src/**/*.test.{ts,tsx}'];

const throughAlias = {
  regex: '(^|/)\\.\\.(/|$)',
  message: 'Import from another folder through the @/ alias.',
};
const noImplementation = {
  regex: '_response(\\.[jt]sx?)?$',
  message: 'Fetch data sources from the locator by their abstract class.',
};
const onlyPlatform = {
  regex: '^@/(?!platform/)',
  message: 'The platform layer imports only itself and packages.',
};
const noScreen = {
  regex: '^@/((pages|modules|widgets)(/|$)|(?!(build_settings|route_params)(\\.tsx?)?$)[^/]+$)',
  message:
    'Tokens, utilities and data import no screen and no start-up file; route names and parameters come from @/route_params.',
};
const noFeature = {
  regex: '^@/(pages|modules)(/|$)',
  message: 'Shared screen parts import no feature.',
};
const deepIntoOtherFeature = (feature) => ({
  regex: `^@/(?!${feature}/)(pages|modules)/[^/]+/`,
  message:
    'Import another feature through its entry file (@/pages/<feature>, @/modules/<feature>); what features share belongs in src/widgets/.',
});

// The built-in rule does not look at import(), so the same patterns also go to no-restricted-syntax.
const restrict = (patterns) => ({
  'no-restricted-imports': ['error', { patterns }],
  'no-restricted-syntax': [
    'error',
    ...patterns.map(({ regex, message }) => ({
      // A selector's regular expression cannot hold a slash.
      selector: `ImportExpression[source.value=/${regex.replaceAll('/', '\\x2F')}/]`,
      message,
    })),
  ],
});

const layer = (files, patterns) => ({
  files,
  ignores: tests,
  rules: restrict(patterns),
});

const features = ['pages', 'modules'].flatMap((kind) =>
  readdirSync(new URL(`./src/${kind}`, import.meta.url), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => `${kind}/${entry.name}`),
);

// Rule options are replaced, not merged: the last block that matches a file decides.
const layerRules = [
  // The spine: start-up, root view, route table (which loads each route file lazily) and the registry.
  layer(['src/*.{ts,tsx}'], [throughAlias, noImplementation]),
  layer(['src/config_service.ts'], [throughAlias]),
  layer(['src/platform/**/*.{ts,tsx}'], [throughAlias, onlyPlatform]),
  layer(['src/{core,utils,data}/**/*.{ts,tsx}'], [throughAlias, noImplementation, noScreen]),
  layer(['src/widgets/**/*.{ts,tsx}'], [throughAlias, noImplementation, noFeature]),
  ...features.map((feature) =>
    layer([`src/${feature}/**/*.{ts,tsx}`], [throughAlias, noImplementation, deepIntoOtherFeature(feature)]),
  ),
];

export default tseslint.config(
  { ignores: ['dist', 'node_modules'] },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/restrict-template-expressions': [
        'error',
        { allowNumber: true, allowBoolean: true },
      ],
      '@typescript-eslint/no-extraneous-class': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Naming follows the service's and the screens' own forms.
      '@typescript-eslint/naming-convention': 'off',
    },
  },
  ...layerRules,
  { files: ['eslint.config.js'], ...tseslint.configs.disableTypeChecked },
);
