import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importPlugin from 'eslint-plugin-import';

// The layers of src/, from the bottom. A file may import from its own layer and those below it, never
// from one above (types included), so each layer can be read and tested without those above it. What a lower
// layer needs from a higher one is handed in at start-up by the composition root (src/app/compositionRoot.ts)
// or the entry (src/main.web.tsx, which sits above them all).
const LAYERS = [['platform'], ['config'], ['sdk', 'i18n', 'ui'], ['state', 'components'], ['services'], ['app'], ['screens'], ['themes']];
const layerZones = LAYERS.flatMap((group, rank) => {
  const above = LAYERS.slice(rank + 1).flat();
  return above.length === 0
    ? []
    : group.map((name) => ({
        target: `./src/${name}`,
        from: above.map((higher) => `./src/${higher}`),
        message: `src/${name} sits below ${above.map((higher) => `src/${higher}`).join(', ')}: pass what it needs in from above instead.`,
      }));
});
// Tests and their helpers may reach across layers to build what they check.
const TEST_FILES = ['**/*.test.{ts,tsx}', 'src/test/**', 'src/**/testing/**', 'src/**/testHarness.ts', 'src/**/testDoubles.ts', 'src/**/support/**'];

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'test-results/', 'coverage/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { react, 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    settings: { react: { version: '19' } },
    rules: {
      ...react.configs.recommended.rules,
      ...react.configs['jsx-runtime'].rules,
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'react/prop-types': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    plugins: { import: importPlugin },
    settings: {
      'import/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      // Resolved as the bundler does: the web files first.
      'import/resolver': { node: { extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.json'] } },
      'import/extensions': ['.ts', '.tsx'],
    },
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      // Value imports only: a cycle through type imports loads nothing.
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // Views only draw: what they need of a screen is handed to them through their declared properties,
    // whose types are the one thing they read from src/screens.
    files: ['src/themes/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/screens', '**/screens/**'],
              allowTypeImports: true,
              message: 'A view takes what it needs from a screen through its view properties; only their types come from src/screens.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
