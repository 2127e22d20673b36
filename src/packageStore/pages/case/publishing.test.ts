/*
 * Runs the same tests over both publishing forms, then checks where the two differ. Pictures come
 * from a fake media layer and uploads are answered with rising numbers, so the cover text in the
 * POST tells which pictures were kept and in what order. The newer form wants a date to be picked,
 * while the older one starts on today. Helpers hide the differences: fill completes either form,
 * and submit finds the button of the one that is open.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mountScreen, flush } from '@/test/mountScreen'
import { answer, held } from '@/test/fakeHttp'
import { installMedia } from '@/platform/media'
import { today } from '@/packageStore/card/cases'

const NEW = '/packageStore/pages/case/publicCase'
const OLD = '/packageStore/pages/case/open'
const CLASSES = [
  { name: '门头招牌', value: 1 },
  { name: '发光字', value: 2 },
]
// each screen's own upload path
const UPLOADS: Record<string, string> = { [NEW]: 'UPLOAD /p/file/upload/img', [OLD]: 'UPLOAD /p/file/upload' }

let picked = 0
// Each call of chooseImage hands over one picture with an address of its own, so one tap on the
// add tile stands for one picture.
beforeEach(() => {
  picked = 0
  installMedia({
    chooseImage: async () => [`blob:pic-${++picked}`],
    chooseVideo: async () => null,
    getFileSize: async () => 1024,
    getImageInfo: async () => ({ width: 10, height: 10 }),
    compressImage: async (o) => o.src,
  })
})

/**
 * The upload number starts again with each mounted screen: the first picture becomes upload/1.png.
 * Entries in http are spread last and replace the defaults.
 */
async function open(path: string, http: Record<string, unknown> = {}) {
  let uploaded = 0
  return mountScreen(path, {
    http: {
      'GET /open/config/info/ConfigValue/EXHIBIT_CLASSIFY': CLASSES,
      // The answer is JSON as text and not an object, so the form has to parse it.
      [UPLOADS[path]]: () => JSON.stringify({ filePath: `upload/${++uploaded}.png`, resourcesUrl: '' }),
      'POST /exhibit': 3101,
      'GET /exhibit/my/page': { records: [], pages: 0 },
      'GET /open/config/exhibit/classify': CLASSES,
      ...http,
    },
  })
}
type Screen = Awaited<ReturnType<typeof open>>

/**
 * The taps are awaited one by one, which keeps the upload numbers in the order of the taps.
 */
const addPictures = async (s: Screen, n: number) => {
  for (let i = 0; i < n; i++) await s.tap('[data-tile="add"]')
}
/**
 * Of the visible popups the last one is taken as the one just opened. Confirming without scrolling
 * accepts the preset entry, which is the first class or today.
 */
async function pick(s: Screen, field: 'class' | 'date') {
  await s.tap(`[data-field="${field}"]`)
  const confirm = s.wrapper.findAll('.van-popup').filter((p) => p.isVisible()).at(-1)!.get('.van-picker__confirm')
  await confirm.trigger('click')
  await flush()
}
/**
 * The title is padded and the introduction is only spaces: both forms have to accept them and send
 * them untrimmed.
 */
async function fill(s: Screen, path: string) {
  await addPictures(s, 2)
  await pick(s, 'class')
  if (path === NEW) await pick(s, 'date')
  await s.type('[data-field="title"]', ' 门头 ')
  await s.type('[data-field="intro"]', '  ')
}
const submit = (s: Screen) => s.el.get(s.el.find('.case-publish__submit').exists() ? '.case-publish__submit' : '.case-open__submit')

describe.each([NEW, OLD])('publishing a case on %s', (path) => {
  it('sends one POST for a double tap, as typed, then shows the fresh list over the form', async () => {
    // Holds back the answer to the POST until release, so the second tap falls while the first
    // request is still open.
    const post = held()
    const s = await open(path, { 'POST /exhibit': post.answer })
    await fill(s, path)
    await submit(s).trigger('click')
    await submit(s).trigger('click')
    await flush()
    expect(s.http.sent('POST /exhibit')).toHaveLength(1)
    post.release(3101)
    await flush()
    // Comparing the JSON text fixes the order of the fields as well as their values. The chosen
    // day is sent with midnight added.
    expect(JSON.stringify(s.http.sent('POST /exhibit')[0].data)).toBe(
      JSON.stringify({ categoryId: 1, cover: 'upload/1.png,upload/2.png', finishAt: `${today()} 00:00:00`, intro: '  ', title: ' 门头 ' }),
    )
    expect(s.toasts()).toContain('案例发布成功')
    expect(s.paths().slice(-2)).toEqual([path, '/packageStore/pages/case/indexNew'])
  })

  // An answer of false is a successful reply that still does not count as published. It brings no
  // message, so no toast is expected for it.
  it.each([
    { name: 'a refusal', failure: answer(400, '请选择分类'), told: '请选择分类' },
    { name: 'a busy server', failure: answer(500, ''), told: '服务器繁忙,请稍后再试' },
    { name: 'an answer of false', failure: false, told: null },
  ])('after $name the button can send again', async ({ failure, told }) => {
    const s = await open(path, { 'POST /exhibit': failure })
    await fill(s, path)
    await submit(s).trigger('click')
    await flush()
    // The toast may come later than the flush, so it is polled for.
    if (told) await expect.poll(() => s.toasts()).toContain(told)
    expect(s.paths().at(-1)).toBe(path)
    // The same form is used on, without filling it again: the second POST shows that the failure
    // kept the fields and freed the button.
    s.http.on({ 'POST /exhibit': 3101 })
    await submit(s).trigger('click')
    await flush()
    expect(s.http.sent('POST /exhibit')).toHaveLength(2)
    expect(s.paths().at(-1)).toBe('/packageStore/pages/case/indexNew')
  })

  it('keeps the first and third picture after the middle one is removed, and hides the add tile at five', async () => {
    const s = await open(path)
    await addPictures(s, 3)
    // Index 1 is the second picture, upload/2.png. Three more then make 3 - 1 + 3 = 5, the count
    // at which the add tile goes.
    await s.el.findAll('[data-tile="picture"]')[1].get('[role="button"]').trigger('click')
    await flush()
    await addPictures(s, 3)
    expect(s.el.findAll('[data-tile="picture"]')).toHaveLength(5)
    expect(s.el.find('[data-tile="add"]').exists()).toBe(false)
    await pick(s, 'class')
    if (path === NEW) await pick(s, 'date')
    await s.type('[data-field="title"]', '门头')
    await s.type('[data-field="intro"]', '介绍')
    await submit(s).trigger('click')
    await flush()
    // The upload numbers run on after a removal, so the new pictures are 4, 5 and 6 behind the
    // kept 1 and 3.
    expect((s.http.sent('POST /exhibit')[0].data as { cover: string }).cover).toBe('upload/1.png,upload/3.png,upload/4.png,upload/5.png,upload/6.png')
  })

  // One more field is completed before each submit, so the toasts spell out the order of the
  // checks. A title of three spaces counts as missing. Once the class is chosen, the older form
  // already has its date and publishes, while the newer one still asks for it.
  it('stops at the first missing field', async () => {
    const s = await open(path)
    await s.type('[data-field="title"]', '   ')
    await submit(s).trigger('click')
    await addPictures(s, 1)
    await submit(s).trigger('click')
    await s.type('[data-field="title"]', '门头')
    await submit(s).trigger('click')
    await s.type('[data-field="intro"]', '介绍')
    await submit(s).trigger('click')
    await pick(s, 'class')
    await submit(s).trigger('click')
    await flush()
    const checks = ['请上传封面图', '请输入标题', '请输入介绍', '请选择分类']
    expect(s.toasts()).toEqual(path === NEW ? [...checks, '请选择日期'] : [...checks, '案例发布成功'])
    expect(s.http.sent('POST /exhibit')).toHaveLength(path === NEW ? 0 : 1)
  })
})

describe('the two forms differ', () => {
  it('the newer one lights its button only when complete', async () => {
    const s = await open(NEW)
    const pale = () => s.el.get('.case-publish__submit').classes().includes('case-publish__submit--pale')
    await fill(s, NEW)
    expect(pale()).toBe(false)
    await s.type('[data-field="title"]', '  ')
    expect(pale()).toBe(true)
    await s.type('[data-field="title"]', '门头')
    expect(pale()).toBe(false)
    // Takes away the first picture twice, which empties the list of two; the missing pictures
    // alone must turn the button pale.
    for (let i = 0; i < 2; i++) await s.el.get('[data-tile="picture"] [role="button"]').trigger('click')
    await flush()
    expect(pale()).toBe(true)
  })

  it('the older one starts on today, counts the introduction and adds nothing for an answer that is not JSON', async () => {
    // The upload itself succeeds but its text cannot be parsed. The picture is then left out, and
    // the loading notice still has to be closed.
    const s = await open(OLD, { 'UPLOAD /p/file/upload': 'oops' })
    expect(s.el.get('[data-field="date"]').text()).toBe(today())
    await s.type('[data-field="intro"]', ' 两 ')
    // The spaces count too: one character between two spaces makes 3.
    expect(s.el.get('[data-field="count"]').text()).toBe('3')
    await addPictures(s, 1)
    expect(s.el.findAll('[data-tile="picture"]')).toHaveLength(0)
    expect(s.ui.loadingShown).toBe(false)
  })
})
