/*
 * Drives the update dialog from the store flag that shows it to a finished, failed or refused
 * update, with the platform calls replaced by a recording fake. A test installs the fake updater
 * first and then calls setup, which fills the store and mounts the dialog. Taps and hand-fed
 * download events follow, and the recorded calls, toasts and store values are compared. The clock
 * is faked because the dialog closes 1500 ms after an update attempt, so the tests step time up to
 * and past that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises, mount } from '@vue/test-utils'
import { installAppUpdate, type PackageDownload } from '@/platform/appUpdate'
import { useAppStore, type VersionMsg } from '@/store'
import { fakeUi } from '@/test/fakeUi'
import UpdateModel from './updateModel.vue'

/**
 * Not forced by default; setup spreads a test's own version fields over this record, so a test
 * names just what differs.
 */
const VERSION: VersionMsg = { code: '3.3.0', remarks: '1. 报价单多模板导出\n2. 修复已知问题', downUrl: 'https://download.example.com/lzh-3.3.0.apk', forced: false }

/** A runtime that downloads and installs (a native Android shell) or only opens addresses (a browser). */
function fakeUpdater(o: { canInstall: boolean; opens?: boolean; install?: boolean }) {
  const opened: string[] = []
  const downloads: Array<{ url: string; progress: (p: number) => void; finish: (r: PackageDownload) => void }> = []
  const installs: string[] = []
  let restarts = 0
  installAppUpdate({
    canInstall: () => o.canInstall,
    // The promise stays pending until a test calls finish, which lets the dialog be observed in
    // the middle of a download.
    download: (url, progress) => new Promise((finish) => downloads.push({ url, progress, finish })),
    // The file is recorded before the result is built, so a refused install still shows up in
    // installs. Leaving out the install option means success.
    install: async (file) => (installs.push(file), { ok: o.install ?? true, errMsg: o.install === false ? 'install:fail' : undefined }),
    restart: () => void restarts++,
    // The ?? keeps an explicit false; with || the rows where the address cannot be opened would
    // report success.
    openAddress: (url) => (opened.push(url), o.opens ?? true),
  })
  return { opened, downloads, installs, restarts: () => restarts }
}

function setup(o: { type: number; version?: Partial<VersionMsg> }) {
  const pinia = createPinia()
  // The store is filled before mounting, so the pinia made active here must be the one passed to
  // mount. With two instances the dialog would not see the version or the flag.
  setActivePinia(pinia)
  const store = useAppStore()
  store.TYPEFLAG(o.type)
  store.VERSIONMSG({ ...VERSION, ...o.version })
  store.SHOWVERSIONMODEL(true)
  const ui = fakeUi()
  const w = mount(UpdateModel, { global: { plugins: [pinia] } })
  return {
    w,
    store,
    ui,
    shown: () => w.find('.update-model').exists(),
    closeShown: () => w.find('.update-model__close').exists(),
    tapUpdate: () => w.get('.update-model__button').trigger('click'),
  }
}

beforeEach(() => {
  vi.useFakeTimers()
  // Keeps the output quiet and also lets the failed-install test check what was logged.
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => vi.useRealTimers())

describe('updateModel', () => {
  it('shows the version and the release notes line by line while the store flag is set', async () => {
    fakeUpdater({ canInstall: false })
    const d = setup({ type: 1 })
    expect(d.w.get('.update-model__version').text()).toBe('V 3.3.0')
    expect(d.w.get('.update-model__remarks').text()).toBe('1. 报价单多模板导出\n2. 修复已知问题')
    d.store.SHOWVERSIONMODEL(false)
    await flushPromises()
    expect(d.shown()).toBe(false)
  })

  // The 1 in the last row is truthy without being a boolean: a strict comparison with true would
  // wrongly show the close picture there.
  it.each([
    { forced: false, close: true },
    { forced: true, close: false },
    { forced: 1 as unknown as boolean, close: false },
  ])('forced $forced: close picture shown $close', ({ forced, close }) => {
    fakeUpdater({ canInstall: false })
    expect(setup({ type: 0, version: { forced } }).closeShown()).toBe(close)
  })

  it('the close picture dismisses it and records the dismissal', async () => {
    fakeUpdater({ canInstall: false })
    const d = setup({ type: 1 })
    await d.w.get('.update-model__close').trigger('click')
    // Closing by hand raises modelNum to 1; the address tests below expect 0, since a dialog that
    // closes after the update tap is not a dismissal.
    expect([d.store.showVersionModel, d.store.modelNum]).toEqual([false, 1])
  })

  // Type 1 is iOS and type 0 Android. A forced update closes on iOS once the address has opened,
  // but stays in a browser on Android, where opening it replaces nothing. Only the Android row
  // whose address fails expects a toast.
  it.each([
    { name: 'iOS, not forced', type: 1, forced: false, opens: true, staysOpen: false, toasts: [] },
    { name: 'iOS, forced: the system takes over the update', type: 1, forced: true, opens: true, staysOpen: false, toasts: [] },
    { name: 'iOS, the address cannot be opened', type: 1, forced: false, opens: false, staysOpen: false, toasts: [] },
    { name: 'iOS, forced, the address cannot be opened', type: 1, forced: true, opens: false, staysOpen: true, toasts: [] },
    { name: 'a browser on Android, not forced', type: 0, forced: false, opens: true, staysOpen: false, toasts: [] },
    { name: 'a browser on Android, forced: the app is not replaced', type: 0, forced: true, opens: true, staysOpen: true, toasts: [] },
    { name: 'a browser on Android, the address cannot be opened', type: 0, forced: false, opens: false, staysOpen: false, toasts: ['安装失败，请重新下载'] },
  ])('$name', async ({ type, forced, opens, staysOpen, toasts }) => {
    const u = fakeUpdater({ canInstall: false, opens })
    const d = setup({ type, version: { forced } })
    await d.tapUpdate()
    expect(u.opened).toEqual([VERSION.downUrl])
    expect(u.downloads).toEqual([])
    // Stops one millisecond short of the 1500 ms delay and then crosses it, so closing too early
    // fails the first check and closing too late fails the second.
    await vi.advanceTimersByTimeAsync(1499)
    expect(d.shown()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(d.shown()).toBe(staysOpen)
    expect(d.ui.toasts).toEqual(toasts)
    expect(d.store.modelNum).toBe(0)
  })
})

describe('updateModel: downloading on Android', () => {
  it('shows the progress, hides the close picture, ignores a second tap, installs and restarts', async () => {
    const u = fakeUpdater({ canInstall: true })
    const d = setup({ type: 0 })
    await d.tapUpdate()
    expect(u.downloads.map((x) => x.url)).toEqual([VERSION.downUrl])
    expect(d.closeShown()).toBe(false)
    u.downloads[0].progress(50)
    // Vue redraws asynchronously; without the flush the old percentage would still be in the DOM.
    await flushPromises()
    expect(d.w.get('.update-model__percent').text()).toBe('已下载 50%')
    expect(d.w.get('.update-model__bar').attributes('style')).toContain('width: calc(187 * var(--rpx, 0.5px))')

    // The second tap puts the shown percentage back to 0, yet the list still holds one download:
    // the running request is kept, and its result is the one installed below.
    await d.tapUpdate()
    expect(d.w.get('.update-model__percent').text()).toBe('已下载 0%')
    expect(u.downloads).toHaveLength(1)

    u.downloads[0].finish({ ok: true, statusCode: 200, tempFilePath: 'file:///tmp/lzh.apk' })
    await flushPromises()
    expect(u.installs).toEqual(['file:///tmp/lzh.apk'])
    expect(u.restarts()).toBe(1)
    await vi.advanceTimersByTimeAsync(1500)
    expect(d.shown()).toBe(false)
  })

  // The first row has ok true with status 404: the transfer worked but brought no package, so ok
  // alone must not lead to an install.
  it.each([
    { name: 'status 404', result: { ok: true, statusCode: 404, tempFilePath: '' } as PackageDownload },
    { name: 'a failed download', result: { ok: false, errMsg: 'downloadFile:fail timeout' } as PackageDownload },
  ])('$name: the failure toast, closed after 1500 ms, idle with the close picture next time', async ({ result }) => {
    const u = fakeUpdater({ canInstall: true })
    const d = setup({ type: 0 })
    await d.tapUpdate()
    u.downloads[0].progress(30)
    u.downloads[0].finish(result)
    await flushPromises()
    expect(d.ui.toasts).toEqual(['安装失败，请重新下载'])
    expect(u.installs).toEqual([])
    await vi.advanceTimersByTimeAsync(1500)
    expect(d.shown()).toBe(false)
    // The same mounted dialog is shown again, so the 30 percent reported earlier would reappear
    // here if the failure had not reset the progress.
    d.store.SHOWVERSIONMODEL(true)
    await flushPromises()
    expect(d.closeShown()).toBe(true)
    expect(d.w.find('.update-model__progress').exists()).toBe(false)
  })

  it('a forced update whose download fails stays, without a close picture, and may be tried again', async () => {
    const u = fakeUpdater({ canInstall: true })
    const d = setup({ type: 0, version: { forced: true } })
    await d.tapUpdate()
    expect(d.closeShown()).toBe(false)
    u.downloads[0].finish({ ok: true, statusCode: 500, tempFilePath: '' })
    await flushPromises()
    // Twice the usual closing delay, so a dialog that closed merely late would be noticed too.
    await vi.advanceTimersByTimeAsync(3000)
    expect(d.shown()).toBe(true)
    expect(d.closeShown()).toBe(false)
    // If the failure had left the dialog in its downloading state, this tap would be ignored and
    // the list would still hold one entry.
    await d.tapUpdate()
    expect(u.downloads).toHaveLength(2)
  })

  it('a failed install leaves the dialog idle for its next showing', async () => {
    const u = fakeUpdater({ canInstall: true, install: false })
    const d = setup({ type: 0 })
    await d.tapUpdate()
    u.downloads[0].finish({ ok: true, statusCode: 200, tempFilePath: 'file:///tmp/lzh.apk' })
    await flushPromises()
    expect(u.restarts()).toBe(0)
    expect(console.log).toHaveBeenCalledWith('fail', 'install:fail')
    // The close picture is back as soon as the install result arrives, before the closing delay
    // has run.
    expect(d.closeShown()).toBe(true)
    await vi.advanceTimersByTimeAsync(1500)
    expect(d.shown()).toBe(false)
  })
})
