import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountScreen } from '@/test/mountScreen'
import { answer, pending } from '@/test/fakeHttp'
import { provideScreen } from '@/stack/screens'
import { navigateTo } from '@/stack/navigation'

const PATH = '/pages/zbxx/errorInfoNotice'
const OPENER = '/pages/zbxx/index'
const heard = ref(0)
provideScreen(OPENER, defineComponent({ setup: () => () => h('div', `opener ${heard.value}`) }))

async function open(feedback: unknown) {
  // The counter is shared by the whole module, so it is reset before each opening; otherwise an
  // earlier success would count in the next test.
  heard.value = 0
  const screen = await mountScreen(OPENER, { http: { 'POST /feedback': feedback } })
  // The id in the query comes back as the string '501' in relationId of the sent body.
  await navigateTo(`${PATH}?id=501`, { events: { sonPageData: () => heard.value++ } })
  await screen.flush()
  return screen
}

async function fill(screen: Awaited<ReturnType<typeof open>>, o: { reason?: string; text?: string; phone?: string }) {
  if (o.reason) await screen.tap(o.reason)
  // Text and phone are compared with undefined, so an empty string would still be typed, whereas
  // an empty reason is skipped.
  if (o.text !== undefined) await screen.type('textarea', o.text)
  if (o.phone !== undefined) await screen.type('input', o.phone)
}

const submit = (screen: Awaited<ReturnType<typeof open>>) => screen.el.get('.error-info__submit')

describe('error report', () => {
  it.each([
    ['no reason', { text: '时间不对', phone: '13800138000' }],
    ['no text', { reason: '区域出错', phone: '13800138000' }],
    ['no number', { reason: '区域出错', text: '时间不对' }],
  ])('%s: the button is disabled', async (_why, input) => {
    const screen = await open('')
    await fill(screen, input)
    expect(submit(screen).attributes('disabled')).toBeDefined()
  })

  // The numbers fail in different ways: ten digits, a leading 2, and a letter in the last place.
  // The text of two spaces is enough to enable the button, since the click reaches the number
  // check.
  it.each(['1380013800', '23800138000', '1380013800a'])('the number %s is refused with a toast and nothing is sent', async (phone) => {
    const screen = await open('')
    await fill(screen, { reason: '虚假信息', text: '  ', phone })
    await submit(screen).trigger('click')
    await screen.flush()
    expect(screen.ui.toasts).toEqual(['请输入正确的手机号码'])
    expect(screen.http.sent('POST /feedback')).toEqual([])
  })

  it('sends the reason value, tells the opener and goes back; taps while sending send nothing more', async () => {
    const screen = await open('')
    await fill(screen, { reason: '附近不能下载', text: '附件打不开', phone: '13800138000' })
    await submit(screen).trigger('click')
    // This click comes before the flush, while the first report is still being handled, so one
    // body and one event are expected.
    await submit(screen).trigger('click')
    await screen.flush()
    expect(screen.http.sent('POST /feedback').map((r) => r.data)).toEqual([{ contact: '13800138000', relationId: '501', type: 24, content: '附件打不开' }])
    expect(heard.value).toBe(1)
    expect(screen.paths()).toEqual([OPENER])
  })

  it('a refused report keeps the input and tells no one; the user can send again, once while it is on its way', async () => {
    const screen = await open(answer(400, '提交过于频繁'))
    await fill(screen, { reason: '时间不准', text: '日期错了', phone: '13800138000' })
    await submit(screen).trigger('click')
    await screen.flush()
    expect(screen.ui.toasts).toEqual(['提交过于频繁'])
    expect(heard.value).toBe(0)
    expect((screen.el.get('textarea').element as HTMLTextAreaElement).value).toBe('日期错了')
    // The reply stays open, so the second click meets a send in progress. The total of 2 is the
    // refused report plus one retry.
    screen.http.on({ 'POST /feedback': pending() })
    await submit(screen).trigger('click')
    await submit(screen).trigger('click')
    await screen.flush()
    expect(screen.http.sent('POST /feedback')).toHaveLength(2)
  })
})
