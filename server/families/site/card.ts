/** A smart card's own web page: what a shared card link opens. */
import type { Context } from 'hono'
import { isPicturePath, positiveId } from '../../http'
import { coversOf, exhibitTables } from '../exhibit/tables'
import { showcaseOrder } from '../store/routes'
import { storeTables, type StoreRecord } from '../store/tables'
import { esc, missingPage, picture, shown, sitePage, SITE_NAME } from './page'

/** How many showcase products and cases the page lists. */
const MAX_PRODUCTS = 20
const MAX_CASES = 6

const CARD_STYLE = `.head{position:relative;height:190px;background:#1e2a4a center/cover no-repeat;color:#fff}
.head__bg{position:absolute;inset:0;width:100%;height:100%;object-fit:cover}
.head__shade{position:absolute;inset:0;background:linear-gradient(180deg,rgba(0,0,0,.05),rgba(0,0,0,.55))}
.head__body{position:absolute;left:16px;right:16px;bottom:16px;display:flex;align-items:center;gap:12px}
.head__logo{width:64px;height:64px;border-radius:50%;border:2px solid #fff;object-fit:cover;background:#fff;flex:none}
.head__logo--none{display:flex;align-items:center;justify-content:center;color:#002fa7;font-size:26px;font-weight:600}
.head h1{margin:0;font-size:20px;color:#fff;overflow-wrap:anywhere}.head p{margin:2px 0 0;font-size:13px;opacity:.9}
.contact dd a{color:#2563eb}
.call{display:block;text-align:center;background:#2563eb;color:#fff;border-radius:20px;padding:9px 0;margin-top:12px;font-size:15px}
.intro{white-space:pre-wrap;overflow-wrap:anywhere}
.honours{display:grid;grid-template-columns:repeat(3,1fr);gap:8px}.honours img{width:100%;aspect-ratio:1;object-fit:cover;border-radius:6px;background:#eef0f3}
.prods{display:grid;grid-template-columns:1fr 1fr;gap:10px}.prod img{width:100%;aspect-ratio:1;object-fit:cover;border-radius:8px;background:#eef0f3}
.prod b{display:block;font-size:14px;font-weight:500;line-height:1.4;margin-top:6px;overflow-wrap:anywhere}.prod .price{color:#e5484d;font-size:15px}
.case{display:flex;gap:10px}.case img{width:96px;height:72px;object-fit:cover;border-radius:6px;background:#eef0f3;flex:none}
.shared h2{margin-bottom:0}.shared__pics img{display:block;width:100%;aspect-ratio:4/3;object-fit:cover;border-radius:8px;background:#eef0f3;margin:8px 0}
.case b{display:block;font-size:15px}.case p{margin:2px 0 0;font-size:13px;color:#6b7280;display:-webkit-box;-webkit-line-clamp:2;-webkit-box-orient:vertical;overflow:hidden}`

/** A picture path of a record, as the page's address for it; empty when there is none to show. */
function shownPicture(path: string): string {
  const src = path ? picture(path) : ''
  return src && isPicturePath(src) ? src : ''
}

/** A picture; those beside the text they show carry no text of their own. */
const img = (path: string, alt = '', cls = '') => {
  const src = shownPicture(path)
  return src ? `<img${cls ? ` class="${cls}"` : ''} src="${esc(src)}" alt="${esc(alt)}" loading="lazy">` : ''
}

const price = (n: number) => `¥${n.toFixed(2).replace(/\.00$/, '')}`

/** A user's card once it is set up (it has its address then); undefined before that or for no user. */
export function setUpCard(userId: number | null): StoreRecord | undefined {
  const found = userId === null ? undefined : storeTables.stores.get(userId)
  return found && found.urlAddress && found.storeName ? found : undefined
}

/** The card's approved cases, the newest finished first. */
const approvedCases = (userId: number) =>
  exhibitTables.cases.filter((e) => e.userId === userId && e.state === 1).sort((a, b) => b.finishAt.localeCompare(a.finishAt) || b.id - a.id)

/** The card of the user in the address. */
export function cardPage(c: Context) {
  return cardPageOf(c, positiveId(c.req.param('id')))
}

/**
 * A card's page: its header (background, logo, name, address), contact, introduction, honour
 * pictures, showcase products (prices unless the card hides them) and approved cases. A shared
 * case of the card (approved) comes first, whole: every picture and its full introduction. A user
 * without a set-up card has no page.
 */
export function cardPageOf(c: Context, userId: number | null, sharedCaseId: number | null = null) {
  const found = setUpCard(userId)
  if (!found || userId === null) return missingPage(c, '名片不存在', '该名片不存在或尚未设置，请向分享人确认链接。')
  const card = shown(c, found)
  const products = storeTables.cardProducts.filter((p) => p.userId === userId).sort(showcaseOrder).slice(0, MAX_PRODUCTS)
  const prods = shown(c, products)
  const all = approvedCases(userId)
  const shared = all.find((e) => e.id === sharedCaseId)
  const cases = all.filter((e) => e !== shared).slice(0, MAX_CASES)
  const caseTexts = shown(c, cases)

  const address = [card.province, card.city, card.area, card.shopAddress].join('')
  const dial = found.tel.replace(/[^\d+-]/g, '')
  const logo = img(found.shopLogo, '', 'head__logo') || `<span class="head__logo head__logo--none" aria-hidden="true">${esc([...card.storeName][0] ?? '')}</span>`
  const background = shownPicture(found.backPic)
  const contact: string[] = []
  if (card.tel) contact.push(`<dt>电话</dt><dd>${dial ? `<a href="tel:${esc(dial)}">${esc(card.tel)}</a>` : esc(card.tel)}</dd>`)
  if (address) contact.push(`<dt>地址</dt><dd>${esc(address)}</dd>`)
  const honours = found.qualificationInfoList.map((h, i) => img(h.images, `荣誉资质${i + 1}`)).filter(Boolean)

  const sharedText = shared && shown(c, shared)
  const sections = [
    shared && sharedText
      ? `<section class="card shared" id="case-${shared.id}"><h2>${esc(sharedText.title)}</h2><p class="muted">${esc(shared.finishAt.slice(0, 10))}</p><div class="shared__pics">${coversOf(shared.cover)
          .map((p, i) => img(p, `案例图片${i + 1}`))
          .join('')}</div>${sharedText.intro ? `<p class="intro">${esc(sharedText.intro)}</p>` : ''}</section>`
      : '',
    contact.length ? `<section class="card contact"><h2>联系方式</h2><dl class="meta">${contact.join('')}</dl>${dial ? `<a class="call" href="tel:${esc(dial)}">拨打电话</a>` : ''}</section>` : '',
    card.intro ? `<section class="card"><h2>企业介绍</h2><p class="intro">${esc(card.intro)}</p></section>` : '',
    honours.length ? `<section class="card"><h2>荣誉资质</h2><div class="honours">${honours.join('')}</div></section>` : '',
    products.length
      ? `<section class="card"><h2>产品展示</h2><div class="prods">${products
          .map((p, i) => `<div class="prod">${img(p.pic)}<b>${esc(prods[i].prodName)}</b>${prods[i].model ? `<span class="muted">${esc(prods[i].model)}</span>` : ''}${found.hidden ? '' : `<div class="price">${esc(price(p.price))}</div>`}</div>`)
          .join('')}</div></section>`
      : '',
    cases.length
      ? `<section class="card"><h2>案例展示</h2><ul class="list">${cases
          .map((e, i) => `<li class="case">${img(coversOf(e.cover)[0] ?? '')}<div><b>${esc(caseTexts[i].title)}</b><span class="muted">${esc(e.finishAt.slice(0, 10))}</span><p>${esc(caseTexts[i].intro)}</p></div></li>`)
          .join('')}</ul></section>`
      : '',
  ]

  return sitePage(c, {
    title: sharedText ? `${sharedText.title} · ${card.storeName}` : `${card.storeName} · 智能名片`,
    bare: true,
    style: CARD_STYLE,
    body: `<header class="head">${background ? `<img class="head__bg" src="${esc(background)}" alt="">` : ''}<div class="head__shade"></div>
<div class="head__body">${logo}<div><h1>${esc(card.storeName)}</h1>${address ? `<p>${esc(address)}</p>` : ''}</div></div></header>
<main>${sections.join('')}<footer>${SITE_NAME}智能名片 · <a href="/site/download">下载${SITE_NAME} App</a></footer></main>`,
  })
}
