/** The hot activities' themes, which the activity list, its covers and its detail banners all read. */
import type { ThingKind } from '../../pictures'

/** [title, intro, slogan of its banner, the thing it is about, that thing's shape]. */
export type ActivityTheme = [title: string, intro: string, slogan: string, thing: ThingKind, shape?: number]

export const ACTIVITY_THEMES: ActivityTheme[] = [
  ['年终标识采购节', '全场门头招牌、发光字工厂价直供，满额再享安装补贴。', '门头招牌工厂价 满额补贴安装', 'signboard'],
  ['灯箱焕新季', '超薄灯箱、拉布灯箱以旧换新，旧灯箱最高抵扣200元。', '以旧换新 旧灯箱最高抵200元', 'lightbox'],
  ['LED显示屏团购会', '室内外全彩屏拼团价，10家起团，含一年上门质保。', '10家起团 含一年上门质保', 'display'],
  ['喷绘耗材囤货周', '户外写真布、背胶、灯片批量采购阶梯折扣。', '写真布 背胶 灯片 阶梯折扣', 'material'],
  ['导视系统设计大赛', '上传你的导视方案作品，赢取万元奖金与平台流量扶持。', '上传方案 赢万元奖金', 'plate', 1],
  ['新店开业扶持计划', '新入驻商家免费获得首页推荐位与专属优惠券。', '首页推荐位 专属优惠券', 'signboard', 1],
  ['亮化工程案例征集', '分享楼体亮化案例，入选即可获得积分与曝光。', '入选得积分 平台曝光', 'letters'],
  ['展会物料限时抢', '易拉宝、X展架、拉网展架限时秒杀，下单即发。', '展架限时秒杀 下单即发', 'stand'],
]

/** The title of the i-th activity (0, 1, …): its theme, from the second round on with the round's number. */
export function activityTitle(i: number): string {
  const theme = ACTIVITY_THEMES[i % ACTIVITY_THEMES.length][0]
  const round = Math.floor(i / ACTIVITY_THEMES.length)
  return round === 0 ? theme : `${theme}·第${round + 1}期`
}
