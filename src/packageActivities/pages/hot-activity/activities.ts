/** The hot activities' list rows and detail page. */
import { preFullImgUrl } from '@/utils/util'
import { isRecord, recordsOf, textOf } from '@/utils/readers'

export const HOT_LIST_PATH = '/act/hotList'
export const ACTIVITY_INFO_PATH = '/act/info/'
export const ACTIVITY_DETAIL_SCREEN = '/packageActivities/pages/hot-activity/activity-detail'
export const HOT_PAGE_SIZE = 20

export interface ActivityRow {
  actId: number | string
  coverUrl?: string
  title?: string
  createTime?: string
  /** The cover, complete and in the picture store's `case` style. */
  imgUrl: string
}

/** The rows of a list answer that name an activity, each with its cover address. */
export function activityRows(list: unknown): ActivityRow[] {
  return recordsOf<Record<string, unknown>>(list)
    .filter((r) => typeof r.actId === 'number' || (typeof r.actId === 'string' && r.actId !== ''))
    .map((r) => {
      const cover = textOf(r.coverUrl)
      return {
        actId: r.actId as number | string,
        coverUrl: cover,
        title: textOf(r.title),
        createTime: textOf(r.createTime),
        imgUrl: cover ? `${preFullImgUrl(cover)}?x-oss-process=style/case` : '',
      }
    })
}

const FULL_WIDTH = ' style="width: 100%; height: auto;"'

/** The page's pictures at full width: every lower-case "<img" gets the style. */
export function widenPictures(html: string): string {
  return html.split('<img').join('<img' + FULL_WIDTH)
}

/** The detail answer's page and rules; missing parts read as empty. */
export function activityDetail(answer: unknown): { detail: string; rules: string } {
  if (!isRecord(answer)) return { detail: '', rules: '' }
  return { detail: widenPictures(textOf(answer.content)), rules: textOf(answer.rules) }
}

/** The rules' lines: each line break of the text starts a new line, and the lines show as text. */
export function rulesLines(rules: string): string[] {
  return rules ? rules.split(/\r?\n/) : []
}
