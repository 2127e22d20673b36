import { beforeAll, describe, expect, it } from 'vitest'
import { hideLoading, loadDialog, previewImage, previewStart, showLoading, showModal, showModalOnce, showToast, type ModalResult, type PreviewOptions } from './ui'
import { collected } from '@/test/gc'

// The toolkit's click lock is a class on the page body that turns every tap off.
const locked = () => document.body.classList.contains('van-toast--unclickable')
const frame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)))
// The loading indicator is drawn once the frame after the request has been drawn.
const afterFrame = async () => {
  await frame()
  await new Promise((r) => setTimeout(r, 0))
}

// The toolkit's dialog loads on first use; here it has come before the first one.
beforeAll(() => loadDialog())

describe('loading indicator and toasts', () => {
  // One test: the toolkit keeps one toast for the page, and the test set-up empties the page after each test.
  it('lets taps reach the screen unless a mask is asked for, and draws over every screen', async () => {
    const cases: Array<[string, () => void, boolean]> = [
      ['no mask asked for', () => showLoading('加载中'), false],
      ['a mask', () => showLoading('图片上传中...', true), true],
      ['no mask', () => showLoading('', false), false],
    ]
    for (const [name, open, lock] of cases) {
      open()
      await afterFrame()
      const toast = document.querySelector('.van-toast--loading')
      expect(toast, name).not.toBeNull()
      expect(toast?.classList.contains('app-notice'), name).toBe(true)
      expect(locked(), name).toBe(lock)
      hideLoading()
      await frame()
      expect(locked(), `${name}, hidden`).toBe(false)
    }
    // A loading indicator hidden, or replaced by a toast, before its frame is never drawn: its
    // mask would hold every tap.
    showLoading('加载中', true)
    hideLoading()
    await afterFrame()
    expect(locked()).toBe(false)
    showLoading('加载中', true)
    showToast('复制成功')
    await afterFrame()
    expect(locked()).toBe(false)
    const toast = [...document.querySelectorAll('.van-toast')].pop()
    expect(toast?.textContent).toContain('复制成功')
    expect(toast?.classList.contains('app-notice')).toBe(true)
    expect(toast?.closest('.screen')).toBeNull()
  })
})

describe('modal dialog', () => {
  const dialog = () => document.querySelector<HTMLElement>('.van-dialog.platform-modal')
  const shown = async (content: string) => {
    await expect.poll(() => dialog()?.style.display !== 'none' && dialog()?.textContent?.includes(content), { timeout: 10_000 }).toBe(true)
  }
  const tap = (button: string) => () => dialog()?.querySelector<HTMLElement>(button)?.click()
  const goBack = () => window.dispatchEvent(new PopStateEvent('popstate'))
  const yes = { confirm: true, cancel: false }
  const no = { confirm: false, cancel: true }

  // One test: the toolkit keeps one dialog for the page, and the test set-up empties the page after each test.
  it('answers with the button tapped, and as cancelled when it closes any other way', async () => {
    const cases: Array<[string, () => void, ModalResult]> = [
      ['confirm', tap('.van-dialog__confirm'), yes],
      ['cancel', tap('.van-dialog__cancel'), no],
      ['going back', goBack, no],
      ['the next dialog in its place', () => void showModal({ content: 'next' }), no],
    ]
    for (const [name, close, expected] of cases) {
      // A dialog of a kind shows again only once the last one of that kind has answered.
      const answer = showModalOnce('ask', { content: name })
      expect(answer, name).not.toBeNull()
      await shown(name)
      close()
      expect(await answer, name).toEqual(expected)
    }

    // Whatever waits on a dialog closed by going back (the screen that asked) is let go.
    const waiting = (() => {
      const screen = { path: '/closed' }
      void showModal({ content: 'last' }).then(() => screen.path)
      return new WeakRef(screen)
    })()
    await shown('last')
    goBack()
    expect(await collected(waiting)).toBe(true)
  })
})

describe('picture viewer', () => {
  it('starts at the picture named by index or address, else the first', () => {
    const urls = ['https://a.test/1.png', 'https://a.test/2.png', 'https://a.test/3.png']
    const cases: Array<[PreviewOptions['current'], number]> = [
      [undefined, 0],
      [2, 2],
      [1.7, 1],
      [5, 0],
      [-1, 0],
      ['https://a.test/3.png', 2],
      ['https://a.test/9.png', 0],
    ]
    for (const [current, start] of cases) expect(previewStart({ urls, current }), String(current)).toBe(start)
  })

  it('draws the pictures over every screen, and an empty list opens nothing', async () => {
    previewImage({ urls: [] })
    previewImage({ urls: ['https://a.test/1.png', 'https://a.test/2.png'], current: 'https://a.test/2.png' })
    await expect.poll(() => document.querySelectorAll('.van-image-preview.app-notice').length, { timeout: 10_000 }).toBe(1)
    expect(document.querySelectorAll('.van-image-preview img').length).toBe(2)
  })
})
