/** Which screens of the screen list have no component yet, found by their files. */
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { screenList } from '../src/stack/screenList'

const src = fileURLToPath(new URL('../src', import.meta.url))

/** Paths of the screen list whose component file is not there (src/<path>.vue). */
export function unbuiltScreens(): string[] {
  return screenList.filter((s) => !existsSync(`${src}${s.path}.vue`)).map((s) => s.path)
}
