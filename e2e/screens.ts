import { screenList, type ScreenConfig } from '../src/stack/screenList'
import { unbuiltScreens } from '../scripts/screenFiles'

/** Every screen of the screen list whose component is built, in list order. */
export function builtScreens(): ScreenConfig[] {
  const missing = new Set(unbuiltScreens())
  return screenList.filter((s) => !missing.has(s.path))
}
