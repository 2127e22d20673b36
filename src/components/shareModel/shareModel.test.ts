/*
 * Tests the share sheet and the share guide with the share, clipboard and file services replaced
 * by recorders. Plain `mount` is enough where the emitted events, toasts or recorded calls tell
 * the result; opening a link and the system back use `mountScreen`, because there the screen stack
 * matters as well. The sheet does not hide itself: it emits `close`, and the parent decides
 * whether it is still drawn. Services are installed per test, so a test that taps an action first
 * installs the fakes that action reaches.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { installClipboard } from '@/platform/clipboard'
import { installFile, type FileService } from '@/platform/file'
import { installShare, SHARE_UNAVAILABLE, type ShareOptions } from '@/platform/share'
import { setStorageSync } from '@/platform/storage'
import { systemBack } from '@/stack/navigation'
import { provideScreen } from '@/stack/screens'
import { fakeUi } from '@/test/fakeUi'
import { mountScreen } from '@/test/mountScreen'
import { SHARE_UNAVAILABLE_NOTICE } from '@/utils/share'
import ShareModel from './shareModel.vue'
import ShareGuideModel from '../shareGuideModel/shareGuideModel.vue'
import type { ShareData } from './types'

const DEF_SHARE = { title: '岚舟汇默认标题', note: '默认摘要', icon: 'https://pic.example.com/logo.png', url: 'https://www.example.com/' }

/**
 * Each call's options are recorded before the given result is returned, so a failing share is
 * still counted. `isSupported` stays true even for failures; what the sheet reports then depends
 * on `errMsg`.
 */
function fakeShare(result = { ok: true as boolean, errMsg: 'share:ok' }) {
  const calls: ShareOptions[] = []
  installShare({ share: async (o) => (calls.push(o), result), isSupported: () => true })
  return calls
}

/**
 * The text is recorded even when `ok` is false, which lets a test tell a failed copy from one
 * never tried.
 */
function fakeClipboard(ok = true) {
  const copied: string[] = []
  installClipboard({ setText: async (t) => (copied.push(t), ok) })
  return copied
}

const labels = (w: ReturnType<typeof mount>) => w.findAll('.share-model__action span').map((s) => s.text())
/**
 * The `!` only quiets the type check: a label that is not shown gives undefined, and the following
 * `trigger` throws.
 */
const action = (w: ReturnType<typeof mount>, label: string) => w.findAll('.share-model__action').find((a) => a.text() === label)!

// Keeps the share outcome out of the test output and makes `console.log` a spy that can be
// asserted on.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('shareModel', () => {
  // Undefined and the empty string must be told apart: without the property the open entry is
  // hidden, while "" shows it. A plain truthiness check on `openType` would break the third case.
  it.each([
    { openType: undefined, shown: ['复制链接', '微信好友', '微信朋友圈'], why: 'screens that pass nothing share the page itself' },
    { openType: 'pageSee', shown: ['复制链接', '微信好友', '微信朋友圈'], why: 'page sharing has no link to open' },
    { openType: '', shown: ['打开链接', '复制链接', '微信好友', '微信朋友圈'], why: 'a reset open mode still shows the entry' },
    { openType: 'download', shown: ['打开链接', '复制链接', '微信好友', '微信朋友圈'], why: 'attachments can be opened' },
  ])('openType $openType shows $shown ($why)', ({ openType, shown }) => {
    const w = mount(ShareModel, { props: { openType, title: '页面分享' } })
    expect(labels(w)).toEqual(shown)
    expect(w.get('.share-model__title').text()).toBe('页面分享')
  })

  // The heading, icon and sheet lie within the popup, so a click can bubble through several
  // elements. Exactly one `close` without arguments is expected, not one per element passed.
  it.each([
    { target: '.share-model', why: 'the backdrop' },
    { target: '.share-model__title', why: 'the heading' },
    { target: '.share-model__close', why: 'the close icon' },
    { target: '.share-model__sheet', why: 'the sheet outside the actions' },
  ])('a tap on $why closes', async ({ target }) => {
    const w = mount(ShareModel)
    await w.get(target).trigger('click')
    expect(w.emitted('close')).toEqual([[]])
  })

  it('a tap on an action runs it and leaves the popup open', async () => {
    fakeShare()
    fakeClipboard()
    fakeUi()
    const w = mount(ShareModel, { props: { openType: '' } })
    for (const label of ['打开链接', '复制链接', '微信好友', '微信朋友圈']) await action(w, label).trigger('click')
    // The actions finish asynchronously; without this wait a late `close` would escape the checks
    // below.
    await flushPromises()
    expect(w.emitted('close')).toBeUndefined()
    expect(w.emitted()).not.toHaveProperty('openGuide')
  })

  // Each field falls back on its own: the third case keeps its title and summary and takes only
  // picture and link from the default. The image style suffix is added to the card's own picture,
  // while the default icon is sent as stored.
  it.each([
    {
      name: 'full share data',
      data: { shareTitle: '树脂发光字', shareNote: '工厂直供', sharePic: 'https://pic.example.com/p/1.png', urlAddress: 'https://www.example.com/prod?prodid=7' },
      sent: { title: '树脂发光字', summary: '工厂直供', imageUrl: 'https://pic.example.com/p/1.png?x-oss-process=style/share', href: 'https://www.example.com/prod?prodid=7' },
    },
    {
      name: 'empty share data',
      data: {},
      sent: { title: DEF_SHARE.title, summary: DEF_SHARE.note, imageUrl: DEF_SHARE.icon, href: DEF_SHARE.url },
    },
    {
      name: 'no picture and no link',
      data: { shareTitle: '门头招牌', shareNote: '三天出图' },
      sent: { title: '门头招牌', summary: '三天出图', imageUrl: DEF_SHARE.icon, href: DEF_SHARE.url },
    },
  ])('WeChat share with $name falls back field by field to DEF_SHARE', async ({ data, sent }) => {
    setStorageSync('DEF_SHARE', DEF_SHARE)
    const calls = fakeShare()
    const w = mount(ShareModel, { props: { shareData: data as ShareData } })
    await action(w, '微信好友').trigger('click')
    await action(w, '微信朋友圈').trigger('click')
    // The two actions differ in `scene` alone: WXSceneSession for a friend, WXSceneTimeline for
    // the moments feed.
    expect(calls).toEqual([
      { provider: 'weixin', scene: 'WXSceneSession', type: 0, ...sent },
      { provider: 'weixin', scene: 'WXSceneTimeline', type: 0, ...sent },
    ])
  })

  // DEF_SHARE must be absent from storage here; `defShare` then yields an empty object and the
  // missing fields become "". A cancelled share is no reason for a notice, so the toasts stay
  // empty.
  it('shares with empty fallbacks when DEF_SHARE is missing, and only logs the outcome', async () => {
    const calls = fakeShare({ ok: false, errMsg: 'share:fail cancel' })
    const ui = fakeUi()
    const w = mount(ShareModel, { props: { shareData: { shareTitle: '灯箱' } } })
    await action(w, '微信好友').trigger('click')
    await action(w, '微信好友').trigger('click')
    await flushPromises()
    expect(calls).toHaveLength(2)
    expect(calls[0]).toMatchObject({ title: '灯箱', summary: '', imageUrl: '', href: '' })
    expect(console.log).toHaveBeenCalledWith('fail:{"ok":false,"errMsg":"share:fail cancel"}')
    expect(ui.toasts).toEqual([])
  })

  // The unavailable message, unlike a cancel, has to reach the user. Waiting after each tap lets
  // one share report before the next begins, and two equal toasts show that the notice is
  // repeated.
  it('on a device without a share service each WeChat action says so, and the popup stays open', async () => {
    fakeShare({ ok: false, errMsg: SHARE_UNAVAILABLE })
    const ui = fakeUi()
    const w = mount(ShareModel, { props: { shareData: { shareTitle: '灯箱', urlAddress: 'https://www.example.com/p' } } })
    await action(w, '微信好友').trigger('click')
    await flushPromises()
    await action(w, '微信朋友圈').trigger('click')
    await flushPromises()
    expect(ui.toasts).toEqual([SHARE_UNAVAILABLE_NOTICE, SHARE_UNAVAILABLE_NOTICE])
    expect(w.emitted('close')).toBeUndefined()
  })

  // The "&" in the address checks that the link is copied without encoding. A failed copy shows no
  // success toast, though the attempt itself is recorded.
  it.each([
    { ok: true, toasts: ['复制成功'] },
    { ok: false, toasts: [] },
  ])('copy link puts the link itself on the clipboard (clipboard ok: $ok)', async ({ ok, toasts }) => {
    setStorageSync('DEF_SHARE', DEF_SHARE)
    const copied = fakeClipboard(ok)
    const ui = fakeUi()
    const w = mount(ShareModel, { props: { shareData: { urlAddress: 'https://www.example.com/a?b=1&c=2' } } })
    await action(w, '复制链接').trigger('click')
    await flushPromises()
    expect(copied).toEqual(['https://www.example.com/a?b=1&c=2'])
    expect(ui.toasts).toEqual(toasts)
  })

  // This differs from the WeChat card, where an empty address is replaced by the default `url`.
  it('copy link without a link copies the empty link, not the default one', async () => {
    setStorageSync('DEF_SHARE', DEF_SHARE)
    const copied = fakeClipboard()
    fakeUi()
    const w = mount(ShareModel, { props: { shareData: {} } })
    await action(w, '复制链接').trigger('click')
    await flushPromises()
    expect(copied).toEqual([''])
  })
})

describe('shareModel: open link', () => {
  const HOST = '/pages/setting/setting'
  // Registers the same path anew with each test's properties, so it has to run before
  // `mountScreen`.
  function host(props: Record<string, unknown>) {
    provideScreen(
      HOST,
      defineComponent({ setup: () => () => h('div', [h('div', { class: 'screen-top-bar' }, '设置'), h(ShareModel, props)]) }),
    )
  }

  // The third entry lists the argument lists expected by `window.open`; an empty list means it was
  // never called. In both cases the app's own stack must stay on the host screen.
  it.each([
    ['a web address opens in a new tab of the system browser', 'https://news.example.com/a?id=1&x=2', [['https://news.example.com/a?id=1&x=2', '_blank', 'noopener,noreferrer']]],
    ['an address that is no web address opens nothing', 'javascript:alert(1)', []],
  ])('seeArticle: %s', async (_why, urlAddress, opened) => {
    // Returning null matches what a browser gives for "noopener", so the code under test cannot
    // count on a window handle.
    const open = vi.spyOn(globalThis, 'open').mockImplementation(() => null)
    host({ openType: 'seeArticle', shareData: { urlAddress } })
    const screen = await mountScreen(HOST)
    await screen.tap('打开链接')
    expect(open.mock.calls).toEqual(opened)
    expect(screen.paths()).toEqual([HOST])
    screen.unmount()
    // Nothing else here restores this spy, so a later test would otherwise still find the mocked
    // `open`.
    open.mockRestore()
  })

  // The saved name joins the title with the extension of the address: "招标文件" and "tender.pdf" give
  // "招标文件.pdf".
  it('download hands the file address and title to the file saver', async () => {
    const saved: Array<{ url: string; fileName: string }> = []
    installFile({
      requestStoragePermission: async () => 1,
      // The fake hands the file name back as `savedPath`, and that is the text the success toast
      // below contains.
      saveToDownloads: async (o: { url: string; fileName: string }) => (saved.push({ url: o.url, fileName: o.fileName }), { ok: true, statusCode: 200, savedPath: o.fileName }),
      clearUnfinishedDownloads: () => undefined,
    } as unknown as FileService)
    host({ openType: 'download', shareData: { urlAddress: 'https://oss.example.com/f/tender.pdf', shareTitle: '招标文件' } })
    const screen = await mountScreen(HOST, { platform: 'android' })
    await screen.tap('打开链接')
    await screen.flush()
    expect(saved).toEqual([{ url: 'https://oss.example.com/f/tender.pdf', fileName: '招标文件.pdf' }])
    expect(screen.toasts()).toEqual(['文件已保存到：招标文件.pdf'])
    screen.unmount()
  })

  // The entry is visible for an unknown mode, so the tap itself must be harmless: no screen is
  // opened and no toast appears.
  it('another open mode does nothing on "打开链接"', async () => {
    host({ openType: 'other', shareData: { urlAddress: 'https://www.example.com/' } })
    const screen = await mountScreen(HOST)
    await screen.tap('打开链接')
    expect(screen.paths()).toEqual([HOST])
    expect(screen.toasts()).toEqual([])
    screen.unmount()
  })
})

describe('shareGuideModel', () => {
  // Whichever of the three parts is tapped, `close` must come once, even if the click bubbles on
  // to a surrounding element.
  it.each(['.share-guide__content', '.share-guide__close', '.share-guide__picture'])('a tap on %s closes the guide', async (target) => {
    const w = mount(ShareGuideModel, { props: { type: 'browser' } })
    await w.get(target).trigger('click')
    expect(w.emitted('close')).toEqual([[]])
  })
})

describe('shareModel: the system back', () => {
  const BELOW = '/pages/newIndex/index'
  const HOST = '/pages/setting/setting'

  // Two backs are needed to show the order: the first is used up by the open sheet, the second
  // reaches the screen.
  it('closes the sheet and leaves its screen on top; with the sheet gone the back leaves the screen', async () => {
    provideScreen(
      HOST,
      defineComponent({
        setup() {
          // The host owns the visibility: `close` sets `shown` to false, the next render puts null
          // in place of the sheet and so unmounts it.
          const shown = ref(true)
          return () => h('div', [h('div', { class: 'screen-top-bar' }, '设置'), shown.value ? h(ShareModel, { onClose: () => (shown.value = false) }) : null])
        },
      }),
    )
    const screen = await mountScreen(HOST, { below: [BELOW] })
    expect(screen.el.find('.share-model').exists()).toBe(true)
    // True says the back was handled. The wait that follows lets the host redraw before the sheet
    // is looked for.
    expect(systemBack()).toBe(true)
    await screen.flush()
    expect(screen.el.find('.share-model').exists()).toBe(false)
    expect(screen.paths()).toEqual([BELOW, HOST])
    // With the sheet unmounted, its claim on the back must be gone too; if it lingered, HOST would
    // stay on the stack.
    systemBack()
    await screen.flush()
    expect(screen.paths()).toEqual([BELOW])
    screen.unmount()
  })
})
