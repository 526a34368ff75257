/*
 * Builds the flat ESLint config as an ordered list: the shared JavaScript, TypeScript and Vue
 * presets first, then the project's own entries. Where two entries match a file and set the same
 * rule, the later one wins, so the narrow exceptions for tests and one component stand at the end.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'

/**
 * An entry holding nothing but ignores applies to the whole run, not just to its neighbours.
 * 'vue/no-v-html' shows the layering: an error in general, then off for SafeHtml.vue, which works
 * because that entry comes last.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'dist-demo/**', 'dist-bench*/**', 'node_modules/**', 'src/components.d.ts', 'public/**', 'coverage/**', 'test-results/**', 'mock/mockServiceWorker.js'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'error',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/first-attribute-linebreak': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/order-in-components': [
        'warn',
        {
          order: [
            'name', 'components', 'mixins', 'props', 'emits', 'data', 'computed', 'watch',
            'LIFECYCLE_HOOKS',
            ['onLoad', 'onShow', 'onReady', 'onHide', 'onUnload', 'onPullDownRefresh', 'onReachBottom', 'onPageScroll', 'onBackPress', 'onLaunch', 'onPageNotFound'],
            'methods',
          ],
        },
      ],
    },
  },
  {
    // tests define the hosts and rows they mount beside the cases
    files: ['**/*.test.ts', 'src/test/**'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    files: ['src/components/SafeHtml.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
)
