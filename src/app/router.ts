/** Opens the first screen from the address and mirrors the top screen's path back into it. */
import { startAddressSync } from '@/stack/address'
import { parseUrl, reLaunch, navigateTo, setAddressMirror, setScreenOpening, switchTab, openExternalPath, systemBack, ENTRY_PATH } from '@/stack/navigation'
import { isTabPath, hasComponent } from '@/stack/screens'
import { startHomeEarly } from '@/pages/newIndex/early'
import { nextTask, whenPageQuiet } from '@/platform/idle'
import { importOnce } from '@/utils/lazy'
import { EARLY_START_SCREENS } from './earlyScreens'

/** Opens a path from outside (the address bar): only a screen of the app; anything else goes home. */
function openFromAddress(path: string) {
  if (!path || !openExternalPath(path)) void switchTab(ENTRY_PATH)
}

let firstAsked: Promise<void> = Promise.resolve()
/** Settles once the first screen's first calls are asked: the launch sequence's go after them. */
export const firstCallsAsked = (): Promise<void> => firstAsked

export async function startRouter() {
  // An address given while the first screen is not yet on its way opens after it, not before it
  // (the first screen's relaunch would close it).
  let firstQueued = false
  let givenMeanwhile: string | undefined
  const sync = startAddressSync({
    // The browser's back button is the system's back action: a back of one screen, unless the
    // screen takes it over.
    onBack: systemBack,
    // A link pasted into the address bar is outside input: only a screen of the app opens.
    onOpen: (path) => {
      if (firstQueued) openFromAddress(path)
      else givenMeanwhile = path
    },
  })
  setAddressMirror(sync.mirror)
  const target = parseUrl(sync.initialPath() || ENTRY_PATH)
  // The first screen is a tab (the home tab when the address names no built screen); a link to
  // another screen opens that screen on its own.
  const tab = !hasComponent(target.path) ? ENTRY_PATH : isTabPath(target.path) || target.path === ENTRY_PATH ? target.path : null
  if (tab === ENTRY_PATH) startHomeEarly()
  // A link's screen asks its first calls as the home does, ahead of the launch sequence's (the
  // page has preloaded the early loads' module for it).
  else if (!tab && EARLY_START_SCREENS.includes(target.path)) firstAsked = earlyLoads().then((m) => m.startScreenEarly(target), () => undefined)
  await firstAsked
  // The screen is created in a task of its own, after what the caller starts beside it.
  await nextTask()
  const opened = reLaunch(tab ?? target.fullPath)
  firstQueued = true
  if (givenMeanwhile !== undefined) openFromAddress(givenMeanwhile)
  await opened
  // The screens opened from here on have their first calls asked as they open. The first screen
  // has no use for that module: it comes once that screen is quiet, so that it takes no connection
  // from the screen's own data, or with the first screen opened before then.
  setScreenOpening((route) => void earlyLoads().then((m) => m.startScreenEarly(route), () => undefined))
  void whenPageQuiet().then(() => earlyLoads().catch(() => undefined))
}

/** The early loads' module; a failed fetch is tried again at the next screen opened. */
const earlyLoads = importOnce(() => import('./earlyLoads'))

export { navigateTo }
