/**
 * Where a pop-up created outside any component (the action sheet) lies. The screen stack names
 * the top screen's layer here, so that the pop-up lies over that screen and under any screen
 * opened later; without one it lies on the page's body.
 */
let layerOfTop: () => HTMLElement | undefined = () => undefined

export function installPopupLayer(next: () => HTMLElement | undefined) {
  layerOfTop = next
}

export const popupLayer = (): HTMLElement => layerOfTop() ?? document.body
