/*
 * Mounts the notice detail with one canned answer at a time and checks which state that answer
 * opens: the full notice, the missing-notice view, or a gate for members or login. The first group
 * covers the request chosen from the query and these states; the second covers attachments, the
 * source link, the favourite and the title. Most tests spread a complete notice and change one
 * field, so that a difference on screen can be traced to that field.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountScreen } from '@/test/mountScreen'
import { provideScreen } from '@/stack/screens'
import { useScreen } from '@/stack/screen'
import { installClipboard } from '@/platform/clipboard'
import { endpointConfig } from '@/config/endpointConfig'

const PATH = '/pages/zbxx/zbxq'
const LOGIN = { loginResult: { userId: 7, access_token: 'x', enabled: true }, token: 'bearerx' }
for (const p of ['/pages/userLevel/index', '/packageCommon/pages/register/register', '/pages/zbxx/errorInfoNotice']) {
  // Screens that the detail leads to are registered as plain views printing their path and query;
  // the tests check arrival through the screen stack.
  provideScreen(p, defineComponent({ setup: () => () => h('div', { class: 'stand-in' }, `${p} ${JSON.stringify(useScreen()?.query ?? {})}`) }))
}

/**
 * A full notice with none of the gate flags set; attaches is a JSON string, not an array, as the
 * detail has to parse it.
 */
const NOTICE = {
  id: 501,
  projectId: 770001,
  joinedAt: '2026-03-18 09:00:00',
  title: '武汉<b>门头招牌</b>改造',
  provinceName: '湖北省',
  name: '门头招牌改造',
  ownerPhone: '027-85561234',
  content: '<p>公告<b>正文</b>内容</p>',
  hasFile: 1,
  attaches: '[{"name":"采购文件.pdf","url":"https://files.example.cn/a.pdf"}]',
  sourceLink: 'https://ggzy.example.cn/501',
}

/**
 * The same answer serves both the request by id and the one by project, so a test picks the route
 * through its query alone.
 */
async function open(query: Record<string, string>, answer: unknown, storage: Record<string, unknown> = LOGIN) {
  // the notice list below loads its first page too
  const http = { 'GET /bids/info/501': answer, 'GET /bids/new/info': answer, 'POST /bidsFavLog/501': '收藏成功', 'GET /bids/new/list': { records: [] } }
  return mountScreen(PATH, { query, http, storage, below: ['/pages/zbxx/index'] })
}

describe('notice detail: what the answer opens', () => {
  it('without id or projectId no request goes out and the fixed texts show without gates', async () => {
    const screen = await open({}, NOTICE)
    // The pattern is limited to the two info requests, because the list below sends a request
    // under /bids/ as well.
    expect(screen.http.sent().filter((r) => /^\/bids\/(info|new\/info)/.test(r.path))).toEqual([])
    expect(screen.text()).toContain('公告摘要')
    expect(screen.el.find('.pop-content-deleted').exists()).toBe(false)
    expect(screen.el.find('.zbxq__overlay').exists()).toBe(false)
  })

  it('by project: the project wins over the id, and the share link carries the answered id', async () => {
    // The id 9 differs from the answered 501 on purpose: it shows both that the query's id is
    // ignored and which id the share link takes.
    const screen = await open({ id: '9', projectId: '770001', joinedAt: '2026-03-18 09:00:00', type: '0' }, NOTICE)
    const [sent] = screen.http.sent('GET /bids/new/info')
    expect(sent.data).toEqual({ joinedAt: '2026-03-18 09:00:00', projectId: '770001', type: '0' })
    expect(screen.http.sent('GET /bids/info/9')).toEqual([])
    const copied: string[] = []
    // The comma expression records the text and then yields true, which reports the copy as
    // successful.
    installClipboard({ setText: async (t) => (copied.push(t), true) })
    await screen.tap('.van-nav-bar__right')
    expect(screen.text()).toContain('页面分享')
    await screen.tap('复制链接')
    expect(copied).toEqual([`${endpointConfig.domainAddress}/pages/zbxx/zbxq?id=501`])
  })

  it.each<[string, unknown]>([
    ['an answer without id', { title: '' }],
    ['an answer that is no record', '招标信息'],
  ])('%s opens the missing-notice view and ends the loader', async (_why, answer) => {
    // Text in place of a record is treated like a record without id, and the loader must end on
    // this path too or it would cover the view.
    const screen = await open({ id: '501' }, answer)
    expect(screen.el.find('.pop-content-deleted').text()).toContain('当前信息不存在')
    expect(screen.ui.loadingShown).toBe(false)
  })

  it('notRead shows the unlock dialog; closing it keeps the overlay, whose button opens the member centre', async () => {
    const screen = await open({ id: '501' }, { ...NOTICE, notRead: true })
    expect(screen.text()).toContain('解锁项目权限')
    // Closing the dialog does not lift the gate: the overlay stays and offers the way to the
    // member centre again.
    await screen.tap('.zbxq__dialog-close')
    expect(screen.text()).not.toContain('解锁项目权限')
    await screen.tap('立即解锁查看完整内容')
    expect(screen.paths().at(-1)).toBe('/pages/userLevel/index')
  })

  it('notLogin hides the full text, attachments, footer and floating icon; its button opens the login', async () => {
    // The empty storage replaces the default login, so both the user and the answer say that
    // nobody is signed in.
    const screen = await open({ id: '501' }, { ...NOTICE, notLogin: true }, {})
    expect(screen.text()).toContain('项目名称')
    // Each of these texts belongs to a part that does show for a complete notice, so its absence
    // is due to notLogin.
    for (const gone of ['公告原文', '附件下载', '查看原文', '报错']) expect(screen.text()).not.toContain(gone)
    expect(screen.el.find('.kf-float').exists()).toBe(false)
    await screen.tap('点击登录查看完整内容')
    expect(screen.paths().at(-1)).toBe('/packageCommon/pages/register/register')
  })
})

describe('notice detail: attachments and links', () => {
  // Attachments need both hasFile and a list that parses to at least one entry. The last column
  // tells whether the section shows.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a list of attachments shows', {}, true],
    ['attaches that is no JSON: none, and the loader still ends', { attaches: '[{name:' }, false],
    ['hasFile 0 hides them', { hasFile: 0 }, false],
    ['hasFile 1 with an empty list hides them', { attaches: '' }, false],
  ])('%s', async (_why, change, shown) => {
    const screen = await open({ id: '501' }, { ...NOTICE, ...change })
    expect(screen.text().includes('附件下载')).toBe(shown)
    expect(screen.ui.loadingShown).toBe(false)
    // The body must still render with its markup when the attachments fail to parse.
    expect(screen.el.find('.zbxq__content').html()).toContain('<b>正文</b>')
  })

  // A missing link and one with a script scheme are handled alike, so such an address never
  // reaches the sheet.
  it.each<[string, unknown]>([
    ['no sourceLink', undefined],
    ['a sourceLink that is no web address', 'javascript:alert(1)'],
  ])('%s: "查看原文" is dimmed and a tap opens nothing', async (_why, sourceLink) => {
    const screen = await open({ id: '501' }, { ...NOTICE, sourceLink })
    const btn = screen.el.findAll('.zbxq__footer-btn')[0]
    expect(btn.attributes('style')).toContain('opacity: 0.2')
    // The click is sent although the button is dimmed, because the style alone would not stop a
    // tap.
    await btn.trigger('click')
    await screen.flush()
    expect(screen.el.find('.share-model').exists()).toBe(false)
  })

  it('"查看原文" with a web address opens the article sheet', async () => {
    const screen = await open({ id: '501' }, NOTICE)
    await screen.tap('查看原文')
    // Counterpart of the case above: the same button opens the sheet once the link is a web
    // address.
    expect(screen.el.find('.share-model').text()).toContain('打开链接')
  })

  it('the favourite toggles on each answer with its text as the toast', async () => {
    const screen = await open({ id: '501' }, NOTICE)
    await screen.tap('.zbxq__fav')
    // The toast is the text of the answer itself, and the icon switches on only with that answer.
    expect(screen.ui.toasts).toEqual(['收藏成功'])
    expect(screen.el.find('.zbxq__fav').classes()).toContain('is-on')
    expect(screen.http.sent('POST /bidsFavLog/501')).toHaveLength(1)
  })

  it('the title shows as rich text', async () => {
    const screen = await open({ id: '501' }, NOTICE)
    // The b element survives in the title, so it is rendered as markup and not shown as escaped
    // text.
    expect(screen.el.find('.zbxq__title').html()).toContain('<b>门头招牌</b>')
  })
})
