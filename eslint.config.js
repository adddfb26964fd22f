// The lint of every source: the recommended rules of ESLint, typescript-eslint and
// eslint-plugin-vue (Vue 3), type-aware where it is cheap (promises left unhandled).
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'

// A rule switched off in one place says why, after " -- " in its directive; in templates too.
const DIRECTIVE = /^\s*eslint-disable(?:-next-line|-line)?\b/
const reasons = {
  rules: {
    'disable-with-reason': {
      meta: { type: 'suggestion', schema: [], messages: { bare: 'say why the rule is off here, after " -- "' } },
      create(context) {
        const { sourceCode } = context
        return {
          Program() {
            const comments = [...sourceCode.getAllComments(), ...(sourceCode.ast.templateBody?.comments ?? [])]
            for (const comment of comments) {
              if (DIRECTIVE.test(comment.value) && !/\s--\s+\S/.test(comment.value)) context.report({ loc: comment.loc, messageId: 'bare' })
            }
          },
        }
      },
    },
  },
}

const typed = ['src/**/*.{ts,vue}', 'tests/**/*.ts', 'server/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts', '*.config.ts']

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'test-results/', 'playwright-report/', 'bench/out/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    plugins: { local: reasons },
    rules: { 'local/disable-with-reason': 'error' },
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
    },
  },
  {
    files: typed,
    languageOptions: {
      parserOptions: {
        project: ['./tsconfig.json', './server/tsconfig.json', './e2e/tsconfig.json'],
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
    },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      'vue/no-setup-props-reactivity-loss': 'error',
      // the component's name, where it has one of its own, is its file name in another case
      'vue/match-component-file-name': ['error', { extensions: ['vue'], shouldMatchCase: false }],
      // those own names are the widgets' registered names ("appFooter", "loadMore"), which
      // screens and the app-wide registration use as they stand
      'vue/component-definition-name-casing': 'off',
      // formatting is not the lint's business here
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/html-indent': 'off',
    },
  },
  {
    // the core and the platform layer know no feature: the entry hands the features over
    files: ['src/core/**', 'src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@/news/*', '@/account/*', '@/civic/*', '../news/*', '../account/*', '../civic/*'], message: 'core modules do not import features' }] },
      ],
    },
  },
  {
    // test components are made on the spot, several to a file, with only what a case needs
    files: ['tests/**/*.ts'],
    rules: {
      'vue/one-component-per-file': 'off',
      'vue/require-default-prop': 'off',
      'vue/order-in-components': 'off',
    },
  },
  {
    // Playwright reads a fixture's dependencies from the pattern of its first parameter,
    // so a fixture that needs none takes `{}`
    files: ['e2e/fixtures.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
  {
    // the sample news bodies indent their paragraphs with full-width spaces, as the real ones do
    files: ['server/fixtures/**/*.ts'],
    rules: { 'no-irregular-whitespace': ['error', { skipTemplates: true, skipStrings: true }] },
  },
)
