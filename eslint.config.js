// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

const ionicPaths = [
  {
    name: '@ionic/angular/standalone',
    message:
      'Define the plain element (@ionic/core/components/ion-<name>.js): anything imported from this package puts every component it holds into the start-up code.',
  },
  { name: '@ionic/angular', message: 'Define the plain element (@ionic/core/components/ion-<name>.js).' },
];

module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      // Page components live in NgModule page modules.
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/component-class-suffix': ['error', { suffixes: ['Page', 'Root'] }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // Plain Ionic elements, defined where a page uses them, so each chunk carries only its own components.
      'no-restricted-imports': [
        'error',
        {
          paths: ionicPaths,
        },
      ],
    },
  },
  // Imports run one way: shell -> pages -> core, i18n, ionic. Later blocks replace the rule above, so
  // each repeats the Ionic paths.
  ...[
    { files: ['src/app/pages/**/*.ts'], below: ['shell'] },
    {
      files: ['src/app/core/**/*.ts', 'src/app/i18n/**/*.ts', 'src/app/ionic/**/*.ts'],
      below: ['shell', 'pages'],
    },
  ].map(({ files, below }) => ({
    files,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ionicPaths,
          patterns: below.map((folder) => ({
            group: [`**/${folder}/*`],
            message: `src/app/${folder}/ sits above this folder: move what is shared to src/app/core/.`,
          })),
        },
      ],
    },
  })),
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
