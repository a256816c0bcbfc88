/**
 * Builds the ESLint configuration from Expo's rules, followed by Prettier's, which turn off
 * conflicting formatting rules. Code under src may not import Text from react-native-paper;
 * src/widgets/Text.tsx is exempt, being the replacement the message names.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-android/*', 'dist-e2e/*', 'node_modules/*', '.expo/*', 'e2e/results/*'],
  },
  {
    files: ['src/**/*.tsx', 'src/**/*.ts'],
    ignores: ['src/widgets/Text.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-paper',
              importNames: ['Text'],
              message: "Use Text from '@/widgets/Text': it follows the language's direction.",
            },
          ],
        },
      ],
    },
  },
]);
