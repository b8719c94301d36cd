// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// Imports point down: pages → components → services → pure modules, contracts and chart types.
// Settings hold data only, start-up code stands below services, and the back end shares only
// the app's contracts. Each file sits in one layer (a later block would replace an earlier
// block's options); a layer names the app folders it must never import.

/** A relative import that reaches into one of the folders. */
const into = (folders) => `^\\.{1,2}[/](?:.*[/])?(?:${folders.join('|')})(?:[/]|$)`;

/** Both import forms: declarations, and `import()` as an expression or a type. */
function layer(files, source, message, packages = []) {
  const patterns = [{ regex: source, message }];
  if (packages.length) {
    patterns.push({ group: packages, message: 'Contracts and chart types are framework-free.' });
  }
  return {
    files,
    rules: {
      'no-restricted-imports': ['error', { patterns }],
      'no-restricted-syntax': [
        'error',
        { selector: `ImportExpression[source.value=/${source}/]`, message },
        { selector: `TSImportType[source.value=/${source}/]`, message },
      ],
    },
  };
}

const ABOVE_SERVICES = ['components', 'pages', 'dev-hooks'];
const SERVICES = ['services', 'guards', 'pipes'];

const layers = [
  layer(['src/app/pages/**/*.ts'], into(['dev-hooks']), 'Pages never import the local dev hooks.'),
  layer(['src/app/components/**/*.ts'], into(['pages', 'dev-hooks']), 'Components never import pages.'),
  layer(
    ['src/app/{services,guards,pipes}/**/*.ts'],
    into(ABOVE_SERVICES),
    'Services never import components or pages: move what they share down (charting/, constants/, interfaces/).',
  ),
  layer(['src/app/start-up/**/*.ts'], into([...SERVICES, ...ABOVE_SERVICES]), 'Start-up code never imports services.'),
  layer(
    ['src/app/{interfaces,enums,constants,charting}/**/*.ts'],
    into([...SERVICES, ...ABOVE_SERVICES, 'start-up', 'environments']),
    'Contracts and chart types import only each other.',
    ['@angular/*', '@ionic/*', 'rxjs', 'rxjs/*'],
  ),
  layer(['src/environments/**/*.ts'], into(['app']), 'Settings files hold data only.'),
  layer(
    ['server/**/*.ts'],
    '^(?:\\.\\.[/])+src[/](?!app[/](?:interfaces|enums|constants)(?:[/]|$))',
    'The back end imports only interfaces/, enums/ and constants/ of the app.',
  ),
];

module.exports = tseslint.config(
  {
    ignores: ['dist/**', '.angular/**', 'node_modules/**', '.data/**', '.data-test/**', 'test-results/**', 'e2e/artifacts/**'],
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      // NgModule-based app: components are declared in modules.
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/prefer-inject': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['server/**/*.ts', 'scripts/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts'],
    rules: {
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/directive-selector': 'off',
      // Tests and protocol shims read loosely typed JSON from peers.
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
  ...layers,
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
