import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const appFolders = ['**/util/**', '**/common/**', '**/bloc/**', '**/api/**', '**/model/**', '**/parse/**'];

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
  {
    // The calendar engines stand alone: nothing of the app, no React, no storage.
    files: ['src/third_lib/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['react', 'react-*', 'axios', 'antd-mobile', 'zustand', 'idb-keyval'], message: 'The engine imports nothing of the app.' },
            { group: ['../../../*', '../../../../*', '**/src/*'], message: 'The engine imports only its own files.' },
          ],
        },
      ],
      'no-restricted-globals': ['error', { name: 'Date', message: 'The engine never uses Date or time zones.' }],
    },
  },
  {
    // The foundation never reaches up into views or pages.
    files: appFolders.map((f) => `src/${f.replace('**/', '')}*.{ts,tsx}`),
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/widget/**', '**/page/**'], message: 'The foundation never imports views or pages.' }] },
      ],
    },
  },
  {
    // Widgets never import pages.
    files: ['src/widget/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['**/page/**'], message: 'Widgets never import pages.' }] }],
    },
  },
);
