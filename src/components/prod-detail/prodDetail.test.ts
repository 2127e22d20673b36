/*
 * Covers the helpers that copy product fields out of a server record, and the share state that
 * turns a product into an open popup. The copy tests are plain input and output. The share tests
 * pass in their own maker of the share record and count its calls, with a stored login result
 * deciding whether the maker runs at all.
 */
import { describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { StorageKey } from '@/config/storageKeys'
import type { ShareData } from '@/components/shareModel/types'
import { deliveryNames, productCopies } from './prodDetail'
import { useProdShare } from './useProdShare'

describe('what a product screen copies from the record', () => {
  // Splitting "a.png,,b.png," gives four pieces, two of them empty; the filter leaves two. A value
  // that is not a string gives an empty list.
  it.each([
    { why: 'empty pieces kept for the mall form', imgs: 'a.png,,b.png', keep: true, pics: ['a.png', '', 'b.png'] },
    { why: 'empty pieces dropped for the other forms', imgs: 'a.png,,b.png,', keep: false, pics: ['a.png', 'b.png'] },
    { why: 'no pictures for a missing list', imgs: null, keep: true, pics: [] },
  ])('$why', ({ imgs, keep, pics }) => {
    expect(productCopies({ imgs }, { keepEmptyPics: keep }).imgs).toEqual(pics)
  })

  // Zero is a real id and is kept. An empty string counts as absent for `prodId` but is copied for
  // `shopId`, while null is absent for both.
  it.each([
    { record: { prodId: 7, shopId: 0 }, ids: { prodId: 7, shopId: 0 } },
    { record: { prodId: '', shopId: '' }, ids: { shopId: '' } },
    { record: { prodId: null, shopId: null }, ids: {} },
  ])('takes the ids the record names: $record', ({ record, ids }) => {
    const c = productCopies(record)
    expect({ prodId: c.prodId, shopId: c.shopId }).toEqual({ prodId: undefined, shopId: undefined, ...ids })
  })

  it('reads missing or malformed fields as empty', () => {
    expect(productCopies({ video: 3, pic: {}, prodType: 'x', preSellStatus: '1' })).toMatchObject({ video: '3', pic: '', content: '', prodType: 0, preSellStatus: 1 })
  })

  it('names the delivery ways in their fixed order', () => {
    // The order comes from the table inside `deliveryNames`, not from the record's keys, and a
    // truthy 1 counts as offered.
    expect(deliveryNames({ hasUserPickUp: true, hasShopDelivery: 1, hasCityDelivery: false })).toEqual(['快递配送', '到店自提'])
    expect(deliveryNames(null)).toEqual([])
  })
})

describe('sharing a product', () => {
  const DATA: ShareData = { shareTitle: 't', shareNote: '', sharePic: 'p', urlAddress: 'https://a/b' }

  it('a share record made from an answer opens the popup once; a second tap meanwhile asks nothing', async () => {
    setStorageSync(StorageKey.loginResult, { userId: 1 })
    let asked = 0
    let answer: (d: ShareData | null) => void = () => undefined
    const s = useProdShare(() => {
      // The promise runs its executor at once, so `answer` is already the live resolver when
      // `share()` returns.
      asked++
      return new Promise((r) => (answer = r))
    })
    s.share()
    s.share()
    expect(asked).toBe(1)
    answer(DATA)
    await vi.waitFor(() => expect(s.state).toMatchObject({ isShowShareModel: true, shareData: DATA }))
  })

  it('without a record the screen is told, and the next tap asks again', async () => {
    setStorageSync(StorageKey.loginResult, { userId: 1 })
    let missing = 0
    let asked = 0
    const s = useProdShare(
      () => (asked++, Promise.resolve(null)),
      () => missing++,
    )
    s.share()
    await vi.waitFor(() => expect(missing).toBe(1))
    s.share()
    // Read without waiting: the second request has been made, but its null has not settled yet, so
    // `missing` is still 1.
    expect({ asked, missing, open: s.state.isShowShareModel }).toEqual({ asked: 2, missing: 1, open: false })
  })

  // Depends on the login result stored by the tests above not carrying over into this one.
  it('without a login nothing is made', () => {
    let asked = 0
    const s = useProdShare(() => (asked++, DATA))
    s.share()
    expect({ asked, open: s.state.isShowShareModel }).toEqual({ asked: 0, open: false })
  })
})
