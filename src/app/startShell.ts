/**
 * The page draws the tab bar itself while the scripts are still on their way (the start shell,
 * put in by the build); it goes once the app's first screen is on the page, in the frame that
 * draws the app's own.
 */
export const START_SHELL_ID = 'start-shell'

export function dropStartShell() {
  const shell = document.getElementById(START_SHELL_ID)
  if (!shell) return
  requestAnimationFrame(() => shell.remove())
}
