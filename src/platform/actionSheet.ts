import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant/es/action-sheet'
import 'vant/es/action-sheet/style/index'
import { popupLayer } from './popupLayer'

/**
 * Shows a bottom sheet of items; resolves the chosen index, or null when cancelled. The sheet
 * belongs to the screen on top: it lies in that screen's layer, under any screen opened later.
 */
export function showActionSheet(items: string[], title?: string): Promise<number | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    popupLayer().appendChild(host)
    const show = ref(true)
    let done = false
    const finish = (v: number | null) => {
      if (done) return
      done = true
      show.value = false
      resolve(v)
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
    }
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          actions: items.map((name) => ({ name })),
          title,
          cancelText: '取消',
          // The sheet closes through finish: the toolkit's own close on a choice would report
          // the closing (as a cancel) before the choice.
          closeOnClickAction: false,
          'onUpdate:show': (v: boolean) => !v && finish(null),
          onSelect: (_a: unknown, i: number) => finish(i),
          onCancel: () => finish(null),
        }),
    })
    app.mount(host)
  })
}
