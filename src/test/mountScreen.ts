/**
 * Mounts the app's runtime with one screen on the stack, as a user would see it, and offers the
 * actions a test takes: tap a text, type into a field, read what shows.
 */
import { createPinia, setActivePinia } from 'pinia'
import { mount, type VueWrapper, type DOMWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import App from '@/app/App.vue'
import { installRuntime } from '@/app/runtime'
import { resetNavigation, reLaunch, settled, stack, currentScreen, clearGuards, navigateTo } from '@/stack/navigation'
import { setStorageSync } from '@/platform/storage'
import { useAppStore } from '@/store'
import { fakeHttp, type AnswerTable } from './fakeHttp'
import { fakeUi } from './fakeUi'
import { settle } from './settle'

export interface MountOptions {
  query?: Record<string, string>
  /** Answers of the fake server. */
  http?: ReturnType<typeof fakeHttp> | AnswerTable
  /** Values in the device store before the screen opens. */
  storage?: Record<string, unknown>
  platform?: 'android' | 'ios'
  /** Screens to put on the stack below the tested one. */
  below?: string[]
  /** Keep the page-flow guard (off by default: it sends a log on every navigation). */
  withGuard?: boolean
}

/** Lets every queued navigation, promise and render finish; under fake timers the test moves time. */
export async function flush(times = 3) {
  for (let i = 0; i < times; i++) {
    await settled()
    await settle({ timers: 'none' })
    await nextTick()
  }
}

let mounted: VueWrapper | null = null

/** Unmounts the app of the last test, so only one runtime draws the shared stack. */
export function unmountApp() {
  mounted?.unmount()
  mounted = null
}

export async function mountScreen(path: string, o: MountOptions = {}) {
  unmountApp()
  resetNavigation()
  const pinia = createPinia()
  setActivePinia(pinia)
  if (o.platform) setStorageSync('__force_platform', o.platform)
  for (const [k, v] of Object.entries(o.storage ?? {})) setStorageSync(k, v)
  const http = o.http && 'sent' in o.http ? (o.http as ReturnType<typeof fakeHttp>) : fakeHttp((o.http as AnswerTable) ?? {})
  const ui = fakeUi()
  const wrapper: VueWrapper = mount(App, {
    attachTo: document.body,
    global: { plugins: [pinia, { install: (app) => installRuntime(app) }] },
  })
  mounted = wrapper
  if (!o.withGuard) resetGuards()
  const qs = new URLSearchParams(o.query ?? {}).toString()
  const [first, ...rest] = [...(o.below ?? []), qs ? `${path}?${qs}` : path]
  await reLaunch(first)
  for (const p of rest) await navigateTo(p)
  await flush()
  const store = useAppStore(pinia)

  const topEl = () => {
    const id = currentScreen()?.path
    const all = wrapper.findAll(`[data-path="${id}"]`)
    return all[all.length - 1] as DOMWrapper<Element>
  }
  function findByText(text: string): DOMWrapper<Element> {
    const root = topEl()
    const els = root.findAll('button, a, [role="button"], .van-button, .van-cell, span, div, p, text, li, label, img')
    const exact = els.filter((e) => e.text().trim() === text)
    const hit = exact[exact.length - 1] ?? els.filter((e) => e.text().includes(text)).pop()
    if (!hit) throw new Error(`nothing shows "${text}" on ${currentScreen()?.path}:\n${root.text()}`)
    return hit
  }
  return {
    wrapper,
    http,
    ui,
    store,
    stack,
    /** The top screen's element. */
    get el() {
      return topEl()
    },
    text: () => topEl().text(),
    toasts: () => ui.toasts,
    async tap(textOrSelector: string) {
      const target = /^[.#[]/.test(textOrSelector) ? topEl().get(textOrSelector) : findByText(textOrSelector)
      await target.trigger('click')
      await flush()
    },
    async type(selector: string, value: string) {
      await topEl().get(selector).setValue(value)
      await flush()
    },
    /** The full path of every screen on the stack, bottom first. */
    paths: () => stack.map((e) => e.fullPath),
    flush,
    unmount: unmountApp,
  }
}

function resetGuards() {
  // installRuntime registered the page-flow guard; screen tests do without it
  clearGuards()
}
