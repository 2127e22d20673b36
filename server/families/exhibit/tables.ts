import { defineTables } from '../../db'
import { pic, pictureOf } from '../../pictures'
import { DEMO_USER_ID } from '../../seed/user'

/** Review states of a case: 0 under review, 1 approved, 3 rejected. */
export type CaseState = 0 | 1 | 3

/** One case as stored; `cover` keeps whichever of the three stored forms it was written in. */
export interface CaseRecord {
  id: number
  userId: number
  title: string
  intro: string
  /** A JSON array of paths, paths joined by ",", or one path. */
  cover: string
  /** "YYYY-MM-DD hh:mm:ss". */
  finishAt: string
  categoryId: number
  state: CaseState
  note: string
  createdAt: number
}

/** The picture paths of a case's `cover`, in any of its three stored forms. */
export function coversOf(cover: string): string[] {
  const text = cover.trim()
  if (!text.startsWith('[')) return text.split(',').map((p) => p.trim()).filter(Boolean)
  try {
    const list: unknown = JSON.parse(text)
    return Array.isArray(list) ? list.filter((p): p is string => typeof p === 'string' && p !== '') : []
  } catch {
    return []
  }
}

const scenes = (...n: number[]) => n.map((i) => pic('scene', i))
const asJson = (...n: number[]) => JSON.stringify(scenes(...n))
const joined = (...n: number[]) => scenes(...n).join(',')
const single = (n: number) => pic('scene', n)

type Seed = [title: string, intro: string, cover: string, finishAt: string, categoryId: number, state: CaseState, note?: string]

const SEED: Seed[] = [
  ['万达广场楼顶发光字', '楼顶大型不锈钢背发光字，单字高3.2米，夜间远眺清晰醒目，含钢结构与防风加固。', asJson(1, 2, 3), '2025-11-18 00:00:00', 2, 1],
  ['社区党建文化墙', '社区党群服务中心文化墙设计制作，亚克力立体字配UV彩印背板，两周完工。', joined(4, 5), '2025-10-09 00:00:00', 1, 0],
  ['瑞幸咖啡门头招牌', '铝塑板门头加亚克力吸塑发光字，含旧招牌拆除与夜间安装。', single(6), '2025-09-26 00:00:00', 1, 1],
  ['地铁站导视系统', '地铁口至商场的导视立牌与吊牌共46块，统一字体与配色。', asJson(7, 8), '2025-08-14 00:00:00', 4, 3, '图片不清晰，请上传实景照片'],
  ['汽车4S店展厅灯箱', '展厅超薄拉布灯箱8组，LED均光，画面可快速更换。', joined(9, 10, 11), '2025-07-02 00:00:00', 3, 1],
  ['人民医院楼体亮化', '住院楼外立面线条灯与投光灯亮化，支持节日场景切换。', single(12), '2025-05-20 00:00:00', 6, 0],
  ['春季车展特装展位', '120平米特装展位设计搭建，木结构烤漆加LED大屏。', asJson(13, 14), '2025-03-28 00:00:00', 5, 3, '案例介绍与图片内容不符'],
  ['火锅店门头改造', '老店门头翻新，仿古木纹铝板配红色发光字，营业不停工。', joined(15, 16), '2025-01-12 00:00:00', 1, 1],
  ['写字楼大堂形象墙', '前台背景墙拉丝不锈钢字加LOGO灯箱，整体简洁大气。', single(17), '2024-12-06 00:00:00', 2, 1],
  ['高速服务区指示牌', '服务区入口立柱式指示牌与停车区导向牌，反光膜工艺。', asJson(18, 19, 20), '2024-10-22 00:00:00', 4, 0],
  ['连锁药店招牌统一', '区域内12家门店招牌统一更换，三天内集中安装完毕。', joined(21, 22), '2024-08-15 00:00:00', 1, 3, '图片不清晰，请上传实景照片'],
  ['商场中庭美陈展示', '商场中庭国庆主题美陈，含拍照打卡装置与吊旗。', single(23), '2024-06-30 00:00:00', 5, 1],
  ['小学校园文化长廊', '教学楼走廊文化长廊设计，PVC雕刻与喷绘结合。', asJson(24, 25), '2024-04-18 00:00:00', 1, 1],
  ['滨江夜景灯光秀', '沿江楼宇联动灯光秀一期工程，约3000套点光源。', joined(26, 27, 28), '2024-02-08 00:00:00', 6, 1],
]

function seedCases(now: number): CaseRecord[] {
  // the first row is the newest: it was published last
  return SEED.map(([title, intro, cover, finishAt, categoryId, state, note], i) => ({
    id: 3000 + SEED.length - i,
    userId: DEMO_USER_ID,
    title,
    intro,
    // each case shows the work its title names
    cover: cover.replace(/demo\/scene-(\d+)\.svg/g, (_, n: string) => pictureOf(title, Number(n), 'booth')),
    finishAt,
    categoryId,
    state,
    note: note ?? '',
    createdAt: now - (i + 1) * 86_400_000,
  }))
}

export const exhibitTables = defineTables('exhibit', (now) => ({ cases: seedCases(now), nextId: 3100 }))
