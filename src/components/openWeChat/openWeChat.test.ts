/*
 * Mounts the popup with a recording clipboard and a fake UI, then checks what it shows, copies and
 * emits. Visibility belongs to the owner: the popup only emits a request to close and stays drawn
 * until its `showWeChat` prop changes.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installClipboard } from '@/platform/clipboard'
import { fakeUi } from '@/test/fakeUi'
import OpenWeChat from './openWeChat.vue'

function popup(props: Record<string, unknown>) {
  const copied: string[] = []
  // Records the text and answers true, so the copy counts as successful. It is installed before
  // mounting, as is the fake UI.
  installClipboard({ setText: async (t) => (copied.push(t), true) })
  const ui = fakeUi()
  return { w: mount(OpenWeChat, { props }), copied, ui }
}

describe('openWeChat', () => {
  it('draws nothing, not even the dim layer, while showWeChat is false', () => {
    const { w } = popup({ showWeChat: false, weChatInfo: { code: 'lzh-kefu' } })
    expect(w.find('.open-wechat').exists()).toBe(false)
  })

  it('shows the id between its texts; only the close row asks to close', async () => {
    const { w } = popup({ showWeChat: true, weChatInfo: { fix: '添加客服微信', code: 'lzh-kefu', desc: '，备注“展厅”' } })
    expect(w.get('.open-wechat__text').text()).toBe('添加客服微信lzh-kefu，备注“展厅”')
    expect(w.get('.open-wechat__code').text()).toBe('lzh-kefu')
    // A click on the popup's root element must not count as closing.
    await w.get('.open-wechat').trigger('click')
    expect(w.emitted('sendData')).toBeUndefined()
    await w.get('.open-wechat__close').trigger('click')
    // Exactly one event, whose single argument is false.
    expect(w.emitted('sendData')).toEqual([[false]])
    // the owner hides it; the popup itself stays drawn until then
    expect(w.find('.open-wechat').exists()).toBe(true)
  })

  // The numeric id must arrive as text, since `toEqual` tells 13800001234 from '13800001234'. A
  // missing id copies an empty text, not "undefined", with the same toast.
  it.each([
    ['a text id', 'lzh-kefu', 'lzh-kefu'],
    ['a numeric id', 13800001234, '13800001234'],
    ['no id', undefined, ''],
  ])('copies %s as text with a plain toast and stays open', async (_, code, expected) => {
    const { w, copied, ui } = popup({ showWeChat: true, weChatInfo: { code } })
    await w.get('.open-wechat__copy').trigger('click')
    await flushPromises()
    expect(copied).toEqual([expected])
    expect(ui.toasts).toEqual(['复制成功'])
    expect(w.emitted('sendData')).toBeUndefined()
  })

  // An empty record leaves the text blank, but the popup can still be closed.
  it('with an empty record still offers the close row and the copy button', () => {
    const { w } = popup({ showWeChat: true, weChatInfo: {} })
    expect(w.get('.open-wechat__text').text()).toBe('')
    expect(w.find('.open-wechat__close').exists()).toBe(true)
    expect(w.find('.open-wechat__copy').exists()).toBe(true)
  })
})
