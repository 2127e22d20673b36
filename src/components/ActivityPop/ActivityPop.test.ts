/*
 * Mounts a host screen, hands the pop-up lists of records and taps through them, checking the
 * picture shown, the text copied, the screens opened and how often the run reports its end. The
 * host's list and end count are shared by the cases, so `open` resets them before mounting and
 * then passes the list on through `hand`. The last case calls `hand` again on the same mounted
 * pop-up to see where a second list starts.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { mountScreen, flush } from '@/test/mountScreen'
import { installClipboard } from '@/platform/clipboard'
import { provideScreen } from '@/stack/screens'
import { navigateBackOrHome } from '@/stack/navigation'
import ActivityPop, { type ActivityRecord } from './ActivityPop.vue'

const HOST = '/pages/baojia/index'
const TARGET = '/packageCommon/pages/prod/prod'

// A host screen that hands lists to the pop-up the way the home tab does: set, then open after the render.
const host = reactive({ list: [] as ActivityRecord[], closeAll: 0 })
/**
 * Set by the ref callback below, which Vue calls with null on unmount; hence the optional call in
 * `hand`.
 */
let pop: InstanceType<typeof ActivityPop> | null = null
provideScreen(HOST, defineComponent({
  setup: () => () =>
    h('div', [
      h('div', { class: 'screen-top-bar' }),
      h(ActivityPop, { ref: (r) => (pop = r as never), activityList: host.list, onCloseAll: () => host.closeAll++ }),
    ]),
}))
// The path a record opens needs a screen of its own, or the tap would not land there.
provideScreen(TARGET, defineComponent({ setup: () => () => h('div', { class: 'screen-top-bar' }, 'target') }))

/**
 * The wait between the two steps matters: Vue passes the new list down on the next render, so
 * opening at once would still work on the earlier one.
 */
async function hand(list: ActivityRecord[]) {
  host.list = list
  await nextTick()
  pop?.open()
  await flush()
}

async function open(list: ActivityRecord[]) {
  host.list = []
  host.closeAll = 0
  const screen = await mountScreen(HOST)
  await hand(list)
  // Reads the page at each call, so it follows the taps; null means no picture is drawn.
  const shown = () => {
    const img = screen.el.find('.activity-pop__pic img')
    return img.exists() ? (img.attributes('src') ?? null) : null
  }
  return { screen, shown }
}
/**
 * The overrides are spread last, so a case can replace the picture too; `rec(2)` alone gives
 * `act/2.png`.
 */
const rec = (n: number, o: Partial<ActivityRecord> = {}): ActivityRecord => ({ coverUrl: `act/${n}.png`, ...o })

describe('activity pop-ups', () => {
  it('shows three records in list order and ends once, after the third', async () => {
    const { screen, shown } = await open([rec(1), rec(2), rec(3)])
    const seen: Array<string | null> = []
    for (let i = 0; i < 3; i++) {
      seen.push(shown())
      // Checked before every tap, so an end reported after the first or second close fails here;
      // only the third may raise the count to 1.
      expect(host.closeAll).toBe(0)
      await screen.tap('.activity-pop__close')
    }
    // The pattern also pins the thumbnail suffix: a picture drawn without it yields undefined
    // instead of its digit.
    expect(seen.map((s) => s && /act\/(\d)\.png\?x-oss-process=style\/thum$/.exec(s)?.[1])).toEqual(['1', '2', '3'])
    expect(shown()).toBeNull()
    expect(host.closeAll).toBe(1)
  })

  it('a record with a path opens it and the next record waits for the return', async () => {
    const { screen, shown } = await open([rec(1, { path: `${TARGET}?prodId=7`, wechatNumber: 'wx1' }), rec(2)])
    const copied: string[] = []
    installClipboard({ setText: (t) => (copied.push(t), Promise.resolve(true)) })
    await screen.tap('.activity-pop__pic')
    expect(screen.paths()).toEqual([HOST, `${TARGET}?prodId=7`])
    // The record has both a path and a number; the path wins and nothing is copied.
    expect(copied).toEqual([])
    await navigateBackOrHome()
    await flush()
    expect(shown()).toContain('act/2.png')
  })

  // An empty prompt is not a missing one: only the missing field falls back to the default notice.
  // Two taps give two notices, or none.
  it.each([
    { o: {}, toasts: ['复制成功', '复制成功'], why: 'no prompt field: the default notice' },
    { o: { popupPrompt: '已复制，去微信添加' }, toasts: ['已复制，去微信添加', '已复制，去微信添加'], why: 'the record\'s prompt' },
    { o: { popupPrompt: '' }, toasts: [], why: 'an empty prompt: no notice' },
  ])('a WeChat number is copied on every tap and the pop-up stays ($why)', async ({ o, toasts }) => {
    const copied: string[] = []
    installClipboard({ setText: (t) => (copied.push(t), Promise.resolve(true)) })
    const { screen, shown } = await open([rec(1, { wechatNumber: 'lzh2026', ...o })])
    expect(screen.text()).toContain('微信号lzh2026')
    await screen.tap('.activity-pop__pic')
    await screen.tap('.activity-pop__pic')
    expect(copied).toEqual(['lzh2026', 'lzh2026'])
    expect(screen.toasts()).toEqual(toasts)
    expect(shown()).toContain('act/1.png')
  })

  it('a record without a picture ends the run there, showing nothing', async () => {
    // The second record has a path but no picture. Closing the first ends the run there, so the
    // third is never reached although it has one.
    const { screen, shown } = await open([rec(1), { path: '/x' }, rec(3)])
    await screen.tap('.activity-pop__close')
    expect(shown()).toBeNull()
    expect(host.closeAll).toBe(1)
  })

  it.each([
    { again: [rec(1), rec(2)], shows: null, ends: 2, why: 'the same two records show nothing and end at once' },
    { again: [rec(1), rec(2), rec(3)], shows: '3', ends: 1, why: 'three records show only the third' },
  ])('a list fetched after a login goes on where the last ended: $why', async ({ again, shows, ends }) => {
    const { screen, shown } = await open([rec(1), rec(2)])
    await screen.tap('.activity-pop__close')
    await screen.tap('.activity-pop__close')
    expect(host.closeAll).toBe(1)
    // Handed over without a reset, so the count goes on from 1. Two records were closed already: a
    // list of two has nothing left and raises it to 2, while a list of three shows the third and
    // leaves it at 1.
    await hand(again)
    expect(shown() && /act\/(\d)/.exec(shown()!)?.[1]).toBe(shows)
    expect(host.closeAll).toBe(ends)
  })
})
