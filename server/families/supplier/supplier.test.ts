// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { resetDb } from '../../db'
import { demoAuth, jsonBody, testApp } from '../../testing'

/**
 * Holds just the required fields, so the optional ones show how a missing value is stored.
 */
const FORM = {
  companyName: '岚舟标识有限公司', shopName: '岚舟标识旗舰店', name: '王经理', tel: '13800138000', shopAddress: '北京市朝阳区望京街10号',
  businessLicense: 'upload/a.png', identityCardFront: 'upload/b.png', identityCardLater: 'upload/c.png',
}

describe('supplier application', () => {
  beforeEach(() => resetDb())
  const { app } = testApp()
  const call = (path: string, init: RequestInit = {}) => app.request('/customer' + path, { ...init, headers: { ...demoAuth, ...(init.headers ?? {}) } })

  it('starts without a record, takes a valid form for review and keeps only the form fields', async () => {
    expect(await (await call('/p/shop')).json()).toEqual({})
    // The extra keys try to set the review and shop state from outside; formOf reads only the
    // names in APPLICATION_FIELDS, so none of them gets through.
    const res = await call('/p/shop/apply', jsonBody({ ...FORM, shopStatus: 1, status: 1, audit: 1, extra: 'x' }))
    expect(res.status).toBe(200)
    const shop = await (await call('/p/shop')).json()
    // productPhoto was not sent and comes back as an empty text, and shopStatus is the -1 of a
    // first application, not the 1 in the body.
    expect(shop).toEqual(expect.objectContaining({ ...FORM, productPhoto: '', shopStatus: -1 }))
    expect(shop).not.toHaveProperty('extra')
    expect(await (await call('/p/shop/shopAudit')).json()).toEqual({ status: 0, remarks: '' })
    // under review: a second application is refused
    expect((await call('/p/shop/apply', jsonBody(FORM))).status).toBe(400)
  })

  // Each case spoils one field of a valid form. The phone number has ten digits and starts with 2,
  // and the object as shop name fails the type check before any required field is looked at.
  it.each([
    [{ ...FORM, companyName: '' }, '请输入公司名称！'],
    [{ ...FORM, tel: '2380013800' }, '手机号码输入错误'],
    [{ ...FORM, identityCardFront: '' }, '请上传身份证正面'],
    [{ ...FORM, shopName: { a: 1 } }, '申请内容有误'],
  ])('refuses %o', async (body, message) => {
    const res = await call('/p/shop/apply', jsonBody(body))
    expect([res.status, await res.text()]).toEqual([400, message])
  })

  it('takes the reviewer verdict from the dev path, after which a rejected user may apply again', async () => {
    await call('/p/shop/apply', jsonBody(FORM))
    // Goes to app directly because call would put /customer in front, and the dev route lies
    // outside that base path.
    await app.request('/__dev/supplier/audit', jsonBody({ status: -1, remarks: '营业执照不清晰' }, demoAuth))
    expect(await (await call('/p/shop/shopAudit')).json()).toEqual({ status: -1, remarks: '营业执照不清晰' })
    expect((await call('/p/shop/apply', jsonBody(FORM))).status).toBe(200)
  })
})
