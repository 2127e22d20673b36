import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { navigateTo } from '@/stack/navigation'
import { setStorageSync } from '@/platform/storage'
import { LOGIN_PATH } from '@/stack/screenList'
import ProdPrice from './ProdPrice.vue'
import ProductListItem from '@/components/ProductListItem/ProductListItem.vue'
import ProdVertical from '@/components/ProdVertical/ProdVertical.vue'
import { MEMBER_CENTRE } from './price'
import type { ProductSummary } from './types'

vi.mock('@/stack/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/stack/navigation')>()),
  navigateTo: vi.fn(() => Promise.resolve(undefined)),
}))

const opened = () => vi.mocked(navigateTo).mock.calls.map((c) => c[0])
const squash = (t: string) => t.replace(/\s+/g, '')

beforeEach(() => {
  vi.mocked(navigateTo).mockClear()
})

describe('ProdPrice, store mode', () => {
  it.each([
    { props: { price: 0, vipOne: 50, isShow: true, oriPrice: 80, isShowVip: true }, shown: 'VIP可见', why: 'a withheld price shows only VIP可见' },
    { props: { price: 128.5, vipOne: 0, isShow: true, oriPrice: 150 }, shown: '￥128.50￥150.00', why: 'sale price in two-decimal form, old price after it' },
    {
      props: { price: 100, vipOne: 99, isShowVip: false, isShow: true, oriPrice: 120, isShowOriProdPrice: true, oriProdPrice: 110 },
      shown: '￥120.00￥110.00',
      why: 'a member price hides the sale price even when the member price is off',
    },
    { props: { price: 10, vipOne: 0, isShowVip: true }, shown: '￥10.00会员价¥?', why: 'no member price shows "?"' },
    { props: { price: 10, vipOne: 8.8, isShowVip: true }, shown: '会员价¥8.80', why: 'the member price replaces the sale price' },
  ])('$why', ({ props, shown }) => {
    const w = mount(ProdPrice, { props: { isStore: true, ...props } })
    expect(squash(w.text())).toBe(shown)
  })

  it('draws the integer part large and the decimals small, the old price struck', () => {
    const w = mount(ProdPrice, { props: { isStore: true, price: 128.5, isShow: true, oriPrice: 150 } })
    expect(w.get('.prod-price__sale .prod-price__big').text()).toBe('128')
    expect(w.get('.prod-price__sale .prod-price__small').text()).toBe('.50')
    expect(w.get('.prod-price__ori').text()).toBe('￥150.00')
  })

  it('uses U+00A5 in "会员价¥" and U+FFE5 everywhere else', () => {
    const w = mount(ProdPrice, { props: { isStore: true, price: 5, isShowVip: true } })
    expect(w.get('.prod-price__member').text()).toContain('\u00a5')
    expect(w.get('.prod-price__symbol').text()).toBe('\uffe5')
  })
})

describe('ProdPrice, mall mode', () => {
  it.each([
    { props: { price: 0, vipOne: 80, oriPrice: 100 }, lines: ['￥?', '会员价￥80100'], why: 'withheld line and member line both show' },
    { props: { price: 12.5, oriPrice: 20 }, lines: ['￥12.520会员价￥?'], why: 'numbers unformatted: 12.5, not 12.50' },
    { props: { price: 0, vipOne: 0 }, lines: ['￥?'], why: 'nothing set shows the withheld line alone' },
    { props: { price: 9, vipOne: 0, isShow: true, isShowVip: true, oriProdPrice: 3, isShowOriProdPrice: true }, lines: ['￥9会员价￥?'], why: 'store switches do nothing' },
  ])('$why', ({ props, lines }) => {
    const w = mount(ProdPrice, { props })
    expect(w.findAll('.prod-price__line').map((l) => squash(l.text()))).toEqual(lines)
  })

  it.each([
    { login: false, target: LOGIN_PATH },
    { login: true, target: MEMBER_CENTRE },
  ])('the "会员价￥?" mark opens $target (logged in: $login) and does not reach the card', async ({ login, target }) => {
    if (login) setStorageSync('loginResult', { userId: 1 })
    const onCard = vi.fn()
    const w = mount({ components: { ProdPrice }, template: '<div @click="onCard"><ProdPrice :price="20" /></div>', methods: { onCard } })
    await w.get('.prod-price__vip-mark').trigger('click')
    expect(opened()).toEqual([target])
    expect(onCard).not.toHaveBeenCalled()
  })
})

const product = (over: Partial<ProductSummary> = {}): ProductSummary => ({
  prodId: 7, pic: 'p/7.png', prodName: '亚克力发光字', model: 'LZ-88', price: 100, vipOne: 0, link: '', totalSoldNum: 3, ...over,
})

describe('product card and row', () => {
  it.each([
    { over: { vipOne: 88, price: 100 }, vipShow: true, price: '￥88.00券后价', mark: false, why: 'member price first, after-coupon mark, no VIP mark' },
    { over: { price: 0, vipOne: 0 }, vipShow: true, price: '￥?', mark: false, why: 'no price: "?" and no marks' },
    { over: { price: 100, vipOne: 0 }, vipShow: false, price: '￥100.00券后价', mark: false, why: 'VIP_SHOW off hides the VIP mark' },
    { over: { price: 100, vipOne: 0 }, vipShow: true, price: '￥100.00券后价VIP￥?', mark: true, why: 'VIP_SHOW on shows it' },
    { over: { price: 0, vipOne: 66.6 }, vipShow: true, price: '￥66.60', mark: false, why: 'a member price alone has no after-coupon mark' },
  ])('$why', ({ over, vipShow, price, mark }) => {
    setStorageSync('VIP_SHOW', vipShow)
    const card = mount(ProductListItem, { props: { product: product(over) } })
    const row = mount(ProdVertical, { props: { item: product(over) } })
    for (const [w, sel] of [[card, '.product-list-item'], [row, '.prod-vertical']] as const) {
      expect(squash(w.get(`${sel}__price`).text())).toBe(price)
      expect(w.find(`${sel}__vip`).exists()).toBe(mark)
    }
  })

  it.each([
    { sold: 99, shown: '已售99' },
    { sold: 100, shown: '已售100+' },
    { sold: 2345, shown: '已售2000+' },
    { sold: undefined, shown: '已售0' },
  ])('sold count $sold shows as $shown', ({ sold, shown }) => {
    expect(mount(ProductListItem, { props: { product: product({ totalSoldNum: sold }) } }).get('.product-list-item__sold').text()).toBe(shown)
    expect(mount(ProdVertical, { props: { item: product({ totalSoldNum: sold }) } }).get('.prod-vertical__sold').text()).toBe(shown)
  })

  it('the card shows the thumbnail, the 3D mark and the model, and opens the product with its source', async () => {
    const w = mount(ProductListItem, { props: { product: product({ link: 'https://3d.example/v/7', prodId: 7 }), sourceProd: 2 } })
    await flushPromises()
    expect(w.get('img').attributes('src')).toMatch(/\/pic\/p\/7\.png\?x-oss-process=style\/thum$/)
    expect(w.get('.product-list-item__name').text()).toBe('3D亚克力发光字')
    expect(w.get('.product-list-item__model').text()).toBe('LZ-88')
    await w.get('.product-list-item__name').trigger('click')
    expect(opened()).toEqual(['/packageCommon/pages/prod/prod?prodId=7&sourceProd=2'])
  })

  it('the caller\'s slot action does not open the product; the VIP mark opens the member centre only', async () => {
    setStorageSync('VIP_SHOW', true)
    setStorageSync('loginResult', { userId: 1 })
    const w = mount(ProductListItem, { props: { product: product() }, slots: { preButton: '<button class="add">加入商城</button>' } })
    await w.get('.add').trigger('click')
    expect(opened()).toEqual([])
    await w.get('.product-list-item__vip').trigger('click')
    expect(opened()).toEqual([MEMBER_CENTRE])
  })

  it('the row opens the product with its id alone and shows its label chips in order', async () => {
    const w = mount(ProdVertical, { props: { item: product({ newProd: true, diy: 1, link: 'x', sourceMaterial: 'psd', model: '' }) } })
    expect(w.findAll('.prod-vertical__label').map((l) => l.text())).toEqual(['新品', 'DIY', '3D', '素材'])
    expect(w.find('.prod-vertical__model').exists()).toBe(false)
    await w.trigger('click')
    expect(opened()).toEqual(['/packageCommon/pages/prod/prod?prodId=7'])
  })

  it('a record without fields shows empty texts, never "undefined"', () => {
    const w = mount(ProductListItem, { props: { product: {} } })
    expect(w.text()).not.toContain('undefined')
    expect(squash(w.text())).toBe('￥?已售0')
  })
})
