import { describe, expect, it, vi } from 'vitest'
import { mountScreen, flush } from '@/test/mountScreen'
import { answer } from '@/test/fakeHttp'
import { endpointConfig } from '@/config/endpointConfig'
import { installMedia } from '@/platform/media'
import { installClipboard } from '@/platform/clipboard'
import { joinAddress } from '@/packageStore/card/profile'

const PATH = '/packageStore/pages/user/index'
/**
 * The mounts that tap on the card pass this flag; the last test leaves it out to meet the guide.
 */
const SEEN = { 'visit-store': true }
const card = {
  storeName: '岚舟标识',
  intro: '专业标识制作',
  tel: '13800000000',
  province: '浙江省',
  city: '杭州市',
  area: '西湖区',
  shopAddress: '文三路1号',
  backPic: 'upload/bg.png',
  shopLogo: 'upload/logo.png',
  qualificationInfoList: [{ images: 'upload/h1.png', links: '', sort: 0, title: '' }, { images: 'https://cdn.example.cn/h2.png', links: '', sort: 0, title: '' }],
}

/**
 * Picks one small picture at once and hands the same blob back from compression, so a tap on a
 * picture goes on to the upload without a real file dialog.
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

describe('card profile', () => {
  it('a logo change sends the unchanged background with the new logo and reads the card again', async () => {
    media()
    const s = await mountScreen(PATH, {
      storage: SEEN,
      http: { 'GET /store/info': card, 'UPLOAD /p/file/upload/img': JSON.stringify({ filePath: 'upload/logo2.png', resourcesUrl: '' }), 'PUT /store/update': '' },
    })
    await s.tap('.store-user__logo')
    // Picking, uploading and saving follow one another asynchronously after the tap, so the test
    // waits for the last request.
    await vi.waitFor(() => expect(s.http.sent('PUT /store/update')).toHaveLength(1))
    // Both pictures are sent although one changed: the background goes back as the card had it,
    // and the logo is the `filePath` read out of the upload's JSON text.
    expect(s.http.sent('PUT /store/update')[0].data).toEqual({ backPic: 'upload/bg.png', shopLogo: 'upload/logo2.png' })
    await flush()
    expect(s.toasts()).toContain('修改成功')
    // One read from opening the screen and one after the save.
    expect(s.http.sent('GET /store/info')).toHaveLength(2)
  })

  it('a failed upload saves nothing', async () => {
    media()
    // The status is 200, so the failure has to be noticed from a body that is not JSON.
    const s = await mountScreen(PATH, { storage: SEEN, http: { 'GET /store/info': card, 'UPLOAD /p/file/upload/img': answer(200, 'not json'), 'PUT /store/update': '' } })
    await s.tap('.store-user__bg')
    await vi.waitFor(() => expect(s.toasts()).toContain('图片上传失败，请重试'))
    expect(s.http.sent('PUT /store/update')).toHaveLength(0)
    expect(s.el.get('.store-user__bg').attributes('src')).toContain('upload/bg.png')
  })

  it('copies the four address parts without separators; an empty card copies an empty text', async () => {
    const copied: string[] = []
    // The comma expression records the text and then returns true, which reports the copy as done.
    installClipboard({ setText: async (t) => (copied.push(t), true) })
    const s = await mountScreen(PATH, { storage: SEEN, http: { 'GET /store/info': card } })
    await s.tap('.store-user__address')
    expect(copied).toEqual(['浙江省杭州市西湖区文三路1号'])
    expect(s.toasts()).toContain('地址已复制')
    expect(joinAddress({})).toBe('')
  })

  it('previews the honour pictures as full addresses without a style', async () => {
    const s = await mountScreen(PATH, { storage: SEEN, http: { 'GET /store/info': card } })
    const thumbs = s.el.findAll('.store-user__honour')
    expect(thumbs[0].attributes('src')).toBe(`${endpointConfig.picDomain}upload/h1.png?x-oss-process=style/mini`)
    await thumbs[1].trigger('click')
    await flush()
    // The relative path gets the picture domain in front, while the address that is already
    // complete stays as it is. `current` is 1 because the second thumbnail was tapped.
    expect(s.ui.previews).toEqual([{ urls: [`${endpointConfig.picDomain}upload/h1.png`, 'https://cdn.example.cn/h2.png'], current: 1 }])
  })

  it('shows the built-in pictures and no grid for an empty card; the guide shows until confirmed', async () => {
    const s = await mountScreen(PATH, { http: { 'GET /store/info': {} } })
    expect(s.el.get('.store-user__bg').attributes('src')).toContain('store-bg.svg')
    expect(s.el.find('.store-user__grid').exists()).toBe(false)
    // The section title stays even when there is no honour picture to list.
    expect(s.text()).toContain('荣誉资质')
    await s.tap('我知道了')
    expect(s.el.find('.store-user__guide').exists()).toBe(false)
    // This mount passes no storage either, so the guide can stay away only through what the
    // confirmation in the first mount left behind.
    const again = await mountScreen(PATH, { http: { 'GET /store/info': {} } })
    expect(again.el.find('.store-user__guide').exists()).toBe(false)
  })
})
