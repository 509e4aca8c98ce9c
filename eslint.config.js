// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const a11y = require('eslint-plugin-react-native-a11y');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      '.tmp/*',
      'node_modules/*',
      'bench/out/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    // Node scripts.
    files: ['bench/**/*.mjs', 'scripts/**/*.mjs'],
    languageOptions: {
      globals: { Buffer: 'readonly', process: 'readonly', console: 'readonly', URL: 'readonly' },
    },
  },
  {
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx', 'jest.config.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // The package root pulls in every icon font (19 of them) into the Android bundle.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: "Import one family, e.g. '@expo/vector-icons/MaterialIcons'.",
            },
          ],
        },
      ],
    },
  },
  {
    // Screen-reader checks: every touchable names its role (or its label), and the accessibility
    // props a control does give are ones that TalkBack understands.
    files: ['src/**/*.tsx'],
    plugins: { 'react-native-a11y': a11y },
    rules: {
      'react-native-a11y/has-valid-accessibility-descriptors': 'error',
      'react-native-a11y/has-valid-accessibility-role': 'error',
      'react-native-a11y/has-valid-accessibility-state': 'error',
      'react-native-a11y/has-valid-accessibility-value': 'error',
      'react-native-a11y/has-valid-accessibility-actions': 'error',
      'react-native-a11y/has-valid-accessibility-live-region': 'error',
      'react-native-a11y/has-valid-important-for-accessibility': 'error',
      'react-native-a11y/no-nested-touchables': 'error',
      // Stricter than the descriptors rule, which takes a label alone: a touchable says what
      // it is (its role), or opts out of the screen reader with accessible={false}.
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'JSXOpeningElement[name.name=/^(Pressable|Touchable(Opacity|Highlight|WithoutFeedback|NativeFeedback)?)$/]' +
            ':not(:has(> JSXAttribute[name.name=/^(accessibilityRole|role|accessible)$/]))' +
            ':not(:has(> JSXSpreadAttribute))',
          message:
            'A touchable needs accessibilityRole (and a name: its text or accessibilityLabel), or accessible={false}.',
        },
        {
          // A touchable that holds no text (an icon, a picture) has no name unless it is given one.
          selector:
            'JSXElement[openingElement.name.name=/^(Pressable|Touchable(Opacity|Highlight|WithoutFeedback|NativeFeedback)?)$/]' +
            ':not(:has(JSXOpeningElement > JSXAttribute[name.name=/^(accessibilityLabel|aria-label|accessible)$/]))' +
            ':not(:has(JSXOpeningElement > JSXSpreadAttribute))' +
            ':not(:has(JSXText[value=/\\S/]))' +
            ':not(:has(JSXElement > JSXExpressionContainer))',
          message:
            'A touchable without text needs accessibilityLabel: the name a screen reader reads.',
        },
      ],
    },
  },
  {
    rules: {
      // Written for the React Compiler, which this app does not use: they flag Animated values and
      // controllers held in refs, and players whose API is set by assignment.
      'react-hooks/refs': 'off',
      'react-hooks/immutability': 'off',
    },
  },
]);
