/**
 * The loader of every screen's component, by path. A chunk of its own: the entry carries only the
 * tabs' loaders (src/screens.ts), so that it does not grow with the screens; this is fetched
 * before the first other screen opens (or ahead, with that screen's files).
 */
import type { Component } from 'vue'

export type Loader = () => Promise<{ default: Component }>

const files = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '../package*/pages/**/*.vue',
  '!../**/components/**',
])

/** The loader of the screen at `path` ("/pages/user/user"), if it has a component. */
export function screenLoader(path: string): Loader | undefined {
  return files[`..${path}.vue`]
}
