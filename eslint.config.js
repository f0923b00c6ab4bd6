// https://docs.expo.dev/guides/using-eslint/
/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const fs = require('node:fs');
const path = require('node:path');

// Every folder under src/features is one feature; a new one is fenced in as soon as it exists.
const FEATURES = fs
  .readdirSync(path.join(__dirname, 'src', 'features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// The one module that crosses the feature boundary: the sleep-to-intensity rules live with Home, where
// sleep is recorded, and the kit's sleep cards and the training screens read the same rules so that the
// intensity a user sees on Home is the one their workout gets.
const SLEEP_RULES = './home/sleepRules.ts';

// Imports point one way: features → ui, theme, api, storage.
const importDirections = [
  {
    target: ['./src/api', './src/storage', './src/theme'],
    from: ['./src/ui', './src/features', './src/app'],
    message: 'api, storage and theme sit below the kit and the screens: they never import them.',
  },
  {
    target: './src/ui',
    from: './src/features',
    except: [SLEEP_RULES],
    message:
      'The kit never imports a feature (only the shared sleep rules in features/home/sleepRules.ts); move what is shared into the kit.',
  },
  {
    target: './src/ui',
    from: './src/app',
    message: 'The kit never imports the app shell.',
  },
  ...FEATURES.map((feature) => ({
    target: `./src/features/${feature}`,
    from: './src/features',
    except: feature === 'training' ? [`./${feature}`, SLEEP_RULES] : [`./${feature}`],
    message:
      feature === 'training'
        ? 'A feature never imports another feature (training may read the sleep rules in features/home/sleepRules.ts); move what is shared into the kit.'
        : 'A feature never imports another feature; move what is shared into the kit.',
  })),
  {
    target: './src/features',
    from: './src/app',
    except: ['./routes.ts', './IntroGate.tsx'],
    message:
      'A feature takes from the app shell only the route types (@/app/routes) and the intro gate (@/app/IntroGate).',
  },
  {
    target: './src',
    from: './server',
    message: 'The app is a client of the backend and never imports server code.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['**/*.json', 'dist/*', 'node_modules/*', 'data/*', '.expo/*', 'test-results/*', '.bench/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: importDirections }],
      // The package's index evaluates every icon set it has, glyph maps and all, when first touched.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: "Import the set itself: import Ionicons from '@expo/vector-icons/Ionicons'.",
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
]);
