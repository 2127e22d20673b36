/*
 * Mounts the flash-sale confirmation above its product screen and drives it from the sealed
 * confirmation to the queued order. An order path is fetched and forms part of the confirm and
 * submit addresses. A submission is answered with an order number, whose status is then asked for
 * at intervals until it is true or the checks run out. Tests of that wait replace the timers
 * before opening the screen, so its time-outs move when the test advances them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountScreen } from '@/test/mountScreen'
import { answer, pending } from '@/test/fakeHttp'
import { currentScreen, fire, navigateBack, stack } from '@/stack/navigation'
import { ecb } from '@noble/ciphers/aes.js'
import { utf8ToBytes } from '@noble/hashes/utils.js'
import { aesKey } from '@/config/constants'

/** The record inside a sealed body, as the server opens it. */
function openSealedForTest(b64: string): Record<string, unknown> {
  // `atob` yields one character per byte, so the character codes are the cipher bytes; decoding as
  // UTF-8 has to wait until they are decrypted.
  const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0))
  return JSON.parse(new TextDecoder().decode(ecb(utf8ToBytes(aesKey)).decrypt(bytes)))
}

const CONFIRM = '/packageActivities/pages/confirmOrder/confirmOrder'
const DETAIL = '/packageActivities/pages/snapUpDetail/snapUpDetail'
const PATH = 'ab12cd'
const STORAGE = { token: 'bearerT', loginResult: { userId: 10001 }, secKillObj: { seckillId: 301, skuId: 3011, prodCount: 3 } }
const HOME = { addrId: 1, receiver: '王经理', mobile: '13800138000', province: '湖北省', city: '武汉市', area: '洪山区', addr: '光谷大道77号' }
const OFFICE = { addrId: 2, receiver: '李工', mobile: '13907181234', province: '湖北省', city: '武汉市', area: '江汉区', addr: '建设大道568号' }

/**
 * The figures agree with each other: 9.9 × 3 = 29.7, plus 5 for carriage gives 34.7. `o` is spread
 * last, so `actualTotal: undefined` really removes the total instead of leaving the default.
 */
const confirmation = (o: Record<string, unknown> = {}) => ({
  actualTotal: 34.7, transfee: 5, userAddr: HOME,
  shopCartItem: { pic: 'https://p.test/a.png', prodName: '亚克力发光字', skuName: '暖白光 60cm', seckillPrice: 9.9, price: 120, prodCount: 3, shopId: 1 },
  ...o,
})

/**
 * `more` follows the default answers and can replace one of them, such as the submission.
 * `confirm` may also be a function, which is run per request, so a test can change the answer
 * between two showings.
 */
function open(more: Record<string, unknown> = {}, confirm: unknown = confirmation()) {
  return mountScreen(CONFIRM, {
    below: [DETAIL + '?seckillId=301'],
    storage: STORAGE,
    http: {
      // the flash-sale screen below loads its product too
      'GET /seckill/prod': { prodName: '亚克力发光字', skuList: [] },
      'GET /p/seckill/orderPath': PATH,
      [`POST /p/seckill/${PATH}/confirm`]: confirm,
      [`POST /p/seckill/${PATH}/submit`]: { orderNumbers: 'MS001' },
      ...more,
    },
  })
}

afterEach(() => vi.useRealTimers())

describe('flash-sale confirmation', () => {
  it('confirms the stored purchase sealed and shows the totals as products of the answer', async () => {
    const s = await open()
    const sent = s.http.sent(`POST /p/seckill/${PATH}/confirm`)
    expect(sent).toHaveLength(1)
    expect(Object.keys(sent[0]!.data as object)).toEqual(['requestData'])
    expect(openSealedForTest((sent[0]!.data as { requestData: string }).requestData)).toMatchObject({ seckillId: 301, skuId: 3011, prodCount: 3 })
    const sums = s.el.findAll('.seckill-confirm__sum').map((r) => r.text())
    expect(sums).toEqual(['商品金额￥29.70', '运费+ ￥5.00'])
    expect(s.el.get('.seckill-confirm__total').text()).toBe('总计：￥34.70')
    expect(s.el.get('.seckill-confirm__bar-total').text()).toBe('￥34.70')
    expect(s.text()).toContain('收货地址：湖北省武汉市洪山区光谷大道77号')
    expect(s.el.get('.seckill-confirm__price').text()).toBe('￥9.90')
  })

  it.each([
    { why: 'a zero total', body: confirmation({ actualTotal: 0 }) },
    { why: 'no total', body: confirmation({ actualTotal: undefined }) },
  ])('stays blank with $why', async ({ body }) => {
    const s = await open({}, body)
    expect(s.el.find('.seckill-confirm__bar').exists()).toBe(false)
  })

  it('offers to add an address, and a picked one is sent with the next confirmation, on every showing', async () => {
    let answerAddr: unknown = null
    const s = await open({}, () => confirmation({ userAddr: answerAddr }))
    expect(s.text()).toContain('添加收货地址')
    await s.tap('.seckill-confirm__addr')
    expect(currentScreen()?.fullPath).toBe('/packageCommon/pages/delivery-address/delivery-address?order=0')

    // The confirmation is now second from the top, beneath the address screen. Setting `item` and
    // `selAddress` on its state takes the place of picking an address there.
    const below = stack[stack.length - 2]!.state as Record<string, unknown>
    below.item = OFFICE
    below.selAddress = 'yes'
    // Has to be set before going back, as the return sends the next confirmation and the answer is
    // read then.
    answerAddr = OFFICE
    await navigateBack()
    await s.flush()
    const sent = s.http.sent(`POST /p/seckill/${PATH}/confirm`)
    expect(sent).toHaveLength(2)
    expect(openSealedForTest((sent[1]!.data as { requestData: string }).requestData)).toMatchObject({ addrId: 2, prodCount: 3 })
    expect(s.text()).toContain('李工')

    fire(currentScreen()!, 'hide')
    fire(currentScreen()!, 'show')
    await s.flush()
    expect(s.http.sent(`POST /p/seckill/${PATH}/confirm`)).toHaveLength(3)
  })

  it('sends the message and the shop, and one submission at a time', async () => {
    // The held answer keeps the first submission under way while the second click arrives, which
    // is the moment the lock has to cover.
    const s = await open({ [`POST /p/seckill/${PATH}/submit`]: pending() })
    await s.type('.seckill-confirm__remarks', '请尽快发货')
    const submit = s.el.get('.seckill-confirm__submit')
    await submit.trigger('click')
    await submit.trigger('click')
    const sent = s.http.sent(`POST /p/seckill/${PATH}/submit`)
    expect(sent).toHaveLength(1)
    expect(sent[0]!.data).toEqual({ remarks: '请尽快发货', shopId: 1 })
    s.http.releaseAll()
    await s.flush()
  })
})

describe('waiting for the queued order', () => {
  // `n` counts across requests, so each check takes the next answer; once the list is used up the
  // order is reported as not ready. An empty list thus refuses for good.
  function polling(answers: boolean[]) {
    let n = 0
    return { 'GET /p/seckill/createOrderStatus': () => answers[n++] ?? false }
  }

  it('true at the fourth check opens the cashier about 12 s after the answer, with no toast', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const s = await open(polling([false, false, false, true]))
    await s.tap('提交订单')
    expect(s.ui.loadingShown).toBe(true)
    // Checks fall at 3, 6, 9 and 12 s: at 11.9 s three have gone out, and 200 ms more brings the
    // fourth, which is true.
    await vi.advanceTimersByTimeAsync(11_900)
    expect(s.http.sent('GET /p/seckill/createOrderStatus')).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(200)
    await s.flush()
    expect(s.http.sent('GET /p/seckill/createOrderStatus')[0]!.data).toEqual({ orderNumber: 'MS001' })
    expect(currentScreen()?.fullPath).toBe('/packageCommon/pages/payWay/payWay?orderNumbers=MS001')
    expect(s.ui.loadingShown).toBe(false)
    expect(s.toasts()).toEqual([])
  })

  it('ten refusals give the toast and no eleventh check; a later submission toasts 3 s after its answer unchecked', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const s = await open(polling([]))
    await s.tap('提交订单')
    // Ten checks 3 s apart end at 30 s, yet the toast waits one more interval, until 33 s.
    await vi.advanceTimersByTimeAsync(30_000)
    expect(s.http.sent('GET /p/seckill/createOrderStatus')).toHaveLength(10)
    expect(s.toasts()).toEqual([])
    await vi.advanceTimersByTimeAsync(3_000)
    expect(s.toasts()).toEqual(['活动过于火爆，请稍后再试'])
    expect(s.ui.loadingShown).toBe(false)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(s.http.sent('GET /p/seckill/createOrderStatus')).toHaveLength(10)

    // A new submission does not give the used-up checks back, so this one waits its 3 s and goes
    // straight to the toast.
    await s.tap('提交订单')
    await vi.advanceTimersByTimeAsync(2_900)
    expect(s.toasts()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(200)
    expect(s.toasts()).toHaveLength(2)
    expect(s.http.sent('GET /p/seckill/createOrderStatus')).toHaveLength(10)
  })

  it('leaving while waiting stops the checks', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const s = await open(polling([]))
    await s.tap('提交订单')
    // 3.1 s is just past the first check; the next would be due at 6 s, well within the 30 s that
    // pass after leaving.
    await vi.advanceTimersByTimeAsync(3_100)
    expect(s.http.sent('GET /p/seckill/createOrderStatus')).toHaveLength(1)
    await navigateBack()
    await s.flush()
    await vi.advanceTimersByTimeAsync(30_000)
    expect(s.http.sent('GET /p/seckill/createOrderStatus')).toHaveLength(1)
  })
})

describe('a refused submission', () => {
  it('shows the server\'s text, starts no waiting and lets the user submit again', async () => {
    // A refusal has to release the submission lock as well as the loading sign, or the second tap
    // would send nothing.
    const s = await open({ [`POST /p/seckill/${PATH}/submit`]: answer(400, '请选择收货地址') })
    await s.tap('提交订单')
    expect(s.toasts()).toContain('请选择收货地址')
    expect(s.ui.loadingShown).toBe(false)
    await s.tap('提交订单')
    expect(s.http.sent(`POST /p/seckill/${PATH}/submit`)).toHaveLength(2)
  })
})
