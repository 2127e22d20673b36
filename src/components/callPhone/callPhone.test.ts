/*
 * Mounts the call sheet with a fake phone and clipboard and checks what reaches them, then checks
 * number cleaning without the sheet. The fakes record each value and answer true, so nothing is
 * really dialled or copied. Rows are tapped by position, after which the records, toasts and
 * emitted events are compared.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installClipboard } from '@/platform/clipboard'
import { cleanPhoneNumber, installPhone, makePhoneCall } from '@/platform/phone'
import { fakeUi } from '@/test/fakeUi'
import CallPhone from './callPhone.vue'

function fakes() {
  const dialled: string[] = []
  const copied: string[] = []
  installPhone({ call: async (n) => (dialled.push(n), true) })
  installClipboard({ setText: async (t) => (copied.push(t), true) })
  return { dialled, copied, ui: fakeUi() }
}
/**
 * The rows come in the order call, copy, cancel, and the tests rely on those positions.
 */
const rows = (w: ReturnType<typeof mount>) => w.findAll('.call-phone__button')

describe('callPhone', () => {
  it.each([
    { showCallId: undefined, shown: '呼叫 0', text: '0', why: 'nothing passed shows and dials 0' },
    { showCallId: 13800138000, shown: '呼叫 13800138000', text: '13800138000', why: 'a number is used as its decimal text' },
    { showCallId: '0571-8888-2026', shown: '呼叫 0571-8888-2026', text: '0571-8888-2026', why: 'a text stays as it is' },
  ])('$why', async ({ showCallId, shown, text }) => {
    const { dialled, copied, ui } = fakes()
    const w = mount(CallPhone, { props: { showCall: true, showCallId } })
    expect(rows(w).map((r) => r.text())).toEqual([shown, '复制号码', '取消'])
    await rows(w)[0].trigger('click')
    await rows(w)[1].trigger('click')
    // Copying is asynchronous, so its toast can be checked only once pending promises have
    // settled.
    await flushPromises()
    expect(dialled).toEqual([text])
    expect(copied).toEqual([text])
    expect(ui.toasts).toEqual(['复制成功'])
    // calling and copying leave the sheet open
    expect(w.emitted('sendPhoneData')).toBeUndefined()
    expect(w.find('.call-phone').exists()).toBe(true)
  })

  it('取消 hands false back, and a tap on the dimmed layer does nothing', async () => {
    fakes()
    const w = mount(CallPhone, { props: { showCall: true, showCallId: 1 } })
    await w.get('.call-phone').trigger('click')
    expect(w.emitted('sendPhoneData')).toBeUndefined()
    await rows(w)[2].trigger('click')
    // Exactly one event carrying false: the earlier tap on the layer added none.
    expect(w.emitted('sendPhoneData')).toEqual([[false]])
  })

  it('draws nothing while showCall is false', () => {
    const w = mount(CallPhone, { props: { showCall: false, showCallId: 1 } })
    expect(w.find('.call-phone').exists()).toBe(false)
  })
})

describe('makePhoneCall', () => {
  // Digits, plus and hyphens stay; spaces, letters and the other signs go. The 1 of ext=1 is a
  // digit, so it joins the end of 400-000-2026.
  it.each([
    { given: '0571 8888 2026', dialled: '05718888' + '2026' },
    { given: '+86-138 0013 8000', dialled: '+86-13800138000' },
    { given: '400-000-2026;ext=1#', dialled: '400-000-20261' },
    { given: 'tel:10086?body=x', dialled: '10086' },
  ])('cleans $given to $dialled', async ({ given, dialled }) => {
    expect(cleanPhoneNumber(given)).toBe(dialled)
    const calls: string[] = []
    installPhone({ call: async (n) => (calls.push(n), true) })
    // The raw text goes in, so the fake gets the cleaned number only if makePhoneCall does the
    // cleaning itself.
    await makePhoneCall(given)
    expect(calls).toEqual([dialled])
  })

})
