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

/**
 * What each folder of src/app may import besides itself, bottom to top: a folder names only folders
 * listed before it, so none imports one that imports it back.
 */
const concerns = {
  device: [],
  controls: [],
  events: [],
  config: ['device'],
  startup: ['config'],
  navigation: ['device'],
  i18n: ['config', 'controls', 'events'],
  ionic: ['navigation'],
  loading: ['device', 'ionic', 'navigation'],
};
const layers = {
  ...concerns,
  // Files not yet sorted into a folder above; no folder above may import them.
  core: Object.keys(concerns),
  pages: [...Object.keys(concerns), 'core'],
  shell: [...Object.keys(concerns), 'core', 'pages'],
};

function layerRules() {
  const folders = Object.keys(layers);
  return folders.map((folder, place) => {
    const unknown = layers[folder].filter((below) => !folders.slice(0, place).includes(below));
    if (unknown.length) throw new Error(`${folder} may only import folders listed before it, not ${unknown}`);
    return {
      files: [`src/app/${folder}/**/*.ts`],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            paths: ionicPaths,
            patterns: folders
              .filter((other) => other !== folder && !layers[folder].includes(other))
              .map((other) => ({
                // Relative paths only: "@angular/core/testing" is no folder of the app.
                regex: `^(\\.\\./)+${other}/`,
                message: `src/app/${folder}/ may import ${layers[folder].join(', ') || 'no other folder'} of src/app: see eslint.config.js.`,
              })),
          },
        ],
      },
    };
  });
}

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
  // Imports run one way. Each folder of src/app names the folders it may import; a relative import of
  // any other is an error. Later blocks replace the rule above, so each repeats the Ionic paths.
  ...layerRules(),
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
