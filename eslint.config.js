import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'

// Browser services belong to src/platform/: everything else reaches them through it.
const platformOnly = ['window', 'navigator', 'localStorage', 'sessionStorage', 'fetch', 'WebSocket', 'XMLHttpRequest', 'EventSource'].map((name) => ({
  name,
  message: `${name} belongs to src/platform/; use the platform module instead.`,
}))

// Server values are read by the named readers of src/utils/readers.ts and failures told through
// src/utils/failure.ts; a screen's own copy of one would read the same field by another rule.
const READER_NAMES = '/^(text|num|str|shown|toText|toNum|failureText|refusalText|refusal|answerText|bodyText|errorText|errText)$/'
const ownReaders = [
  { selector: `VariableDeclarator[id.name=${READER_NAMES}] > :matches(ArrowFunctionExpression, FunctionExpression)`, message: 'Read server values with src/utils/readers.ts and failures with failureMessage (src/utils/failure.ts).' },
  { selector: `FunctionDeclaration[id.name=${READER_NAMES}]`, message: 'Read server values with src/utils/readers.ts and failures with failureMessage (src/utils/failure.ts).' },
  { selector: "MemberExpression[property.name='value'] > TSAsExpression[typeAnnotation.typeName.name=/^HTML(Input|TextArea)Element$/]", message: 'Read an input event with inputValue (src/utils/readers.ts).' },
]

export default [
  { ignores: ['dist/', 'node_modules/', 'test-results/', 'playwright-report/', 'bench-results/', 'public/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, ecmaVersion: 'latest', sourceType: 'module', extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node, __APP_VERSION__: 'readonly' } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'error',
      'no-empty': ['error', { allowEmptyCatch: true }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    // The address bar's history and the build's own chunk map are the screen stack's to reach.
    ignores: ['src/platform/**', 'src/stack/address.ts', 'src/stack/chunks.ts', 'src/test/**', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', ...platformOnly],
      'no-restricted-properties': ['error', { object: 'document', property: 'cookie', message: 'cookies belong to src/platform/.' }],
      'no-restricted-syntax': ['error', {
        selector: "CallExpression[callee.name=/^(get|set|remove)StorageSync$/][arguments.0.type=/^(Literal|TemplateLiteral)$/]",
        message: 'Storage keys are named in src/config/storageKeys.ts; use StorageKey.<name>.',
      }, ...ownReaders],
    },
  },
  {
    files: ['src/platform/**/*.ts', 'src/stack/address.ts', 'src/stack/chunks.ts'],
    ignores: ['src/**/*.test.ts'],
    rules: { 'no-restricted-syntax': ['error', ...ownReaders] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/test/**', 'src/**/*.test.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: ['src/components/rich-text/RichText.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
  {
    // A screen never imports another screen: screens meet through navigation, storage and the bus.
    files: ['src/pages/**/*.vue', 'src/package*/pages/**/*.vue', 'src/pages/**/*.ts', 'src/package*/pages/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['@/pages/**/*.vue', '@/package*/pages/**/*.vue', '../**/pages/**/*.vue'], message: 'A screen never imports another screen.' }] }],
    },
  },
  {
    // Shared components and composables serve every screen: they import no screen's file, and a
    // component that one screen alone uses lives in that screen's folder (<screen>/components/).
    files: ['src/components/**/*.{vue,ts}', 'src/package*/components/**/*.{vue,ts}', 'src/composables/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['@/pages/**', '@/package*/pages/**', '../**/pages/**'], message: 'A shared component never imports a screen or its files.' }] }],
    },
  },
]
