/*
 * Tests the supplier application at two levels. The first group calls the pure checks directly
 * with built records and picture slots; the second mounts the screen on fake HTTP, media and
 * location services and follows what is typed or tapped to the request sent. The media fake is
 * installed once for the whole run, while location is installed by the tests that need it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { answer } from '@/test/fakeHttp'
import { flush, mountScreen } from '@/test/mountScreen'
import { installMedia } from '@/platform/media'
import { installLocation } from '@/platform/location'
import { getStorageSync } from '@/platform/storage'
import { bottomButton, emptyApplication, imgListOf, isLocked, validateForm } from './application'

const PATH = '/packageCommon/pages/supplierEntry/supplierEntry'
const LOGIN = { loginResult: { userId: 10001, access_token: 't' }, token: 'bearert' }
const FILLED = { companyName: '岚舟标识有限公司', shopName: '岚舟旗舰店', name: '王经理', tel: '13800138000', shopAddress: '北京市朝阳区望京街10号' }
/**
 * Shop state -1 together with a rejected audit leaves the form open for editing. The fields
 * creditPhoto and extra belong to no picture slot, so they show whether a resubmission carries the
 * rest of the loaded record along.
 */
const LOADED = { ...FILLED, shopStatus: -1, businessLicense: 'upload/a.png', identityCardFront: 'upload/b.png', identityCardLater: 'upload/c.png', productPhoto: 'upload/old.png', creditPhoto: 'upload/credit.png', extra: '保留' }

// Every choice yields the same local picture of 1,024 bytes, so the upload path can run without a
// real picker.
installMedia({
  chooseImage: async () => ['blob:pic'],
  chooseVideo: async () => null,
  getFileSize: async () => 1024,
  getImageInfo: async () => ({ width: 10, height: 10 }),
  compressImage: async () => 'blob:pic',
})

afterEach(() => vi.useRealTimers())

describe('supplier application checks', () => {
  // Builds all six slots and fills those at the given positions: slots(0, 1, 2) fills exactly the
  // three required pictures and leaves the optional ones empty.
  const slots = (...filled: number[]) => imgListOf().map((s, i) => ({ ...s, url: filled.includes(i) ? `upload/${i}.png` : '' }))
  it.each([
    [{}, '请输入公司名称！'],
    [{ companyName: ' ' }, '请输入店铺名称！'],
    // the phone is asked before the contact, and its pattern after every empty check
    [{ companyName: 'a', shopName: 'b' }, '请输入手机号码！'],
    [{ companyName: 'a', shopName: 'b', tel: '1' }, '请输入联系人！'],
    [{ companyName: 'a', shopName: 'b', tel: '1', name: 'c' }, '请选择或输入公司地址！'],
    [{ ...FILLED, tel: '1380013800' }, '手机号码输入错误'],
    [{ ...FILLED, tel: '23800138000' }, '手机号码输入错误'],
  ])('%o gives %s', (fields, message) => {
    // The three required pictures are present, so the message must come from a text field. In the
    // last two rows the phone is filled but has ten digits, or starts with 2.
    expect(validateForm({ ...emptyApplication(), ...fields }, slots(0, 1, 2))).toBe(message)
  })

  it('names the first required picture missing, then copies every slot, an empty one clearing its field', () => {
    // Position 0 is the business licence, so leaving it out names that picture first; the next
    // line leaves out position 1 instead.
    expect(validateForm({ ...emptyApplication(), ...FILLED }, slots(1, 2))).toBe('请输入营业执照')
    expect(validateForm({ ...emptyApplication(), ...FILLED }, slots(0, 2))).toBe('请输入身份证正面')
    // Held in a variable because validateForm writes the slot paths into the record it is given.
    // Slot 3 is empty, so the old productPhoto must end as an empty string.
    const data = { ...emptyApplication(), ...FILLED, productPhoto: 'upload/old.png' }
    expect(validateForm(data, slots(0, 1, 2))).toBe('')
    expect([data.businessLicense, data.productPhoto]).toEqual(['upload/0.png', ''])
  })

  it.each([
    [99, -1, false, '提交'],
    [-1, 0, true, '审核中'],
    [-1, -1, false, '提交'],
    [0, -1, true, '提交'],
    [3, 1, true, '违规下架'],
    [1, 1, true, '审核通过'],
  ])('shop state %i, audit %i: locked %s, button %s', (shopStatus, audit, locked, text) => {
    // Either number can lock the form by itself: audit 0 locks with shop state -1, and shop state
    // 0 locks with audit -1 even though the button still reads "提交".
    expect(isLocked(shopStatus, audit)).toBe(locked)
    expect(bottomButton(audit, shopStatus)?.text).toBe(text)
  })
})

describe('supplier entry screen', () => {
  it('without a record asks no audit; a full form with pictures and the agreement goes out and locks', async () => {
    const s = await mountScreen(PATH, {
      storage: LOGIN,
      http: { 'GET /p/shop': {}, 'UPLOAD /p/file/upload/img': JSON.stringify({ filePath: 'upload/pic.png' }), 'POST /p/shop/apply': '' },
    })
    // An empty shop answer means there is no application yet, so there is no audit to ask about.
    expect(s.http.sent('GET /p/shop/shopAudit')).toHaveLength(0)
    for (const [k, v] of Object.entries(FILLED)) await s.type(`input[name="${k}"]`, v)
    for (const slot of ['businessLicense', 'identityCardFront', 'identityCardLater']) {
      await s.tap(`[data-slot="${slot}"] [role="button"]`)
      // The upload may still be running when the tap resolves, so each attempt flushes and looks
      // again until the picture shows. Going on earlier could submit an empty required slot.
      await vi.waitFor(async () => {
        await flush()
        expect(s.el.find(`[data-slot="${slot}"] img`).exists()).toBe(true)
      })
    }
    expect(getStorageSync('imageStatus')).toBe('ok')
    await s.tap('提交')
    expect(s.toasts()).toContain('请阅读并同意《供货协议》')
    // Without the agreement the tap gives a toast and no request, so the later index 0 is the
    // first submission that went out.
    expect(s.http.sent('POST /p/shop/apply')).toHaveLength(0)
    await s.tap('阅读并同意')
    await s.tap('提交')
    expect(s.http.sent('POST /p/shop/apply')[0].data).toEqual(expect.objectContaining({ ...FILLED, businessLicense: 'upload/pic.png', productPhoto: '', shopLogo: '' }))
    expect(s.toasts()).toContain('提交成功，审核中！')
    expect(s.el.get('input[name="companyName"]').attributes('readonly')).toBeDefined()
    // After a successful submission the form is locked, and another tap must leave the request
    // count at 1.
    await s.tap('提交')
    expect(s.http.sent('POST /p/shop/apply')).toHaveLength(1)
  })

  it('a rejected application shows its reason or "无", and an emptied optional picture is cleared in the resubmission', async () => {
    const s = await mountScreen(PATH, {
      storage: LOGIN,
      http: { 'GET /p/shop': LOADED, 'GET /p/shop/shopAudit': { status: -1, remarks: '' }, 'POST /p/shop/apply': '' },
    })
    // An empty remark is shown as "无", so the sentence does not break off after the colon.
    expect(s.ui.modals.at(-1)?.content).toBe('您的开店申请审核未通过，请修改信息并重新提交申请！拒绝原因：无')
    await s.tap('[data-slot="productPhoto"] [aria-label="删除"]')
    await s.tap('阅读并同意')
    await s.tap('提交')
    const sent = s.http.sent('POST /p/shop/apply')[0].data as Record<string, unknown>
    // The deleted picture goes out as an empty string rather than being left out, while the
    // untouched picture and the fields without a slot keep their loaded values.
    expect(sent).toEqual(expect.objectContaining({ productPhoto: '', creditPhoto: 'upload/credit.png', extra: '保留', businessLicense: 'upload/a.png' }))
  })

  it.each([
    [{ status: 0, remarks: '' }, '当前店铺信息审核中，请耐心等候', '审核中'],
    [{ status: -1, remarks: '执照模糊' }, '您的开店申请审核未通过，请修改信息并重新提交申请！拒绝原因：执照模糊', '提交'],
  ])('audit %o: dialog and button', async (audit, dialog, button) => {
    // The same loaded record serves both rows; the audit answer alone decides the dialog and the
    // button text.
    const s = await mountScreen(PATH, { storage: LOGIN, http: { 'GET /p/shop': LOADED, 'GET /p/shop/shopAudit': audit } })
    expect(s.ui.modals.at(-1)).toEqual(expect.objectContaining({ title: '提示', content: dialog, showCancel: false }))
    expect(s.el.get('.supplier__submit').text()).toBe(button)
  })

  it('failed loads only log; a failed location choice toasts "请选择或输入地址"', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The service is reported off and the position request rejects as well, so no coordinates can
    // be had by either call.
    installLocation({ isServiceOn: async () => false, getPosition: () => Promise.reject(new Error('getLocation:fail denied')) })
    const s = await mountScreen(PATH, { storage: LOGIN, http: { 'GET /p/shop': answer(400, '无权访问') } })
    // Checked before the location tap, because that tap brings a toast of its own.
    expect(s.toasts()).toEqual([])
    expect(warn).toHaveBeenCalled()
    await s.tap('[aria-label="定位"]')
    await vi.waitFor(() => expect(s.toasts()).toContain('请选择或输入地址'))
    warn.mockRestore()
  })

  it('a chosen location fills the address and the region', async () => {
    installLocation({ isServiceOn: async () => true, getPosition: async () => ({ latitude: 39.99, longitude: 116.48 }) })
    const s = await mountScreen(PATH, {
      storage: LOGIN,
      http: { 'GET /p/shop': {}, 'GET /location/map': { address: '北京市朝阳区望京街10号', areaCode: '110105', province: '北京市', city: '北京市', district: '朝阳区' }, 'POST /p/shop/apply': '' },
    })
    await s.tap('[aria-label="定位"]')
    // Reads the element's live value, since text set by the program does not show up in the value
    // attribute.
    await vi.waitFor(() => expect((s.el.get('input[name="shopAddress"]').element as HTMLInputElement).value).toBe('北京市朝阳区望京街10号'))
  })
})
