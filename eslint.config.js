import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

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

// --- Layers -------------------------------------------------------------------------------------
// Which folder of src/ may import which; docs/ARCHITECTURE.md ("Layers") tells the same.
const ROOT = path.dirname(fileURLToPath(import.meta.url))
const SRC = path.join(ROOT, 'src')

/** The file an import names inside src/, or null for a package. */
function importedFile(importer, spec) {
  if (spec.startsWith('@/')) return path.join(SRC, spec.slice(2))
  if (spec.startsWith('./') || spec.startsWith('../')) return path.resolve(path.dirname(importer), spec)
  return null
}

/** The screen folder a file lies in (src/pages/<x>, src/package*\/pages/<x>), or null. */
function screenFolder(file) {
  const parts = path.relative(SRC, file).split(path.sep)
  if (parts[0] === 'pages' && parts.length > 2) return parts.slice(0, 2).join('/')
  if (/^package/.test(parts[0]) && parts[1] === 'pages' && parts.length > 3) return parts.slice(0, 3).join('/')
  return null
}

const screenFolderImports = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const own = screenFolder(context.filename)
    if (!own) return {}
    const check = (node) => {
      const spec = node.source && node.source.value
      if (typeof spec !== 'string') return
      const target = importedFile(context.filename, spec)
      const theirs = target && screenFolder(target)
      if (theirs && theirs !== own) {
        context.report({
          node: node.source,
          message: `src/${own}/ imports '${spec}' from the screen folder src/${theirs}/. A module that several screens use lives in a shared home (src/components/<topic>/, src/package*/<topic>.ts, src/composables/ or src/utils/), not in one screen's folder.`,
        })
      }
    }
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check }
  },
}

// Every screen path the app has: the rows of the screen list (each starts with its path).
const SCREEN_PATHS = new Set([...readFileSync(path.join(SRC, 'stack/screenList.ts'), 'utf8').matchAll(/^\s*\['(\/[^']+)'/gm)].map((m) => m[1]))
const LOOKS_LIKE_SCREEN = /^\/(pages|package[A-Za-z]*\/pages)\//

/**
 * Why a text that looks like a screen path is not one of the screen list, or null when it is one
 * (a query after "?" is allowed). `whole` is false for a template literal's head: then the path
 * must end in the head, at its "?".
 */
export function screenPathFault(text, whole = true) {
  if (!LOOKS_LIKE_SCREEN.test(text)) return null
  const q = text.indexOf('?')
  if (q < 0 && !whole) return `the screen path '${text}…' is built from pieces; write the whole path (then "?" and the query) so that it can be checked`
  const p = q < 0 ? text : text.slice(0, q)
  return SCREEN_PATHS.has(p) ? null : `'${p}' is no screen of src/stack/screenList.ts (a misspelt path opens the home tab)`
}

const screenPaths = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const report = (node, fault) => fault && context.report({ node, message: fault })
    const visitors = {
      Literal: (node) => typeof node.value === 'string' && report(node, screenPathFault(node.value)),
      TemplateLiteral: (node) => report(node, screenPathFault(node.quasis[0].value.cooked ?? '', node.quasis.length === 1)),
    }
    const template = context.sourceCode.parserServices?.defineTemplateBodyVisitor
    if (!template) return visitors
    const inTemplate = { ...visitors, VLiteral: (node) => report(node, screenPathFault(node.value)) }
    return template(inTemplate, visitors)
  },
}

const layers = { rules: { 'screen-folder-imports': screenFolderImports, 'screen-paths': screenPaths } }

/** An import ban: the given '@/' folders (and any '../' way out of the folder) with the reason. */
const onlyImports = (allowed, message) => ({
  patterns: [{ group: ['@/*', ...allowed.flatMap((d) => [`!@/${d}`, `!@/${d}/**`]), '../*'], message }],
})

export default [
  { ignores: ['dist/', '.tmp/', 'node_modules/', 'test-results/', 'playwright-report/', 'bench-results/', 'public/'] },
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
  {
    // The bottom layers. src/config/ imports nothing of src/ but the readers (a module that imports
    // nothing itself), with which it reads its settings; src/platform/ (the device's
    // services) only config/; src/stack/ (the screen stack above the platform) only platform/,
    // config/ and utils/. Above them, utils/ and store/ never reach up into app/ (the start-up)
    // nor into components or screens.
    files: ['src/config/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [{ group: ['@/*', '!@/utils', '@/utils/*', '!@/utils/readers', '../*'], message: 'src/config/ holds settings and names: it imports nothing of src/ but utils/readers.' }] }] },
  },
  {
    files: ['src/platform/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', onlyImports(['config', 'platform'], 'src/platform/ imports only src/config/ (and npm packages): what it needs from above (the screen stack, the request layer) is handed to it, or the module belongs in src/stack/ or src/utils/.')],
    },
  },
  {
    files: ['src/stack/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', onlyImports(['stack', 'platform', 'config', 'utils'], 'src/stack/ (the screen stack) imports only src/platform/, src/config/ and src/utils/: screens, components and app/ sit above it.')],
    },
  },
  {
    files: ['src/utils/**/*.ts', 'src/store/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [{
          group: ['@/app/**', '@/components/**', '@/composables/**', '@/pages/**', '@/package*/**', '../**/app/**', '../**/components/**', '../**/pages/**'],
          message: 'src/utils/ and src/store/ serve every layer above them: they never import src/app/ (the start-up), components, composables or screens.',
        }],
      }],
    },
  },
  {
    // A screen folder (src/pages/<x>/, src/package*/pages/<x>/) uses another screen folder's
    // modules only once they live in a shared home.
    files: ['src/pages/**/*.{ts,vue}', 'src/package*/pages/**/*.{ts,vue}'],
    plugins: { layers },
    rules: { 'layers/screen-folder-imports': 'error' },
  },
  {
    // A text that looks like a screen path is one of the screen list's paths.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/test/**', 'src/**/*.test.ts'],
    plugins: { layers },
    rules: { 'layers/screen-paths': 'error' },
  },
]
