// @vitest-environment node
/**
 * What the seeds tell: every article of every family has a body and a summary of its own, about
 * its title; a video lasts as long as it says; the coupons on offer and the flash sales show
 * figures that agree with what they are.
 */
import { readFileSync } from 'node:fs'
import { beforeEach, describe, expect, it } from 'vitest'
import { resetDb } from './db'
import { shopTables } from './families/shop/tables'
import { issueTables } from './families/issue/tables'
import { getAnswer, testApp } from './testing'

type Row = Record<string, unknown>

beforeEach(() => {
  // The seeds take their default start time here, and the flash sale test below measures them
  // against the real clock.
  resetDb()
})

const body = async (path: string) => (await getAnswer(path)).body as Row
const rows = async (path: string) => (await getAnswer(path)).body as Row[]

/**
 * `where` names the article in failure messages. `summary` stays undefined for sources whose list
 * shows none, which lets the checks skip it instead of comparing blanks.
 */
interface Told {
  where: string
  title: string
  summary?: string
  content: string
}

/** Every article the families serve, with its summary where its list shows one. */
async function everyArticle(): Promise<Told[]> {
  const out: Told[] = []
  for (const type of [0, 1, 2, 3, 4, 5]) {
    // The list supplies ids and summaries, and a second request per id supplies the body. A type
    // with more than 100 articles would be read in part.
    for (const r of ((await body(`/article/page?type=${type}&current=1&size=100`)).records as Row[])) {
      const a = await body(`/article/info/${r.id}`)
      // The list row's `content` is the summary, while the detail's `content` is the full body.
      // String() turns a missing body into "undefined", whose 9 characters fail the length check
      // later.
      out.push({ where: `article ${r.id}`, title: String(a.title), summary: String(r.content), content: String(a.content) })
    }
  }
  // Shop ids come from the table, since both notice endpoints need one in their path.
  for (const shop of shopTables.shops) {
    for (const n of await rows(`/shop/notice/distNews/${shop.shopId}`)) {
      const a = await body(`/shop/notice/distNews/info/${n.msgId}`)
      out.push({ where: `dist news ${n.msgId}`, title: String(a.msgTitle), content: String(a.content) })
    }
    for (const n of await rows(`/shop/notice/topNoticeList/${shop.shopId}`)) {
      const a = await body(`/shop/notice/info/${n.id}`)
      out.push({ where: `notice ${n.id}`, title: String(a.title), content: String(a.content) })
    }
  }
  // Shop id 0 selects the platform's notices, which the loop over the shops does not ask for.
  for (const n of await rows('/shop/notice/topNoticeList/0')) {
    const a = await body(`/shop/notice/info/${n.id}`)
    out.push({ where: `platform notice ${n.id}`, title: String(a.title), content: String(a.content) })
  }
  for (const q of issueTables.questions) {
    const a = await body(`/issue/info/${q.id}`)
    out.push({ where: `question ${q.id}`, title: q.title, content: String(a.content) })
  }
  return out
}

/** Words of the trade: a title that names one is about it, and so is its body. */
const TRADE_WORDS = ['发光字', '亚克力', '不锈钢', '树脂', '灯箱', 'LED', '门头', '招牌', '导视', '喷绘', '亮化', '广告位', '报价', '展会', '雕刻', '发票', '退款', '验证码', '密码']

describe('articles', () => {
  it('no two articles of any family share a body or a summary', async () => {
    const all = await everyArticle()
    expect(all.length).toBeGreaterThan(100)
    // Remembers where each text was first seen and reports later holders against that first one,
    // so three articles sharing a text give two pairs. Returning names rather than a count makes
    // the failure readable.
    const twice = (pick: (a: Told) => string | undefined) => {
      const seen = new Map<string, string>()
      const pairs: string[] = []
      for (const a of all) {
        const text = pick(a)
        // Articles without a summary would otherwise all count as sharing one.
        if (text === undefined) continue
        const first = seen.get(text)
        if (first) pairs.push(`${first} and ${a.where}`)
        else seen.set(text, a.where)
      }
      return pairs
    }
    expect(twice((a) => a.content)).toEqual([])
    expect(twice((a) => a.summary)).toEqual([])
    for (const a of all) {
      // Tags are removed first so that markup cannot make up the length; at least 61 characters of
      // text must remain.
      expect(a.content.replace(/<[^>]+>/g, '').length, a.where).toBeGreaterThan(60)
      if (a.summary !== undefined) expect(a.summary.length, a.where).toBeGreaterThan(20)
    }
  })

  it('a body speaks of what its title names, beyond repeating the title', async () => {
    for (const a of await everyArticle()) {
      // Tags go first, from body and title alike, so a title split by markup is still found and
      // cut out. A body that merely repeats its title leaves nothing to match.
      const told = a.content.replace(/<[^>]+>/g, '').replaceAll(a.title.replace(/<[^>]+>/g, ''), '')
      // A title naming two trade words needs both in the body, and one naming none is not checked.
      // The match is case-sensitive, which matters for LED.
      for (const word of TRADE_WORDS.filter((w) => a.title.includes(w))) expect(told, `${a.where} ${a.title}`).toContain(word)
    }
  })

  it('the materials guide tells the materials, not the signboard rules', async () => {
    const guide = (await everyArticle()).find((a) => a.title.startsWith('发光字选材指南'))!
    expect(guide.content).toContain('树脂发光字')
    expect(guide.content).not.toContain('招牌高度')
  })
})

/** The length of an MP4 file in seconds, from its movie header. */
function mp4Seconds(file: Buffer): number {
  // Offsets count from the four letters of the box type, which must be present in the file. The
  // version byte follows them, then three bytes of flags.
  const at = file.indexOf('mvhd')
  const version = file[at + 4]
  // Version 1 stores the creation and modification times and the length in 64 bits, version 0 in
  // 32, which moves the timescale from offset 16 to 24. The length is in timescale units: 180000
  // at a scale of 1000 is 180 seconds.
  const [scale, length] = version === 1 ? [file.readUInt32BE(at + 24), Number(file.readBigUInt64BE(at + 28))] : [file.readUInt32BE(at + 16), file.readUInt32BE(at + 20)]
  return length / scale
}

describe('videos', () => {
  it('each video plays a clip of its own as long as its page says, three minutes where the title says so', async () => {
    const videos = ((await body('/article/page?type=5&current=1&size=50')).records as Row[])
    expect(videos.length).toBeGreaterThan(0)
    const clips = new Set<string>()
    for (const v of videos) {
      // The page is HTML, so the app is called directly and its text is searched.
      const page = await testApp().app.request(`/site/media/${v.id}`)
      const html = await page.text()
      const src = /<video src="([^"]+)"/.exec(html)?.[1] ?? ''
      clips.add(src)
      // `src` starts with a slash and is appended to the public folder beside this one, so the
      // clip is read from disk, not through the server.
      const seconds = mp4Seconds(readFileSync(new URL(`../public${src}`, import.meta.url)))
      // Two spellings are accepted: 时长3分钟 fills the first group and gives 180, 时长2分5秒 fills the
      // other two and gives 125.
      const shown = /时长(?:(\d+)分钟|(\d+)分(\d+)秒)/.exec(html)
      expect(shown, `video ${v.id}`).not.toBeNull()
      const said = shown![1] ? Number(shown![1]) * 60 : Number(shown![2]) * 60 + Number(shown![3])
      // The page states whole seconds, so a fraction of a second either way is allowed.
      expect(Math.abs(seconds - said), `video ${v.id}: the clip runs ${seconds} s`).toBeLessThan(1)
      if (String(v.title).startsWith('三分钟')) expect(said).toBe(180)
    }
    // The set merges equal sources, so two videos sharing a clip make it smaller than the list.
    expect(clips.size).toBe(videos.length)
  })
})

describe('activities and coupons', () => {
  it('every coupon on offer shows its value', async () => {
    const coupons = await rows('/coupon/unclaimed/couponList')
    // Coupons with another suitableProdType are left out of the value check, and at least five
    // must remain.
    const shown = coupons.filter((c) => [0, 1, 2].includes(c.suitableProdType as number))
    expect(shown.length).toBeGreaterThan(4)
    for (const c of shown) {
      if (c.couponType === 1) expect(c.reduceAmount as number, String(c.couponName)).toBeGreaterThan(0)
      else {
        expect(c.couponType, `${c.couponName} is of a kind the coupon centre shows no value for`).toBe(2)
        expect(c.couponDiscount as number, String(c.couponName)).toBeGreaterThan(0)
        // The discount must lie strictly between 0 and 10: 8.5 passes, 10 does not.
        expect(c.couponDiscount as number, String(c.couponName)).toBeLessThan(10)
      }
    }
  })

  it('a flash sale not yet started has sold nothing, a running one some, an ended one all it had', async () => {
    // The time is taken once, so all sales are judged against the same moment.
    const now = Date.now()
    const list = ((await body('/seckill/pageProd?current=1&size=50')).records as Row[])
    const states = new Set<string>()
    for (const s of list) {
      const origin = s.seckillOriginStocks as number
      const left = s.seckillTotalStocks as number
      expect(origin, `sale ${s.seckillProdId}`).toBeGreaterThan(0)
      expect(left).toBeLessThanOrEqual(origin)
      // These states decide which stock rule applies. Of an original 50, a waiting sale must still
      // have 50, a running one at most 49 and an ended one 0.
      const state = (s.endTime as number) <= now ? 'ended' : (s.startTime as number) > now ? 'waiting' : 'running'
      states.add(state)
      if (state === 'waiting') expect(left, `waiting sale ${s.seckillProdId}`).toBe(origin)
      if (state === 'running') expect(left, `running sale ${s.seckillProdId}`).toBeLessThan(origin)
      if (state === 'ended') expect(left, `ended sale ${s.seckillProdId}`).toBe(0)
    }
    // Each stock rule above applies to one state, so a missing state would leave its rule
    // untested.
    expect(states).toEqual(new Set(['waiting', 'running', 'ended']))
  })
})
