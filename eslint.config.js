// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'dist-native/*',
      '.expo/*',
      'e2e/artifacts/*',
      'test-results/*',
      'server/data/*',
    ],
  },
  {
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
      // Platform layers sit below everything else in the app.
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/platform',
              from: ['./src/api', './src/app', './src/screens', './src/stores', './src/ui'],
            },
          ],
        },
      ],
    },
  },
  {
    // Components draw with roles (useRoles, makeStyles); only the theme spells colours out.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/ui/theme/palette.ts',
      'src/ui/theme/theme.ts',
      'src/ui/theme/roles.ts',
      'src/ui/theme/darkRoles.ts',
      'src/ui/theme/look.tsx',
      'src/ui/theme/colors.ts',
      'src/test/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/*Fixtures.ts',
      '**/testEvents.ts',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}$|rgba?\\(|transparent$)/]',
          message: 'Use a colour role from useRoles() or makeStyles, not a literal colour.',
        },
        {
          selector: 'JSXText[value=/[A-Za-z]/]',
          message: 'Take the text from the strings module.',
        },
        {
          selector:
            'JSXAttribute[name.name=/^(title|placeholder|label|accessibilityLabel|accessibilityHint|aria-label)$/] > Literal',
          message: 'Take the text from the strings module.',
        },
        {
          // A second lazily loaded bundle would put what it shares with the first into a shared
          // chunk, which the web page loads at start. A language's texts share nothing (below).
          selector:
            "ImportExpression[source.value!='./memberApp'][source.value!=/^\\.\\/messages\\/[a-z]+$/]",
          message: 'Later code travels in the one later bundle, src/app/memberApp.tsx.',
        },
        {
          // Viewability callbacks of the lists are left out of the web build (metro.config.js).
          selector:
            'JSXAttribute[name.name=/^(onViewableItemsChanged|viewabilityConfig|viewabilityConfigCallbackPairs)$/]',
          message: 'Left out of the web build: take it back in metro.config.js first.',
        },
        {
          // Presses on SVG shapes are left out of the web build (metro.config.js).
          selector:
            'JSXOpeningElement[name.name=/^(Svg|Circle|Defs|G|LinearGradient|Path|Stop)$/] > JSXAttribute[name.name=/^on(Press|PressIn|PressOut|LongPress)$/]',
          message:
            'Left out of the web build: put the press on a view over the drawing, as the radar labels do.',
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Use Text from src/ui/theme/Text, which caps the text size for its kind.',
            },
          ],
          patterns: [
            {
              group: ['**/theme', './theme', '**/palette', './palette'],
              importNames: ['colors'],
              message: 'Use a colour role from useRoles() or makeStyles, not the palette.',
            },
            {
              group: ['**/roles', './roles'],
              importNames: ['defaultRoles'],
              message: 'Read the roles in force with useRoles() or makeStyles.',
            },
          ],
        },
      ],
    },
  },
  {
    // The app takes the record contract's types only: its schemas stay out of the bundle.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/contract/*'],
              allowTypeImports: true,
              message: 'Import the record contract with `import type` only.',
            },
            { group: ['**/server/*'], message: 'The app never imports the demo server.' },
          ],
          paths: [
            ...['chroma-js', 'chroma-js/light'].map((name) => ({
              name,
              allowTypeImports: true,
              // Its index registers the parsers through bare imports, which Expo's tree shaker drops.
              message: 'Use src/ui/theme/chroma, the parts of chroma-js that the app uses.',
            })),
          ],
        },
      ],
    },
  },
  {
    files: ['scripts/**', 'server/src/main.ts', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // Playwright's fixtures hand over through a function named `use`; it is not React's.
    files: ['e2e/**', 'playwright.config.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // The web build leaves these out (metro.config.js); a use would throw on the web.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'no-restricted-properties': [
        'error',
        ...['FlatList', 'SectionList'].map((property) => ({
          object: 'Animated',
          property,
          message:
            'Left out of the web build: use Animated.createAnimatedComponent on the list in the screen that needs it.',
        })),
        ...[
          'spring',
          'decay',
          'ValueXY',
          'Color',
          'add',
          'subtract',
          'multiply',
          'divide',
          'modulo',
          'diffClamp',
        ].map((property) => ({
          object: 'Animated',
          property,
          message: 'Left out of the web build: take it back in metro.config.js first.',
        })),
      ],
    },
  },
  {
    // A language's texts are a bundle of their own on the web: texts only, sharing no code.
    files: ['src/ui/i18n/messages/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportDeclaration[importKind!='type']",
          message: "A language's texts import types only: its bundle shares nothing with others.",
        },
      ],
    },
  },
]);
