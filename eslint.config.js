import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/** The foundation's folders, every file at any depth. */
const foundation = ['util', 'common', 'bloc', 'api', 'model', 'parse', 'third_sdk'].map(
  (f) => `src/${f}/**/*.{ts,tsx}`,
);

/**
 * The engine's relative imports that leave src/third_lib, by the depth of the importing
 * file below it: from src/third_lib/zangli/x.ts "../../" is src/ already.
 */
const engineDepths = [
  ['src/third_lib/*.{ts,tsx}', '../*'],
  ['src/third_lib/*/*.{ts,tsx}', '../../*'],
  ['src/third_lib/*/*/*.{ts,tsx}', '../../../*'],
  ['src/third_lib/*/*/*/*.{ts,tsx}', '../../../../*'],
  ['src/third_lib/*/*/*/*/*.{ts,tsx}', '../../../../../*'],
];
const enginePackages = {
  group: ['react', 'react-*', 'axios', 'antd-mobile', 'zustand', 'idb-keyval'],
  message: 'The engine imports nothing of the app.',
};

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-output', 'public/deploy-config.js'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { ecmaVersion: 2023, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...engineDepths.map(([files, outside]) => ({
    // The calendar engines stand alone: nothing of the app, no React, no storage.
    files: [files],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            enginePackages,
            { group: [outside, '**/src/*'], message: 'The engine imports only its own files.' },
          ],
        },
      ],
      'no-restricted-globals': [
        'error',
        { name: 'Date', message: 'The engine never uses Date or time zones.' },
      ],
    },
  })),
  {
    // The foundation never reaches up into views or pages.
    files: foundation,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/widget/**', '**/page/**'],
              message: 'The foundation never imports views or pages.',
            },
          ],
        },
      ],
    },
  },
  {
    // Widgets never import pages, and reach the app's services only through their page's context.
    files: ['src/widget/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/page/**'], message: 'Widgets never import pages.' },
            {
              group: [
                '**/util/ReportTool',
                '**/util/NavigateUtil',
                '**/api/Api',
                '**/common/AppAccount',
                '**/common/AppWidgetServices',
                '**/common/AppShareMenuServices',
                '**/common/AppNoteServices',
                '**/common/AppErrorHook',
              ],
              allowTypeImports: true,
              message:
                'Widgets get reports, navigation, note calls, the account and the error report from useWidgetServices().',
            },
          ],
        },
      ],
    },
  },
);
