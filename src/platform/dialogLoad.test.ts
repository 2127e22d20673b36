import { describe, expect, it } from 'vitest'
import { showModal } from './ui'

// Its own file: the toolkit's dialog has not come yet when the first one is asked for.
describe('dialogs asked for before the toolkit has come', () => {
  const dialog = () => document.querySelector<HTMLElement>('.van-dialog.platform-modal')

  it('open in order once it has, and each answers', async () => {
    const first = showModal({ content: '确定删除吗？' })
    // the next dialog takes the first one's place: the first answers as cancelled
    const second = showModal({ content: '确定退出吗？', showCancel: false })
    expect(await first).toEqual({ confirm: false, cancel: true })
    await expect.poll(() => dialog()?.textContent ?? '', { timeout: 10_000 }).toContain('确定退出吗？')
    expect(dialog()?.querySelector('.van-dialog__cancel')).toBeNull()
    dialog()?.querySelector<HTMLElement>('.van-dialog__confirm')?.click()
    expect(await second).toEqual({ confirm: true, cancel: false })
  })
})
