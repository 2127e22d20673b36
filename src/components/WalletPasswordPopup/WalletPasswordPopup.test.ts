import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, reactive } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { navigateTo, switchTab } from '@/stack/navigation'
import { answer, fakeHttp, type SentRequest } from '@/test/fakeHttp'
import { fakeUi } from '@/test/fakeUi'
import http from '@/utils/http'
import { initialPayPassword } from '@/config/constants'
import WalletPasswordPopup from './WalletPasswordPopup.vue'
import WalletPasswordModel from '@/components/WalletPasswordModel/WalletPasswordModel.vue'
import { PAY_PASSWORD_SCREEN, needsPayPassword, validPayPassword } from '@/components/WalletPasswordModel/payPassword'

vi.mock('@/stack/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/stack/navigation')>()),
  navigateTo: vi.fn(() => Promise.resolve(undefined)),
  switchTab: vi.fn(() => Promise.resolve()),
}))

beforeEach(() => {
  vi.mocked(navigateTo).mockClear()
  vi.mocked(switchTab).mockClear()
})
afterEach(() => {
  vi.useRealTimers()
})

const filled = (w: VueWrapper) => w.findAll('.wallet-password-popup__box.is-filled').length
async function press(w: VueWrapper, keys: string[]) {
  for (const k of keys) await w.get(`[data-key="${k}"]`).trigger('click')
}

describe('WalletPasswordPopup', () => {
  it.each([
    { keys: ['1', '2', '3'], filled: 3, next: 3, why: 'digits fill the boxes in turn' },
    { keys: ['1', '2', 'del'], filled: 1, next: 1, why: 'delete takes the last digit' },
    { keys: ['del', 'empty', '7'], filled: 1, next: 1, why: 'delete on nothing and the empty key change nothing' },
  ])('$why', async ({ keys, filled: n, next }) => {
    const w = mount(WalletPasswordPopup, { props: { visible: true } })
    await press(w, keys)
    expect(filled(w)).toBe(n)
    expect(w.findAll('.wallet-password-popup__box').findIndex((b) => b.classes('is-next'))).toBe(next)
    // boxes show dots, never the digits
    expect(w.get('.wallet-password-popup__boxes').text()).toBe('')
    expect(w.emitted('confirm')).toBeUndefined()
  })

  it('emits the six digits once, at the sixth, and is empty again at once', async () => {
    const w = mount(WalletPasswordPopup, { props: { visible: true } })
    await press(w, ['9', '5', '8', '3', '7', '2', '1'])
    expect(w.emitted('confirm')).toEqual([['958372']])
    expect(filled(w)).toBe(1)
  })

  it('closing with three digits and opening again shows six empty boxes', async () => {
    const w = mount(WalletPasswordPopup, { props: { visible: true } })
    await press(w, ['1', '2', '3'])
    await w.get('.wallet-password-popup__close').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
    await w.setProps({ visible: false })
    expect(w.find('.wallet-password-popup').exists()).toBe(false)
    await w.setProps({ visible: true })
    expect(filled(w)).toBe(0)
  })

  it('a hide clears the digits; the dimmed layer closes, the dialog itself does not', async () => {
    const w = mount(WalletPasswordPopup, { props: { visible: true } })
    await press(w, ['4', '4'])
    await w.setProps({ visible: false })
    await w.setProps({ visible: true })
    expect(filled(w)).toBe(0)
    await w.get('.wallet-password-popup__dialog').trigger('click')
    expect(w.emitted('close')).toBeUndefined()
    await w.get('.wallet-password-popup').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('shows the title, the tip, the initial password and opens the password screen', async () => {
    const w = mount(WalletPasswordPopup, { props: { visible: true } })
    expect(w.text()).toContain('请输入钱包密码')
    expect(w.text()).toContain('请输入6位数字密码')
    expect(w.get('.wallet-password-popup__footer').text()).toContain(`初始密码为${initialPayPassword}`)
    await w.get('.wallet-password-popup__link').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls).toEqual([[PAY_PASSWORD_SCREEN]])
  })
})

describe('WalletPasswordModel', () => {
  it.each([
    { typed: '12345', why: 'five digits' },
    { typed: '12a456', why: 'a character that is not a digit' },
    { typed: '', why: 'nothing' },
  ])('refuses $why with a toast and emits nothing', async ({ typed }) => {
    const ui = fakeUi()
    const w = mount(WalletPasswordModel)
    await w.get('input').setValue(typed)
    await w.get('.wallet-password-model__confirm').trigger('click')
    expect(ui.toasts).toEqual(['钱包密码请输入6位数字'])
    expect(w.emitted('confirm')).toBeUndefined()
    expect((w.get('input').element as HTMLInputElement).value).toBe(typed)
  })

  it('emits six digits and shows the initial password in its placeholder', async () => {
    const w = mount(WalletPasswordModel)
    expect(w.get('input').attributes('placeholder')).toBe(`请输入密码，初始密码${initialPayPassword}`)
    await w.get('input').setValue('958372')
    await w.get('.wallet-password-model__confirm').trigger('click')
    expect(w.emitted('confirm')).toEqual([['958372']])
  })

  it.each([
    { isSetPayPassword: true, link: '忘记密码' },
    { isSetPayPassword: false, link: '设置密码' },
  ])('the link reads $link and opens the password screen', async ({ isSetPayPassword, link }) => {
    const w = mount(WalletPasswordModel, { props: { isSetPayPassword } })
    expect(w.get('.wallet-password-model__link').text()).toBe(link)
    await w.get('.wallet-password-model__link').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls).toEqual([[PAY_PASSWORD_SCREEN]])
  })

  it('the close icon leaves for the user tab and emits nothing', async () => {
    const w = mount(WalletPasswordModel)
    await w.get('.wallet-password-model__close').trigger('click')
    expect(vi.mocked(switchTab).mock.calls).toEqual([['/pages/user/user']])
    expect(w.emitted()).not.toHaveProperty('confirm')
  })
})

/** A wallet screen as the users build it: a 701 shows the popup, a checked password repeats the request. */
function walletScreen(popup: 'model' | 'keypad') {
  return defineComponent({
    components: { WalletPasswordModel, WalletPasswordPopup },
    setup() {
      const state = reactive({ show: false, balance: '' })
      function getBalanceInfo() {
        void http.request({
          url: '/p/userBalance/getBalanceInfo',
          method: 'GET',
          callBack: (b: { totalBalance: string }) => {
            state.balance = b.totalBalance
          },
          errCallBack: (a: unknown) => {
            if (needsPayPassword(a)) state.show = true
          },
        })
      }
      function onConfirm(password: string) {
        validPayPassword(password, () => {
          state.show = false
          getBalanceInfo()
        })
      }
      getBalanceInfo()
      return { state, onConfirm, popup }
    },
    template: `<div>
      <span class="balance">{{ state.balance }}</span>
      <WalletPasswordModel v-if="popup === 'model' && state.show" @confirm="onConfirm" />
      <WalletPasswordPopup v-if="popup === 'keypad'" :visible="state.show" @confirm="onConfirm" @close="state.show = false" />
    </div>`,
  })
}

function walletServer() {
  let confirmed = false
  return fakeHttp({
    'GET /p/userBalance/getBalanceInfo': () => (confirmed ? { totalBalance: '1288.00' } : answer(701, '')),
    'POST /p/user/valid/pay/password': (req: SentRequest) => {
      if (req.data !== '958372') return answer(400, '钱包密码错误，还可尝试4次')
      confirmed = true
      return true
    },
  })
}

describe('the 701 pay-password check', () => {
  it('dialog: a wrong password shows the server\'s message and keeps what was typed; the right one repeats the request', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const server = walletServer()
    const ui = fakeUi()
    const w = mount(walletScreen('model'))
    await flushPromises()
    await w.get('.wallet-password-model input').setValue('123456')
    await w.get('.wallet-password-model__confirm').trigger('click')
    await flushPromises()
    // the request layer shows a 400's message a moment after the answer
    vi.runAllTimers()
    expect(ui.toasts).toEqual(['钱包密码错误，还可尝试4次'])
    expect((w.get('.wallet-password-model input').element as HTMLInputElement).value).toBe('123456')
    await w.get('.wallet-password-model input').setValue('958372')
    await w.get('.wallet-password-model__confirm').trigger('click')
    await flushPromises()
    // the whole body is the six-digit text
    expect(server.sent('POST /p/user/valid/pay/password').map((r) => r.data)).toEqual(['123456', '958372'])
    expect(server.sent('GET /p/userBalance/getBalanceInfo')).toHaveLength(2)
    expect(w.find('.wallet-password-model').exists()).toBe(false)
    expect(w.get('.balance').text()).toBe('1288.00')
  })

  it('keypad: a wrong password leaves the popup open and empty; six right digits go on', async () => {
    const server = walletServer()
    fakeUi()
    const w = mount(walletScreen('keypad'))
    await flushPromises()
    await press(w, ['1', '1', '1', '1', '1', '1'])
    await flushPromises()
    expect(w.find('.wallet-password-popup').exists()).toBe(true)
    expect(filled(w)).toBe(0)
    await press(w, '958372'.split(''))
    await flushPromises()
    expect(server.sent('POST /p/user/valid/pay/password').map((r) => r.data)).toEqual(['111111', '958372'])
    expect(w.find('.wallet-password-popup').exists()).toBe(false)
    expect(w.get('.balance').text()).toBe('1288.00')
  })
})
