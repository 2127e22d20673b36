/**
 * The comments of a product as its detail screens show them: the summary, the first two under
 * the comment tab, and the list of one filter grown page by page. A page that arrives for a
 * filter the user has left is dropped.
 */
import { reactive } from 'vue'
import { requestAsync } from '@/utils/http'
import { latest } from '@/utils/latest'
import { isRecord, recordsOf, textOf } from '@/utils/readers'
import { previewImage } from '@/platform/ui'
import { imgAllFilter } from '@/plugins/filters'

export const DEFAULT_AVATAR = '/static/images/icon/head04.png'
export const COMMENT_PAGE_SIZE = 10

/** The filter tabs: -1 all, 0 good, 1 medium, 2 bad, 3 with pictures. */
export const COMMENT_FILTERS: ReadonlyArray<{ value: number; label: string }> = [
  { value: -1, label: '全部' },
  { value: 0, label: '好评' },
  { value: 1, label: '中评' },
  { value: 2, label: '差评' },
  { value: 3, label: '有图' },
]

export interface ProdComment {
  pic: string
  nickName: string
  isAnonymous: number
  recTime: string
  content: string
  pics: string[]
  replyContent: string
}

export interface CommentPage {
  current: number
  pages: number
  records: ProdComment[]
}

const NAMED: Record<string, string> = { lt: '<', gt: '>', amp: '&', quot: '"', apos: "'", nbsp: ' ' }

/** HTML character entities of a text decoded once (named ones of the common set, and numeric ones). */
export function decodeEntities(value: unknown): string {
  const s = value === undefined || value === null ? '' : String(value)
  return s.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10)
      return Number.isInteger(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole
    }
    return NAMED[name.toLowerCase()] ?? whole
  })
}


/** One comment record of the server, made safe to show. */
export function commentOf(r: Record<string, unknown>): ProdComment {
  const pics = typeof r.pics === 'string' && r.pics ? r.pics.split(',').filter(Boolean) : []
  return {
    pic: textOf(r.pic),
    nickName: textOf(r.nickName),
    isAnonymous: Number(r.isAnonymous) === 1 ? 1 : 0,
    recTime: textOf(r.recTime),
    content: decodeEntities(textOf(r.content)),
    pics,
    replyContent: textOf(r.replyContent),
  }
}

/** The name a comment shows. */
export const commenterName = (c: ProdComment) => (c.isAnonymous === 1 ? '匿名评价' : c.nickName)
export const commenterPic = (c: ProdComment) => (c.pic ? imgAllFilter(c.pic, 'avatar') : DEFAULT_AVATAR)

const whole = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) && n >= 0 ? Math.trunc(n) : 0
}

const share = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) && n >= 0 ? n : 0
}

/** The comment state of one product screen; `prodId` is read at each request. */
export function useProdComments(prodId: () => unknown) {
  const state = reactive({
    prodCommData: {} as { number?: number; positiveRating?: number },
    prodCommPage: { current: 0, pages: 0, records: [] } as CommentPage,
    littleCommPage: [] as ProdComment[],
    evaluate: -1,
    commentShow: false,
    loading: false,
  })
  const pages = latest()

  function getProdCommData() {
    void requestAsync({ url: '/prod/prodCommData', method: 'GET', data: { prodId: prodId() } }).then(
      (body) => {
        if (!isRecord(body)) return
        // the share of good comments is shown as the server gives it (66.7 stays 66.7)
        state.prodCommData = { number: whole(body.number), positiveRating: share(body.positiveRating) }
      },
      () => undefined,
    )
  }

  function resetList() {
    pages.drop()
    state.loading = false
    state.prodCommPage = { current: 0, pages: 0, records: [] }
  }

  /** The next page of the current filter; with a tab's value, first the switch to that filter. */
  function getProdCommPage(tab?: number) {
    if (tab !== undefined) {
      if (tab === state.evaluate) return
      resetList()
      state.evaluate = tab
    }
    // one page at a time: a second tap while a page is out asks nothing
    if (state.loading) return
    state.loading = true
    const current = pages.begin()
    void requestAsync({
      url: '/prod/prodCommPageByProd',
      method: 'GET',
      data: { prodId: prodId(), size: COMMENT_PAGE_SIZE, current: state.prodCommPage.current + 1, evaluate: state.evaluate },
    }).then(
      (body) => {
        if (!current()) return
        state.loading = false
        if (!isRecord(body)) return
        const records = recordsOf(body.records).map(commentOf)
        state.prodCommPage = {
          records: [...state.prodCommPage.records, ...records],
          current: whole(body.current) || state.prodCommPage.current + 1,
          pages: whole(body.pages),
        }
        if (!state.littleCommPage.length) state.littleCommPage = state.prodCommPage.records.slice(0, 2)
      },
      () => {
        if (current()) state.loading = false
      },
    )
  }

  function showComment(evaluate: number) {
    state.commentShow = true
    resetList()
    state.evaluate = evaluate
    getProdCommPage()
  }

  function clickImg(url: string, pics: string[]) {
    const urls = pics.map((p) => imgAllFilter(p))
    previewImage({ urls, current: imgAllFilter(url) })
  }

  /** Nothing of a closed screen lands any more. */
  function stop() {
    pages.drop()
  }

  return { state, getProdCommData, getProdCommPage, showComment, clickImg, stop }
}
