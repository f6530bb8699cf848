/*
 * Sets the lint rules for the TypeScript sources and the plain JavaScript config and script files.
 * ESLint merges, for each file, the entries whose `files` match it, and a later entry wins over an
 * earlier one. The shared presets therefore come first and the project's own choices follow,
 * narrowed by file type.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * Order carries meaning here. An `.mjs` file matches both of the last two entries: the first gives
 * it the Node globals and 'commonjs', the second changes only `sourceType` to 'module'. Swapped,
 * this very file would be parsed as CommonJS and its `import` lines would fail. `ignores` also has
 * two meanings: alone in an entry it hides paths from linting altogether, but beside `files` it
 * lifts only that entry, so a test file may import the gesture library and still gets the hooks
 * rules.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.expo/',
      'android/',
      'ios/',
      'scripts/bench/floor/dist/',
      'scripts/bench/floor/dist-shaken/',
      'coverage/',
      'test-results/',
      'playwright-report/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // The gesture and sheet libraries leave the browser's first screen only while one module
    // reaches them (components/Gestures/gestureLibrary.ts); everything else takes them from there.
    files: ['**/*.{ts,tsx}'],
    ignores: [
      'components/Gestures/gestureLibrary.ts',
      'components/BottomSheet/SheetStack.tsx',
      'components/BottomSheet/SheetHandle.tsx',
      // Phones only: one bundle, nothing to split.
      'components/Gestures/GestureRoot.tsx',
      'app/gestureSetup.ts',
      // Tests drive the libraries' own gestures.
      '**/*.test.{ts,tsx}',
      'jest/**',
      'core/navigation/testRoot.tsx',
      'scripts/bench/**',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              // The carousel is built on the gesture library: it travels in the same chunk.
              group: [
                '@gorhom/bottom-sheet',
                '@gorhom/bottom-sheet/*',
                'react-native-gesture-handler',
                'react-native-gesture-handler/*',
                'react-native-reanimated-carousel',
              ],
              allowTypeImports: true,
              message:
                'Take gestures, sheets and the carousel from the kit (components/Gestures, components/BottomSheet): the libraries come on demand.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,cjs,mjs}'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: {
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        __dirname: 'readonly',
        console: 'readonly',
        URL: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.mjs'],
    languageOptions: { sourceType: 'module' },
  },
);
