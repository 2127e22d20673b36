import { describe, expect, it, vi } from 'vitest'
import { hideLoading, showLoading, showToast } from './ui'

// Its own file: the toolkit keeps one toast for the page, and the test set-up empties the page
// after each test.
describe('toast time', () => {
  const showing = () => [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((t) => t.style.display !== 'none').map((t) => t.textContent)

  it('gives every toast its whole time, a toast repeated while the same one shows too', async () => {
    vi.useFakeTimers()
    try {
      const cases = [
        { name: 'the same text again', first: '收藏成功', again: '收藏成功' },
        { name: 'another text', first: '收藏成功', again: '取消收藏' },
      ]
      for (const { name, first, again } of cases) {
        showToast({ title: first, duration: 1200 })
        await vi.advanceTimersByTimeAsync(700)
        showToast({ title: again, duration: 1200 })
        await vi.advanceTimersByTimeAsync(1100)
        expect(showing(), `${name}: still up 1100 ms after it was asked for`).toEqual([again])
        await vi.advanceTimersByTimeAsync(1000)
        expect(showing(), `${name}: gone after its time`).toEqual([])
      }
      // a loading indicator drawn after a toast stays until it is hidden
      showToast({ title: '复制成功', duration: 1200 })
      showLoading('加载中')
      await vi.advanceTimersByTimeAsync(3000)
      expect(document.querySelector('.van-toast--loading')?.closest<HTMLElement>('.van-toast')?.style.display).not.toBe('none')
      hideLoading()
    } finally {
      vi.useRealTimers()
    }
  })
})
