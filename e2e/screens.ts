import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { screenList, type ScreenConfig } from '../src/screenList'

const src = fileURLToPath(new URL('../src', import.meta.url))

/** Every screen of the screen list whose component is built, in list order. */
export function builtScreens(): ScreenConfig[] {
  return screenList.filter((s) => existsSync(`${src}${s.path}.vue`))
}
