/*
 * Exercises the maker's application form, from reading a stored application to sending a new or
 * corrected one. `open` mounts the screen with a login and the given answer of GET /adMch/info,
 * which decides the case: an empty object is a new application sent by POST, a stored one is
 * locked or, when rejected, corrected by PUT. Pictures and places come from fakes installed before
 * the mount. Because uploads and the place choice finish later, cases wait for their visible
 * result before they submit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountScreen } from '@/test/mountScreen'
import { held } from '@/test/fakeHttp'
import { installMedia } from '@/platform/media'
import { installPlaceChooser } from '@/platform/location'
import { getStorageSync } from '@/platform/storage'

const PATH = '/packageQuotation/pages/serviceTettlement/serviceTettlement'
const LOGIN = { loginResult: { userId: 10001 }, token: 'bearert' }
/**
 * State 2 is a rejection, here with an empty note. The locked cases reuse the record and replace
 * only the state.
 */
const STORED = {
  id: 8025, regionIds: ['420103'], address: '湖北省武汉市江汉区解放大道', name: '江城广告', content: '', phone: '13971234567', contact: '周工',
  logo: 'upload/logo.png', businessLicense: 'upload/a.png', identityCardFront: 'upload/b.png', identityCardLater: 'upload/c.png',
  loc: { lat: 30.58, lon: 114.27 }, state: 2, auditNote: '',
}

/**
 * Each step answers with a fixed value, so a tap on a picture tile leads to an upload without a
 * real chooser. Call it before the tiles are tapped.
 */
function media() {
  installMedia({
    chooseImage: async () => ['blob:p'],
    chooseVideo: async () => null,
    getFileSize: async () => 1024,
    getImageInfo: async () => ({ width: 10, height: 10 }),
    compressImage: async () => 'blob:p',
  })
}
// The chooser is installed outside the mounted screen and would otherwise carry over from one case
// to the next.
afterEach(() => installPlaceChooser())

const open = (info: unknown, extra: Record<string, unknown> = {}) =>
  mountScreen(PATH, { storage: LOGIN, http: { 'GET /adMch/info': info, 'POST /adMch': '', 'PUT /adMch': '', ...extra } })
type Screen = Awaited<ReturnType<typeof open>>
const inputs = (s: Screen) => s.el.findAll('input')

async function fill(s: Screen) {
  await s.type('.settle__input--name', '江城广告')
  await s.type('.settle__input--contact', '周工')
  await s.type('.settle__input--phone', '13971234567')
  await s.type('.settle__input--address', '武汉市江汉区')
}

describe('the maker settlement', () => {
  // Only state 0 explains itself in a modal; null means that none may appear.
  it.each([
    [0, '审核中', '当前店铺信息审核中，请耐心等候'],
    [1, '审核已通过', null],
    [3, '违规下架', null],
  ])('state %s locks the form, the remove icons and the button', async (state, button, modal) => {
    const s = await open({ ...STORED, state })
    expect(s.el.get('.settle__submit').text()).toBe(button)
    expect(s.ui.modals.map((m) => m.content)).toEqual(modal ? [modal] : [])
    expect(inputs(s).every((i) => (i.element as HTMLInputElement).disabled)).toBe(true)
    // The stored record has four pictures, logo included, hence four icons. After clicking each of
    // them all four must still be there, and the tap on the button must send neither POST nor PUT.
    for (const close of s.el.findAll('.settle__close')) await close.trigger('click')
    await s.tap('.settle__submit')
    expect(s.el.findAll('.settle__close')).toHaveLength(4)
    expect(s.http.sent('POST /adMch').length + s.http.sent('PUT /adMch').length).toBe(0)
  })

  it('shows a rejection without a note as "无", and sends the corrected application by PUT', async () => {
    const s = await open(STORED)
    // The note is empty, so the reason at the end of the text reads "无".
    expect(s.ui.modals[0]).toMatchObject({ title: '提示', content: '您的开店申请审核未通过，请修改信息并重新提交申请！拒绝原因：无' })
    await s.type('.settle__input--name', '江城广告制作')
    await s.tap('提交')
    // Only the name was typed. The id, pictures and point must come back from the stored record,
    // or the PUT would lose them.
    expect(s.http.sent('PUT /adMch')[0].data).toMatchObject({ id: 8025, name: '江城广告制作', businessLicense: 'upload/a.png', loc: { lat: 30.58, lon: 114.27 } })
    expect(s.http.sent('POST /adMch')).toHaveLength(0)
  })

  it('sends a new application once on a double tap, then shows it under review without reading it again', async () => {
    media()
    const answer = held()
    const s = await open({}, { 'POST /adMch': answer.answer, 'UPLOAD /p/file/upload/img': JSON.stringify({ filePath: 'upload/doc.png', resourcesUrl: '' }) })
    await fill(s)
    // The text fields are complete, so this first attempt gets as far as the pictures and is
    // refused there. Nothing has been uploaded yet, so `imageStatus` is not set.
    await s.tap('提交')
    expect(s.toasts().pop()).toBe('请上传营业执照')
    expect(getStorageSync('imageStatus')).toBeFalsy()
    for (const tile of s.el.findAll('.settle__doc')) await tile.trigger('click')
    // A tile disappears once its picture is in, so no tiles left means the uploads are done.
    // Submitting sooner would be refused for a missing picture.
    await vi.waitFor(() => expect(s.el.findAll('.settle__doc')).toHaveLength(0))
    expect(getStorageSync('imageStatus')).toBe('ok')
    await s.tap('.settle__submit')
    await s.tap('.settle__submit')
    // The answer is still held, so the second tap meets a request under way and must not send
    // another.
    expect(s.http.sent('POST /adMch')).toHaveLength(1)
    // The logo is still empty and the application goes through, so a logo is not required.
    expect(s.http.sent('POST /adMch')[0].data).toMatchObject({ name: '江城广告', logo: '', identityCardLater: 'upload/doc.png' })
    answer.release('')
    await s.flush()
    expect(s.toasts()).toContain('提交成功，审核中！')
    expect(s.el.get('.settle__submit').text()).toBe('审核中')
    expect((inputs(s)[0].element as HTMLInputElement).disabled).toBe(true)
    // The one read is from opening. The review state after the save is set on the screen itself,
    // without asking the server again.
    expect(s.http.sent('GET /adMch/info')).toHaveLength(1)
  })

  it('fills the address, point and region from a chosen place and its geocoding', async () => {
    media()
    // The chosen place has a name but an empty address, so the text expected in the field can only
    // come from the geocoding answer.
    installPlaceChooser(async () => ({ name: '汉街万达广场', address: '', latitude: 30.5591, longitude: 114.3405 }))
    const s = await open({}, {
      'GET /location/map': { address: '湖北省武汉市武昌区汉街', areaCode: '420106' },
      'UPLOAD /p/file/upload/img': JSON.stringify({ filePath: 'upload/doc.png', resourcesUrl: '' }),
    })
    await s.type('.settle__input--name', '江城广告')
    await s.type('.settle__input--contact', '周工')
    await s.type('.settle__input--phone', '13971234567')
    await s.tap('.settle__pin')
    // The geocoding answer arrives after the tap; submitting before it would send the form without
    // address and region.
    await vi.waitFor(() => expect((s.el.get('.settle__input--address').element as HTMLInputElement).value).toBe('湖北省武汉市武昌区汉街'))
    expect(s.http.sent('GET /location/map')[0].data).toEqual({ lat: 30.5591, lng: 114.3405 })
    for (const tile of s.el.findAll('.settle__doc')) await tile.trigger('click')
    await vi.waitFor(() => expect(s.el.findAll('.settle__doc')).toHaveLength(0))
    await s.tap('提交')
    // The area code becomes a one-element `regionIds`. The longitude is called `lng` in the
    // geocoding request but `lon` in the saved point.
    expect(s.http.sent('POST /adMch')[0].data).toMatchObject({ address: '湖北省武汉市武昌区汉街', regionIds: ['420106'], loc: { lat: 30.5591, lon: 114.3405 } })
  })

  it('asks for an address when the place choice is cancelled, and keeps what was typed', async () => {
    const s = await open({})
    await s.type('.settle__input--address', '武汉市江汉区')
    // No place comes back here, so the toast asks for an address. The text typed before must stay
    // in the field.
    await s.tap('.settle__pin')
    await vi.waitFor(() => expect(s.toasts()).toContain('请选择或输入地址'))
    expect((s.el.get('.settle__input--address').element as HTMLInputElement).value).toBe('武汉市江汉区')
  })
})
