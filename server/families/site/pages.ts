/** The web site's pages that the app frames: the customer-service chat, bidding originals, videos, the ad manager, halls and schemes. */
import type { Context } from 'hono'
import { ORIGIN, positiveId } from '../../http'
import type { App } from '../../types'
import { hallNumber, pic, type PictureKind } from '../../pictures'
import { AI, SHARE_KEY } from '../ai/routes'
import { SYSTEM_MESSAGE } from '../ai/tables'
import { bidsTables, type BidNotice } from '../bids/tables'
import { localTables } from '../local/tables'
import { lengthText } from '../local/articles'
import { PLAN_CATEGORIES, PLAN_PUBLISHERS, planTables } from '../plan/tables'
import { showroomTables } from '../showroom/tables'
import { cardPage } from './card'
import { esc, missingPage, picture, plainMarkup, shown, sitePage, SITE_NAME } from './page'

/** The questions the chat's welcome suggests. */
export const SUGGESTED_QUESTIONS = SYSTEM_MESSAGE.split('\n').map((l) => l.trim()).filter((l) => /[？?]$/.test(l))

/**
 * The body is a full-height flex column, so the log takes the height left over and scrolls by
 * itself while the form stays at the bottom. sitePage puts these rules after the shared ones in
 * the same style element, so the body background here wins over the shared one. `pre-wrap` keeps
 * the line breaks of a message without any markup in it.
 */
const CHAT_STYLE = `html,body{height:100%}body{display:flex;flex-direction:column;background:#f4f6fa}
.chat{flex:1;overflow-y:auto;padding:12px}
.welcome{background:#fff;border-radius:12px;padding:14px;margin-bottom:12px}.welcome h1{font-size:17px;margin:0 0 4px}
.welcome button{display:block;width:100%;text-align:left;border:0;background:#f2f5ff;color:#2563eb;border-radius:8px;padding:8px 10px;margin-top:8px;font-size:14px}
.msg{display:flex;margin:10px 0}.msg--user{justify-content:flex-end}
.bubble{max-width:82%;padding:9px 12px;border-radius:12px;white-space:pre-wrap;overflow-wrap:anywhere;font-size:15px}
.msg--user .bubble{background:#2563eb;color:#fff;border-bottom-right-radius:4px}.msg--bot .bubble{background:#fff;border-bottom-left-radius:4px}
.bubble--typing::after{content:"▍";color:#2563eb}
.extra{margin-top:8px;display:flex;flex-wrap:wrap;gap:6px}.extra img{width:46%;border-radius:6px;background:#f0f1f4}.extra a{display:block;width:100%}
.fail{color:#e5484d;font-size:13px;margin-top:6px}
form{display:flex;gap:8px;padding:8px 12px calc(8px + env(safe-area-inset-bottom));background:#fff;border-top:1px solid #eef0f3}
form input{flex:1;min-width:0;border:1px solid #dfe3ea;border-radius:18px;padding:8px 14px;font-size:15px;outline:none}
form button{border:0;border-radius:18px;background:#2563eb;color:#fff;padding:0 18px;font-size:15px}form button:disabled{opacity:.5}`

/**
 * Reads no record, so nothing passes through `shown`. The page is a shell: the welcome with one
 * button per suggested question, an otherwise empty log and a send button that starts disabled.
 * The key and the service go to the script as body attributes, because the page policy lets no
 * inline script run.
 */
function aiChatPage(c: Context) {
  const welcome = SUGGESTED_QUESTIONS.map((q) => `<button type="button" data-question="${esc(q)}">${esc(q)}</button>`).join('')
  return sitePage(c, {
    title: '智能客服',
    bare: true,
    scripts: ['ai-chat.js'],
    style: CHAT_STYLE,
    bodyAttributes: `data-key="${esc(SHARE_KEY)}" data-service="${esc(AI)}"`,
    body: `<div class="chat" id="log" aria-live="polite"><section class="welcome"><h1>您好，我是岚舟小智</h1><p class="muted">岚舟汇智能客服 · 广告标识行业的智能助手，报价、材料、安装都可以问我。您可以这样问我：</p>${welcome}</section></div>
<form id="ask" autocomplete="off"><input id="question" name="question" maxlength="2000" placeholder="请输入您的问题" aria-label="您的问题"><button id="send" type="submit" disabled>发送</button></form>`,
  })
}

/**
 * Indexed by a notice's `type`: 0 gives 招标公告 and 1 gives 结果公告. bidPage prints 公告 for a value
 * outside the list.
 */
const BID_SIDE = ['招标公告', '结果公告']

/** The attachments of a notice: its `attaches` JSON, only entries with a name and an http(s) address or a path of this site. */
export function attachmentsOf(n: Pick<BidNotice, 'attaches'>): { name: string; url: string }[] {
  let list: unknown
  // An empty `attaches` reads as an empty list, and text that is no JSON gives no attachments
  // instead of failing the whole page.
  try {
    list = JSON.parse(n.attaches || '[]')
  } catch {
    return []
  }
  // Valid JSON may still be an object, a number or null, on which `flatMap` would throw.
  if (!Array.isArray(list)) return []
  // Each entry yields one result or none, so a malformed one drops out without losing its
  // neighbours: of `[{"name":"a.pdf","url":"/a.pdf"},{"name":"b"}]` the first stays.
  return list.flatMap((f: unknown) => {
    const r = f as { name?: unknown; url?: unknown }
    // The optional chaining covers a null entry. Once `name` is known to be a string, `r` cannot
    // be null, so `r.url` needs no such guard.
    if (typeof r?.name !== 'string' || typeof r.url !== 'string') return []
    // a file of this site is linked by its path
    const url = r.url.startsWith(ORIGIN) ? r.url.slice(ORIGIN.length) : r.url
    // The second pattern wants a single leading slash: `/site/bids/files/1.pdf` passes, while
    // `//host/x`, which a browser reads as an address on another host, does not. `javascript:`
    // matches neither pattern.
    return /^https?:\/\//i.test(url) || /^\/(?!\/)/.test(url) ? [{ name: r.name, url }] : []
  })
}

/**
 * Works with two forms of the notice: `found`, as stored, for the lookup, the links and the
 * printed number, and `n` for the texts, which may be hostile markup under the fault mode.
 */
function bidPage(c: Context) {
  const id = positiveId(c.req.param('id'))
  const found = id === null ? undefined : bidsTables.notices.find((n) => n.id === id)
  if (!found) return missingPage(c, '公告不存在', '该公告已撤回或不存在。')
  const n = shown(c, found)
  // Cuts tags out of the title, so `<b>门头</b>招牌` becomes `门头招牌` and `esc` does not print the tags
  // as characters. A lone `<` stays and is left to `esc`.
  const title = n.title.replace(/<[^>]+>/g, '')
  // Values are raw here and escaped when the rows are printed. A budget of 350000 prints as
  // 350,000元, and 0 or less gives the reference to the purchase documents. An empty province or
  // region is filtered out, so it leaves no stray space.
  const rows: [string, string][] = [
    ['项目编号', n.code],
    ['采购人', n.ownerName],
    ['联系电话', n.ownerPhone],
    ['项目地区', [n.provinceName, n.regionName].filter(Boolean).join(' ')],
    ['预算金额', n.budget > 0 ? `${n.budget.toLocaleString('zh-CN')}元` : '详见采购文件'],
    ['发布时间', n.joinedAt],
    ['更新日期', n.newTime],
  ]
  // the addresses as stored, the names as the page prints them
  const files = attachmentsOf(found)
  // The list below pairs `names[i]` with `files[i]`, so both must keep the same length and order.
  const names = shown(c, files.map((f) => f.name))
  const attachments = files.length
    ? `<ul class="list">${files.map((f, i) => `<li><a href="${esc(f.url)}" target="_blank" rel="noopener">📎 ${esc(names[i])}</a></li>`).join('')}</ul>`
    : '<p class="muted">本公告无附件</p>'
  // The title goes in raw because sitePage escapes it, whereas `body` is inserted as it stands.
  // The notice's content therefore passes `plainMarkup` rather than `esc`, which would turn its
  // paragraphs and tables into visible tags.
  return sitePage(c, {
    title,
    body: `<main><article class="card"><p><span class="tag">${esc(BID_SIDE[n.type] ?? '公告')}</span></p><h1>${esc(title)}</h1>
<dl class="meta">${rows.map(([k, v]) => `<dt>${esc(k)}</dt><dd>${esc(v)}</dd>`).join('')}</dl></article>
<article class="card"><h2>公告正文</h2><div class="rich">${plainMarkup(n.content)}</div></article>
<section class="card"><h2>附件</h2>${attachments}</section>
<footer>信息来源：${SITE_NAME}招标信息 · 公告编号 ${esc(found.code)}</footer></main>`,
  })
}

/** An attachment of a notice: the file's own page, with what the document holds. */
function bidFilePage(c: Context) {
  // Rebuilds the address under which attachmentsOf reports a file of this site, its origin already
  // removed. An attachment on another host keeps its full address and so never matches.
  const path = `/site/bids/files/${c.req.param('name')}`
  // Parses the attachments of one notice after another until a match. If two notices list the same
  // address, the first in the table is the one shown.
  const found = bidsTables.notices.find((n) => attachmentsOf(n).some((f) => f.url === path))
  const file = found && attachmentsOf(found).find((f) => f.url === path)
  if (!found || !file) return missingPage(c, '附件不存在', '该附件已撤回或不存在。')
  const n = shown(c, found)
  // The name is wrapped in a list so that it passes through `shown` like the names on bidPage.
  // `file.name` stays as stored for the extension check below.
  const [name] = shown(c, [file.name])
  const title = n.title.replace(/<[^>]+>/g, '')
  // The extension of the stored name picks the content: `技术参数要求.docx` gets the three technical
  // items, `采购文件1.pdf` the six chapter headings.
  const sections = /\.docx?$/i.test(file.name)
    ? ['一、技术参数：标识标牌主体采用镀锌方管骨架，面板为铝塑板或不锈钢，发光部分使用LED模组。', '二、质量要求：户外部分防水等级不低于IP65，质保期不少于两年。', '三、验收标准：按国家及地方户外广告设施设置规范验收。']
    : ['第一章 采购邀请', '第二章 供应商须知', '第三章 采购需求与技术要求', '第四章 评审办法', '第五章 合同主要条款', '第六章 响应文件格式']
  return sitePage(c, {
    title: name,
    body: `<main><article class="card"><p><span class="tag">附件</span></p><h1>${esc(name)}</h1><p class="meta">${esc(title)} · 公告编号 ${esc(found.code)}</p></article>
<article class="card"><h2>文件内容</h2><ul class="list">${sections.map((x) => `<li>${esc(x)}</li>`).join('')}</ul></article>
<p style="text-align:center"><a href="/site/bids/${found.id}">返回公告原文</a></p></main>`,
  })
}

function mediaPage(c: Context) {
  const id = positiveId(c.req.param('id'))
  // The type is part of the lookup: a news item that has the id but is not of type 5 answers 404
  // here.
  const found = id === null ? undefined : localTables.news.find((a) => a.id === id && a.type === 5)
  if (!found) return missingPage(c, '视频不存在', '该视频已下架或不存在。')
  const a = shown(c, found)
  // Addresses, duration and view count come from the stored record and the texts from the shown
  // one, so the player still has its real file under the fault mode. The cover passes `picture`,
  // which puts `/pic/` before a bare store path.
  return sitePage(c, {
    title: a.title,
    bare: true,
    body: `<main><div class="card" style="padding:0;overflow:hidden"><video src="${esc(found.video)}" poster="${esc(picture(found.cover))}" controls playsinline preload="metadata" style="width:100%;aspect-ratio:16/9;background:#000"></video></div>
<article class="card"><h1>${esc(a.title)}</h1><p class="meta">${esc(a.district)} · ${esc(a.joinedAt)} · 时长${esc(lengthText(found.seconds))} · ${esc(String(found.seeNum))}次观看</p><p>${esc(a.summary)}</p></article></main>`,
  })
}

/**
 * The plain `.ad__state` is blue, and the modifiers recolour it per state. The markup
 * adManagerPage writes uses just the `.top` rules of this block; the `.ad` ones need rows added in
 * the browser.
 */
const AD_STYLE = `.ad{display:flex;gap:10px;padding:12px 0}.ad__cover{width:96px;height:72px;object-fit:cover;border-radius:6px;background:#f0f1f4;flex:none}
.ad__info{min-width:0;flex:1}.ad__head{display:flex;gap:6px;align-items:center;margin:2px 0}.ad__name{display:block;font-size:15px;line-height:1.4}
.ad__state{flex:none;font-size:12px;border-radius:4px;padding:0 6px;background:#eef3ff;color:#2563eb}.ad__state--running{background:#e8f7ee;color:#1f9d55}
.ad__state--review{background:#fff4e5;color:#d97706}.ad__state--rejected{background:#fdecec;color:#e5484d}.ad__state--ended{background:#f0f1f4;color:#8a8f9a}
.ad__note{font-size:13px;color:#e5484d}.top{background:#002fa7;color:#fff;padding:18px 16px 16px}.top h1{font-size:18px;margin:0 0 4px}.top p{margin:0;font-size:13px;opacity:.85}`

/**
 * Looks up no advert and answers 200 whatever the key is. The key is cut to 64 characters before
 * escaping, since a cut afterwards could split an entity; without a key the attribute is empty.
 */
function adManagerPage(c: Context) {
  return sitePage(c, {
    title: '广告管理',
    bare: true,
    scripts: ['ad-manager.js'],
    style: AD_STYLE,
    bodyAttributes: `data-key="${esc((c.req.query('key') ?? '').slice(0, 64))}"`,
    body: `<div class="top"><h1>我的广告</h1><p id="summary">正在加载…</p></div>
<main><section class="card"><ul class="list" id="ads"><li class="empty">正在加载…</li></ul></section></main>`,
  })
}

/**
 * Figures take 88% of the width, so the edge of the next one shows that the row can be swiped. The
 * hall, scheme and front pages share these rules; the grid is for the schemes on the front page.
 */
const GALLERY_STYLE = `.turn{display:flex;overflow-x:auto;scroll-snap-type:x mandatory;gap:8px;padding:0 0 6px;-webkit-overflow-scrolling:touch}
.turn figure{flex:0 0 88%;margin:0;scroll-snap-align:center;background:#fff;border-radius:10px;overflow:hidden}
.turn img{width:100%;aspect-ratio:4/3;object-fit:cover;background:#eef0f3}.turn figcaption{padding:8px 12px}.turn figcaption b{display:block;font-size:15px}
main>h1{text-align:center;margin:4px 40px 10px}main>.meta{text-align:center}
.grid{display:grid;grid-template-columns:1fr 1fr;gap:8px}.grid img{width:100%;aspect-ratio:1;object-fit:cover;border-radius:8px;background:#eef0f3}`

/**
 * One figure of a gallery. `kind` and `n` together name its picture through `pic`, and the caller
 * works out `n`.
 */
interface Part {
  name: string
  note: string
  kind: PictureKind
  n: number
}

/**
 * The cover replaces just the first figure's picture; without a cover that figure falls back to
 * its numbered one. The ids count from 1 (`part-1`, `part-2`), and hallPage links to them, so both
 * must number the parts alike.
 */
function gallery(parts: Part[], cover?: string): string {
  const figures = parts.map(
    (p, i) => `<figure id="part-${i + 1}"><img src="${esc(i === 0 && cover ? picture(cover) : `/pic/${pic(p.kind, p.n)}`)}" alt="${esc(p.name)}" loading="lazy"><figcaption><b>${i + 1}/${parts.length} ${esc(p.name)}</b><span class="muted">${esc(p.note)}</span></figcaption></figure>`,
  )
  return `<div class="turn" aria-label="左右滑动查看">${figures.join('')}</div><p class="muted" style="text-align:center;margin:4px 0 12px">← 左右滑动查看各部分 →</p>`
}

/**
 * The order matters: the index goes into the picture number, and the first part gives way to the
 * hall's cover.
 */
const HALL_PARTS: [string, string, PictureKind][] = [
  ['展厅全景', '入口正面看去的整体布局', 'hall'],
  ['门头与入口', '发光字门头与迎宾形象', 'scene'],
  ['主形象墙', '企业标识、发展历程与荣誉展示', 'hall'],
  ['展品区', '样品陈列台与工艺说明牌', 'prod'],
  ['灯光效果', '夜间亮化与重点照明', 'scene'],
]

function hallPage(c: Context) {
  const id = positiveId(c.req.param('id'))
  const found = id === null ? undefined : showroomTables.templates.find((t) => t.id === id)
  if (!found) return missingPage(c, '展厅不存在', '该展厅已下线或不存在。')
  const t = shown(c, found)
  // Numbers of the kinds other than `hall` are the hall's id times 5 plus the index, so hall 2
  // gets 11 for the entrance, 13 for the exhibits and 14 for the lighting. The factor equals the
  // number of parts, which keeps the ranges of neighbouring halls apart; a sixth part would need a
  // larger one.
  const parts = HALL_PARTS.map(([name, note, kind], i) => ({ name, note, kind, n: kind === 'hall' ? hallNumber(found.id, i > 0) : found.id * 5 + i }))
  return sitePage(c, {
    title: t.name,
    bare: true,
    style: GALLERY_STYLE,
    body: `<main><h1>${esc(t.name)}</h1>${gallery(parts, found.cover)}
<section class="card"><h2>展厅导览</h2><ul class="list">${parts.map((p, i) => `<li><a href="#part-${i + 1}">${i + 1}. ${esc(p.name)}</a><div class="muted">${esc(p.note)}</div></li>`).join('')}</ul></section></main>`,
  })
}

const PLAN_PARTS: [string, string, PictureKind][] = [
  ['整体效果图', '按门店实际尺寸出图，可调整配色与字体', 'scene'],
  ['立面与尺寸图', '各部分尺寸、安装位置与间距', 'poster'],
  ['材质与工艺', '镀锌方管骨架，铝塑板或不锈钢面板，LED模组发光', 'prod'],
  ['夜间亮化', '白天识别清晰，夜间亮化均匀不刺眼', 'hero'],
]

function planPage(c: Context) {
  // Compares as text, so `0901` or `901x` finds nothing and no number parsing is needed.
  const found = planTables.plans.find((p) => String(p.id) === c.req.param('id'))
  if (!found) return missingPage(c, '方案不存在', '该方案已下架或不存在。')
  const plan = shown(c, found)
  // Category and publisher are found by the stored ids. An id without an entry falls back to a
  // general word here and to the site's official name below.
  const category = PLAN_CATEGORIES.find((x) => x.id === found.categoryId)?.name ?? '方案'
  const publisher = PLAN_PUBLISHERS.find((p) => p.userId === found.userId)?.nickName ?? `${SITE_NAME}官方`
  // Plan 901 gets the numbers 21, 28, 35 and 42. The first is used only when the plan has no
  // cover.
  const parts = PLAN_PARTS.map(([name, note, kind], i) => ({ name, note, kind, n: found.id - 880 + i * 7 }))
  return sitePage(c, {
    title: plan.title,
    bare: true,
    style: GALLERY_STYLE,
    body: `<main><h1>${esc(plan.title)}</h1><p class="meta"><span class="tag">${esc(category)}</span>${esc(publisher)} · ${esc(found.isFree ? '免费' : `¥${found.amount}`)} · ${esc(String(found.seeNum))}次浏览</p>
${gallery(parts, found.cover)}
<section class="card"><h2>方案说明</h2><p>本方案为${esc(plan.title)}的整体设计，包含效果图、材质说明、尺寸图与施工要点，可按门店实际尺寸调整。</p>
<p>一、设计思路：统一品牌色与字体规范，兼顾白天识别度与夜间亮化效果。</p><p>二、材料工艺：主体采用镀锌方管骨架，面板为铝塑板或不锈钢，发光部分使用LED模组。</p><p>三、施工周期：常规项目7-15个工作日完成制作与安装，含现场勘测与报批协助。</p></section></main>`,
  })
}

/** The site's front page: what the platform offers, with its latest notices, videos and schemes. */
export function homePage(c: Context) {
  // The shown copies give the texts, while the links below read ids and covers from the tables at
  // the same index. Both sides must therefore keep the same order and filter, or a title would
  // lead to another record.
  const bids = shown(c, bidsTables.notices.slice(0, 5))
  // Filtered before slicing, so that index i here is also index i of the filtered list the links
  // read.
  const videos = shown(c, localTables.news.filter((a) => a.type === 5).slice(0, 5))
  const plans = shown(c, planTables.plans.slice(0, 4))
  // Escapes its arguments itself, so callers pass raw text. An empty note leaves out the second
  // line.
  const link = (href: string, text: string, note = '') => `<li><a href="${esc(href)}">${esc(text)}</a>${note ? `<div class="muted">${esc(note)}</div>` : ''}</li>`
  return sitePage(c, {
    title: `${SITE_NAME} · 广告标识人的数字服务平台`,
    style: GALLERY_STYLE,
    body: `<main><section class="card"><h1>${SITE_NAME}</h1><p>面向广告公司、标识制作企业、材料与设备供应商的数字服务平台：商城、报价、智能名片、本地服务、招标信息与行业资讯。</p>
<p class="muted">手机上使用更方便：<a href="/site/download">下载${SITE_NAME} App</a></p></section>
<section class="card"><h2>最新招标</h2><ul class="list">${bids.map((b, i) => link(`/site/bids/${bidsTables.notices[i].id}`, b.title.replace(/<[^>]+>/g, ''), `${b.regionName} · ${b.newTime}`)).join('')}</ul></section>
<section class="card"><h2>行业视频</h2><ul class="list">${videos.map((v, i) => link(`/site/media/${localTables.news.filter((a) => a.type === 5)[i].id}`, v.title)).join('')}</ul></section>
<section class="card"><h2>精选方案</h2><div class="grid">${plans.map((p, i) => `<a href="/site/plan/${planTables.plans[i].id}"><img src="${esc(picture(planTables.plans[i].cover))}" alt="" loading="lazy"><span>${esc(p.title)}</span></a>`).join('')}</div></section>
<footer>© ${SITE_NAME} · <a href="/terms.html">服务条款</a> · <a href="/policy.html">隐私策略</a></footer></main>`,
  })
}

export function registerPages(app: App) {
  app.get('/site/card/:id', cardPage)
  app.get('/site/ai', aiChatPage)
  // Takes `/site/ai/` with its slash and whatever lies below, which the site's wildcard would
  // otherwise answer with the front page.
  app.get('/site/ai/*', aiChatPage)
  app.get('/site/bids/:id', bidPage)
  app.get('/site/bids/files/:name', bidFilePage)
  app.get('/site/media/:id', mediaPage)
  app.get('/site/ad', adManagerPage)
  app.get('/site/hall/:id', hallPage)
  app.get('/site/plan/:id', planPage)
}
