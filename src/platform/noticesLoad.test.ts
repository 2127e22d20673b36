import { describe, expect, it } from 'vitest'
import { hideLoading, showLoading, showModal, showToast } from './ui'

// Its own file: the toolkit's toast and dialog have not come yet when the first notice is asked for.
describe('notices asked for before the toolkit has come', () => {
  const showing = () => [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((t) => t.style.display !== 'none').map((t) => t.textContent)

  it('draws them in order once it has, each toast for its whole time, and a dialog answers', async () => {
    // a loading indicator hidden meanwhile never shows; the toast after it does
    showLoading('加载中', true)
    hideLoading()
    showToast({ title: '复制成功', duration: 400 })
    await expect.poll(showing, { timeout: 10_000 }).toEqual(['复制成功'])
    expect(document.querySelector('.van-toast--loading')).toBeNull()
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(false)
    await expect.poll(showing, { timeout: 2000 }).toEqual([])

    const answer = showModal({ content: '确定删除吗？' })
    await expect.poll(() => document.querySelector('.van-dialog.platform-modal')?.textContent ?? '', { timeout: 10_000 }).toContain('确定删除吗？')
    document.querySelector<HTMLElement>('.van-dialog__confirm')?.click()
    expect(await answer).toEqual({ confirm: true, cancel: false })
  })
})
