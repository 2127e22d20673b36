/*
 * Checks the order in which the application form reports its faults, and how each audit state
 * locks the form and labels its button. The form rows start from a complete application and
 * complete pictures, then change one or two things, so the expected message shows which check
 * comes first.
 */
import { describe, expect, it } from 'vitest'
import { blankApplication, buttonText, documentPictures, isLocked, validateForm } from './settlement'

const FULL = { ...blankApplication(), name: '江城广告', phone: '13971234567', contact: '周工', address: '武汉市江汉区' }
/**
 * Builds fresh pictures on each call, with the url emptied for the named fields; a required
 * picture without a url counts as missing.
 */
const pictures = (...missing: string[]) => documentPictures().map((p) => ({ ...p, url: missing.includes(p.value) ? '' : `upload/${p.value}.png` }))

describe('the settlement form', () => {
  it.each([
    ['name and phone empty', { name: '', phone: '' }, pictures(), '请输入公司名称！'],
    ['phone and contact empty', { phone: '', contact: '' }, pictures(), '请输入手机号码！'],
    ['contact empty', { contact: ' ' }, pictures(), '请输入联系人！'],
    ['address empty, phone wrong', { address: '', phone: '1234' }, pictures(), '请选择或输入公司地址'],
    ['phone wrong', { phone: '23971234567' }, pictures(), '手机号码输入错误'],
    ['phone of 10 digits, no licence', { phone: '1397123456' }, pictures('businessLicense'), '手机号码输入错误'],
    ['no licence and no back of the card', {}, pictures('businessLicense', 'identityCardLater'), '请上传营业执照'],
    ['no back of the card', {}, pictures('identityCardLater'), '请上传身份证反面'],
    ['everything but the avatar', { logo: '' }, pictures(), null],
  ])('%s', (_, change, pics, message) => {
    expect(validateForm({ ...FULL, ...change }, pics)).toBe(message)
  })

  // State 2 behaves like 99: the form stays open and can be submitted.
  it.each([
    [99, false, '提交'],
    [0, true, '审核中'],
    [1, true, '审核已通过'],
    [2, false, '提交'],
    [3, true, '违规下架'],
  ])('state %s: locked %s, button %s', (state, locked, text) => {
    expect([isLocked(state), buttonText(state)]).toEqual([locked, text])
  })
})
