/**
 * The articles' bodies and summaries, written from a table of trade topics: a title names its
 * topics by their words, and its body is made of what those topics say, in the form of its kind
 * (news, tender notice, fair, policy, video). A new title gets a body of its own the same way.
 */
import { newsPictureOf, pictureOf } from '../../pictures'

export interface Topic {
  /** Words of a title that name the topic; each of them is said in the topic's facts. */
  words: string[]
  heading: string
  facts: string[]
  /** A table of the topic: its head row and its rows. */
  table: string[][]
  /** The steps a video of the topic walks through. */
  steps: string[]
}

export const TOPICS: Topic[] = [
  {
    words: ['发光字', '树脂字', '精工字', '水晶字'],
    heading: '发光字怎么选',
    facts: [
      '亚克力发光字以亚克力面板配铝边或不锈钢边，透光均匀、加工快，是中小门头最常用的发光字做法，报价多在每厘米字高1.5元至3元。',
      '不锈钢发光字分正面发光、背面发光和侧面发光三种，抗风化能力强，户外可用8年以上，适合楼顶大字和高端门头；树脂字、精工字和水晶字则多用于室内形象墙。',
      '树脂发光字用环氧树脂灌注，字面无接缝、可做极细笔画，单价比亚克力字高三到五成，适合对夜间效果要求高的品牌门店。',
      '发光字的光源宜用恒流驱动的LED模组，模组间距控制在字壳深度的1至1.5倍，既能避免暗区，又能控制发热、延长寿命。',
    ],
    table: [['材质', '特点', '参考单价'], ['亚克力发光字', '透光均匀、加工快', '1.5-3元/厘米'], ['不锈钢发光字', '耐候、质感好', '3-6元/厘米'], ['树脂发光字', '无接缝、笔画细', '4-8元/厘米']],
    steps: ['选材开料', '折边焊接', '布灯接线', '封面测试'],
  },
  {
    words: ['亚克力'],
    heading: '亚克力板材要点',
    facts: [
      '亚克力板分浇铸板和挤出板：浇铸板硬度高、雕刻边缘光洁，挤出板价格低但受热易变形，做发光字面板宜选浇铸亚克力板。',
      '上游MMA原料价格回落，3毫米乳白亚克力板出厂价每张下调约10元，加工厂可适当增加常用规格的备货。',
      '亚克力雕刻常用60瓦至100瓦的激光雕刻机，功率与速度按板厚调整，切割后用火焰抛光去除边缘毛刺。',
      '亚克力板存放要避免日晒和重压，保护膜在安装完成前不要揭掉，以免表面划伤影响透光。',
    ],
    table: [['规格', '用途', '参考价格'], ['3mm乳白亚克力板', '发光字面板', '约185元/张'], ['5mm透明亚克力板', '展示台、标牌', '约290元/张'], ['8mm浇铸亚克力板', '立体字、奖牌', '约460元/张']],
    steps: ['排版出图', '激光切割', '火焰抛光', '粘接成型'],
  },
  {
    words: ['不锈钢'],
    heading: '不锈钢材质与表面处理',
    facts: [
      '标识行业常用201和304两种不锈钢，304不锈钢含镍高、户外不易生锈，临海和潮湿地区的项目应写明304材质。',
      '不锈钢字表面有拉丝、镜面、钛金和烤漆四种处理，钛金和镜面效果醒目，但指纹与划痕明显，安装后要及时贴膜保护。',
      '不锈钢围边用自动弯字机折边，边条厚度一般为0.6至1.0毫米，焊点打磨抛光后再做表面处理。',
    ],
    table: [['牌号', '耐腐蚀', '适用场景'], ['201不锈钢', '一般', '室内标识'], ['304不锈钢', '较强', '户外门头、楼顶大字'], ['316不锈钢', '强', '临海、化工园区']],
    steps: ['下料裁切', '自动折边', '满焊打磨', '表面处理'],
  },
  {
    words: ['灯箱', '软膜', '拉布', '卡布'],
    heading: '灯箱的做法与选型',
    facts: [
      '软膜灯箱以PVC软膜为画面、铝合金型材为边框，画面平整、可做大尺寸，换画只需拆下卡边，适合商场和连锁门店。',
      '拉布灯箱用张力拉布配超薄型材，画面可以无缝拼接，箱体厚度一般8至12厘米，地铁站台和机场通道用得最多；卡布灯箱则更适合经常换画的场所。',
      '灯箱光源可选侧入光或背透光LED模组，背透光灯箱的模组间距约10厘米，画面亮度均匀度应在85%以上。',
      '户外灯箱要做好防水和散热，箱体底部预留排水孔，电源放在便于检修的位置。',
    ],
    table: [['灯箱类型', '箱体厚度', '适用场景'], ['软膜灯箱', '6-10厘米', '商场、门店'], ['拉布灯箱', '8-12厘米', '地铁、机场'], ['超薄灯箱', '2-4厘米', '室内墙面、柜台']],
    steps: ['型材下料', '箱体拼装', '布置光源', '绷布调光'],
  },
  {
    words: ['LED', '显示屏', '大屏', '电子屏', '数字标牌'],
    heading: 'LED显示屏选型与验收',
    facts: [
      'LED显示屏按像素间距分P2.5、P3、P4、P6等规格，室内近距离观看选P2.5至P3，户外远距离观看选P6以上更经济。',
      '户外LED大屏防护等级不低于IP65，亮度在5000至6500坎德拉每平方米，并配光感探头按环境自动调光，避免夜间光污染。',
      'LED显示屏安装前要核验钢结构承重和防雷接地，验收时逐项检查坏点率、色温一致性和控制系统，坏点率不超过万分之三。',
      '共阴极节能驱动方案正在普及，同等亮度下整屏功耗可降低约30%，也更容易满足新的能耗要求。',
    ],
    table: [['规格', '最佳观看距离', '典型场景'], ['P2.5', '2.5米以上', '会议室、展厅'], ['P4', '4米以上', '商场中庭'], ['P6-P10', '8米以上', '户外大屏']],
    steps: ['钢构安装', '模组拼接', '调试校色', '夜景效果'],
  },
  {
    words: ['门头', '招牌', '店招', '店牌', '楼顶大字'],
    heading: '门头招牌的设计与安装',
    facts: [
      '门头招牌设计前要量准店面宽度、层高和窗台位置，招牌高度一般控制在首层层高的三分之一以内，上下沿与相邻店铺对齐。',
      '门头常用镀锌方管骨架加铝塑板底板，再配发光字或灯箱字；招牌骨架须用化学锚栓与墙体固定，高空作业人员持证上岗。',
      '招牌设置前需向城管部门报备或审批，多地已推行一网通办，材料齐全的门头招牌申请最快3个工作日办结。',
      '门头招牌投入使用后每年至少检查一次骨架锈蚀、螺栓松动和线路老化，台风和大风季节前要做专项排查。',
    ],
    table: [['工序', '要点', '常规周期'], ['测量设计', '现场量尺、出效果图', '1-2天'], ['工厂制作', '骨架、面板、发光字', '3-5天'], ['现场安装', '锚固、接电、验收', '1天']],
    steps: ['测量放线', '骨架焊接', '面板安装', '通电验收'],
  },
  {
    words: ['导视', '动线规划', '标识', '标牌', '路名牌', '宣传栏', '导览'],
    heading: '导视标识系统',
    facts: [
      '导视系统从人流动线出发，先定出入口、电梯、卫生间等关键节点，再按一级、二级、三级信息逐层布置标识。',
      '导视标识的字高与观看距离相关，经验是每10米观看距离字高不小于25毫米，并保证文字与底色有足够对比度。',
      '无障碍导视要设置盲文触摸牌、低位标识和高对比色彩，标牌安装高度宜在1.2米至1.6米之间，方便轮椅使用者阅读。',
      '室外标牌、路名牌和宣传栏多用铝型材或不锈钢箱体，面板丝印或UV打印，户外部分质保期一般不少于两年。',
    ],
    table: [['层级', '内容', '设置位置'], ['一级导视', '总平面图、楼栋索引', '出入口、广场'], ['二级导视', '楼层索引、方向指引', '电梯厅、通道口'], ['三级导视', '门牌、设施标识', '房间门口']],
    steps: ['动线分析', '点位规划', '样牌确认', '现场安装'],
  },
  {
    words: ['喷绘', '写真', '油墨', '耗材', '喷头'],
    heading: '喷绘写真材料与设备',
    facts: [
      '户外喷绘常用灯布和网格布，室内写真常用PP纸、背胶和相纸，选材时兼顾画面寿命、防水性能和预算。',
      '喷绘机喷头每天开机先做喷头测试，停机超过两天要做保湿，清洗用原厂清洗液，切忌用酒精直接擦拭喷头面板。',
      '环保弱溶剂油墨和UV油墨气味小、附着力强，在商场、医院等室内场所使用更符合环保要求。',
      '喷绘耗材以旧换新和批量采购的阶梯价，能让写真店把单平方米材料成本压低一到两成。',
    ],
    table: [['材料', '适用', '户外寿命'], ['喷绘灯布', '灯箱、户外大牌', '1-2年'], ['网格布', '楼体围挡、大幅面', '1-2年'], ['背胶PP纸', '室内海报、展板', '室内使用']],
    steps: ['文件检查', '色彩校准', '上机喷印', '后道裁切'],
  },
  {
    words: ['亮化', '夜景', '灯光', '照明'],
    heading: '亮化工程',
    facts: [
      '楼体亮化以线条灯、投光灯和点光源为主，设计时兼顾建筑轮廓和周边居民，避免强光直射住宅窗户。',
      '夜景灯光提升工程多采用集中控制系统，按平日、节假日和重大活动设置不同亮灯模式，按时段自动开关灯。',
      '亮化工程涉及高空和带电作业，承接企业应具备城市及道路照明工程专业承包资质，照明灯具防护等级不低于IP66。',
    ],
    table: [['灯具', '用途', '常用功率'], ['线条灯', '勾勒建筑轮廓', '12-18瓦/米'], ['投光灯', '立面泛光', '24-200瓦'], ['点光源', '像素画面', '1-3瓦/颗']],
    steps: ['现场勘察', '灯位深化', '灯具安装', '联调亮灯'],
  },
  {
    words: ['户外广告', '广告位', '广告牌', '广告设施', '大牌', '招商', '竞价', '广告资源'],
    heading: '户外广告位资源',
    facts: [
      '户外广告位的使用权多由政府或国企公开竞价出让，期限一般三到五年，竞得单位须按规划要求建设和维护广告设施。',
      '户外大型广告牌每年要做结构安全检测，包括钢结构锈蚀、焊缝、基础沉降和防雷接地，检测报告报主管部门备案。',
      '交通媒体和楼宇电梯广告位投放回暖，广告主更看重人流数据和投放效果可追踪，招商时要准备好点位客流资料。',
    ],
    table: [['资源类型', '常见期限', '计价方式'], ['户外大牌', '3-5年', '年度租金'], ['地铁灯箱', '1-3年', '按周或按月'], ['公交站台', '1-3年', '按套餐']],
    steps: ['点位踏勘', '画面安装', '亮灯检查', '监播拍照'],
  },
  {
    words: ['展会', '展览', '展厅', '广告展', '广告标识展', '标识展', '论坛', '美陈', '广告节', '采购节', '对接会', '展台'],
    heading: '展会与展示',
    facts: [
      '广告标识展会上，新型灯箱型材、柔性LED和环保喷绘材料是展示重点，不少工厂在展会期间推出订货优惠。',
      '特装展台宜提前一个月定方案，须提交结构图和电气图，布展时预留消防通道，展览结束后按时撤展。',
      '展厅和商场美陈讲究主题和动线，节日美陈装置材料须达到B1级以上阻燃等级。',
      '展会配套的采购对接会按材料、设备、工程分区洽谈，提前预约能节省现场排队时间。',
    ],
    table: [['项目', '时间', '说明'], ['观众预登记', '开幕前一周截止', '凭二维码入场'], ['展位搭建', '开幕前两天', '特装需审图'], ['采购对接会', '展会第二天', '按分区预约']],
    steps: ['主题构思', '动线布局', '物料进场', '开馆巡礼'],
  },
  {
    words: ['规范', '管理办法', '规划', '新规', '导则', '标准', '国标', '通知', '整治', '排查', '隐患', '审批', '一网通办', '安全'],
    heading: '规范要求与合规',
    facts: [
      '新的设置规范对招牌位置、尺寸、亮度和安全提出量化要求，同一建筑立面的招牌应统一规划、统一设计，禁止频闪亮化。',
      '主管部门加强日常巡查和隐患排查，对有安全隐患的设施责令限期整改，逾期不整改的依法拆除。',
      '广告企业应建立设施档案，保留材料检测报告、施工记录和年度安全检测报告，审批和检查时随时可查。',
      '审批流程进一步简化，线上一网通办后，设置申请从15个工作日压缩到7个工作日。',
    ],
    table: [['项目', '原要求', '新要求'], ['招牌高度', '不超过1.5米', '不超过1.2米'], ['亮化方式', '不限', '禁止频闪'], ['审批时限', '15个工作日', '7个工作日']],
    steps: ['条款解读', '常见问题', '整改示范', '报批流程'],
  },
  {
    words: ['报价', '成本', '价格'],
    heading: '报价与成本',
    facts: [
      '广告制作报价按材料费、加工费、安装费和辅材费四部分汇总，门头按平方米、发光字按字高计价，报价单写明材质规格。',
      '成本核算要把板材损耗、灯具电源、人工工时和运输安装分开记账，板材损耗一般控制在8%至12%。',
      '线上报价工具可调用产品库和报价模板，几分钟生成带明细的报价单，历史报价和价格记录还能随时复用。',
    ],
    table: [['费用项', '计价方式', '占比参考'], ['材料费', '按规格用量', '45%-55%'], ['加工费', '按工时', '20%-25%'], ['安装费', '按平方米或项', '15%-20%']],
    steps: ['需求确认', '选择模板', '核算明细', '生成报价单'],
  },
  {
    words: ['雕刻', '激光', '切割'],
    heading: '雕刻与切割加工',
    facts: [
      '雕刻加工常用数控雕刻机和激光雕刻机，数控机适合铝塑板、PVC和木板，激光机适合亚克力和双色板。',
      '激光切割前要确认文件为闭合路径，刀补和焦距按材料调整，切割件出料后及时清理残渣。',
    ],
    table: [['设备', '适合材料', '加工特点'], ['数控雕刻机', '铝塑板、PVC', '可铣可刻'], ['激光雕刻机', '亚克力、双色板', '边缘光洁'], ['光纤激光机', '不锈钢、铁板', '切割快']],
    steps: ['出图排版', '上机雕刻', '去毛清理', '成品检验'],
  },
  {
    words: ['行业', '趋势', '市场', '报告', '数字化', '人才', '座谈', '协会'],
    heading: '行业动向',
    facts: [
      '广告标识行业正从单一制作走向设计、制作、安装和运维一体化服务，有全流程能力的企业更受客户青睐。',
      '数字化工具在行业中加速普及，线上获客、线上报价和工单管理帮助中小企业提高了接单效率。',
      '行业对既懂设计又能现场安装的复合型人才需求旺盛，不少企业与职业院校合作定向培养。',
      '行业协会的调查显示，县域市场和城市更新项目成为广告标识企业新的订单来源。',
      '广告标识行业市场规模保持增长，门头招牌、导视系统和LED显示屏是订单最多的三类业务。',
      '原材料价格趋稳、交通媒体投放回暖，行业景气度较去年明显回升，头部企业开始扩产。',
      '行业座谈中，企业普遍反映回款周期长、安装人员难招，希望平台和协会在标准与培训上多做工作。',
    ],
    table: [['方向', '变化', '企业对策'], ['服务模式', '一体化交付', '补齐设计与运维'], ['获客渠道', '线上占比提高', '用好平台工具'], ['人才结构', '复合型紧缺', '校企合作培养']],
    steps: ['市场概况', '典型案例', '企业访谈', '趋势展望'],
  },
]

/** The topic of a title that names none. */
const GENERAL = TOPICS[TOPICS.length - 1]

/** Words of the trade's own name, which name no topic ("广告标识" is not a sign). */
const TRADE_NAMES = ['广告标识']

/**
 * The topics a title names (at most three): the one it names with most words first, then by
 * where it names them. A word inside a longer one of the title counts only as the longer one.
 */
export function topicsOf(title: string): Topic[] {
  const words = [...TOPICS.flatMap((t) => t.words.map((w) => ({ w, t: t as Topic | null }))), ...TRADE_NAMES.map((w) => ({ w, t: null }))]
  const hits = words.flatMap(({ w, t }) => {
    const out: Array<{ t: Topic | null; from: number; to: number }> = []
    for (let at = title.indexOf(w); at >= 0; at = title.indexOf(w, at + 1)) out.push({ t, from: at, to: at + w.length })
    return out
  })
  hits.sort((a, b) => a.from - b.from || b.to - a.to)
  const taken: typeof hits = []
  for (const h of hits) if (!taken.some((x) => h.from < x.to && x.from < h.to)) taken.push(h)
  const named = new Map<Topic, { count: number; first: number }>()
  for (const h of taken) {
    if (!h.t) continue
    const seen = named.get(h.t)
    if (seen) seen.count += 1
    else named.set(h.t, { count: 1, first: h.from })
  }
  const ranked = [...named].sort(([, a], [, b]) => b.count - a.count || a.first - b.first).map(([t]) => t)
  return ranked.length ? ranked.slice(0, 3) : [GENERAL]
}

/** Article type of the information tabs: 0 news, 1 industry, 2 tenders, 3 fairs, 4 policies, 5 videos. */
export interface StoryInput {
  title: string
  type: number
  /** Where the article comes from, as its district reads. */
  place: string
  /** Picks its pictures. */
  n: number
  /** The article's number among all: picks its figures and which facts it tells. */
  seq: number
  /** The length of a video, seconds. */
  seconds?: number
}

export interface Story {
  summary: string
  /** HTML; `{pic}` stands for the picture store's address. */
  content: string
}

const table = (rows: string[][]) =>
  `<table width="600" border="1">${rows.map((r) => `<tr>${r.map((x) => `<td>${x}</td>`).join('')}</tr>`).join('')}</table>`
const pick = <T>(list: T[], k: number) => list[((k % list.length) + list.length) % list.length]
const GUIDE = /指南|怎么|如何|一文|清单|区别|要点|细节|解读|案例|趋势|巡礼|全过程|实拍|看懂/
const VIEWS = [
  '业内人士建议，企业接单前先把材料规格和验收标准写进合同，减少交付后的争议。',
  '多家工厂负责人表示，提前锁定常用材料的价格和货期，是应对旺季订单的有效办法。',
  '受访的广告公司认为，把效果图、报价单和施工方案一次交给客户，成交率明显更高。',
  '有经验的项目经理提醒，安装环节的安全措施和隐蔽工程记录，是后期维护的重要依据。',
  '平台数据显示，带实景案例和明细报价的商家，咨询转化率比同行高出约两成。',
]

export const clock = (s: number) => `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`
/** How a video's length reads: 3分钟, 1分35秒. */
export const lengthText = (s: number) => (s % 60 ? `${Math.floor(s / 60)}分${s % 60}秒` : `${s / 60}分钟`)

/** The chapters of a video: its main topic's steps, spread over its length. */
export function chaptersOf(title: string, seconds: number): Array<{ at: number; name: string }> {
  const steps = topicsOf(title)[0].steps
  return steps.map((name, i) => ({ at: Math.round((seconds * i) / steps.length), name }))
}

/**
 * The summary and body of an article. `used` holds the summaries given so far: a title whose
 * first choice is taken tells another of its facts, so no two articles share a summary.
 */
export function storyOf(a: StoryInput, used: Set<string>): Story {
  const topics = topicsOf(a.title)
  const [main, ...more] = topics
  const n = a.seq
  // the main topic's facts first, then the others', then each with a view of the trade
  // those that share most of the title's words first
  const pairs = new Set(Array.from({ length: Math.max(0, a.title.length - 1) }, (_, i) => a.title.slice(i, i + 2)))
  const score = (f: string) => [...pairs].filter((p) => f.includes(p)).length
  const facts = topics.flatMap((t) => t.facts.map((_, i) => pick(t.facts, n + i)).sort((x, y) => score(y) - score(x)))
  const candidates = [...facts, ...facts.flatMap((f) => VIEWS.map((v) => f + v))]
  const summaryFrom = (k: number) => {
    if (a.type === 2) {
      const close = tenderKind(a.title) === '中标结果公示' ? '中标结果现予公示，公示期3个工作日。' : '欢迎具备标识制作安装能力的供应商参加。'
      return `${tenderKind(a.title)}｜${tenderName(a.title)}，实施地点${a.place}，预算约${budget(n)}万元，${close}`
    }
    if (a.type === 5) return `时长${lengthText(a.seconds ?? 60)}，${main.steps.join('、')}一次看懂。${candidates[k]}`
    return candidates[k]
  }
  let k = 0
  while (used.has(summaryFrom(k)) && k < candidates.length - 1) k += 1
  const summary = summaryFrom(k)
  used.add(summary)
  // the body tells the facts the summary left out first
  const told = (t: Topic, count: number) => Array.from({ length: Math.min(count, t.facts.length) }, (_, i) => pick(t.facts, n + k + 1 + i))
  const others = more.map((t) => `<h3>${t.heading}</h3><p>${told(t, 1)[0]}</p>`).join('\n')
  const picture = `<p><img src="{pic}${newsPictureOf(a.title, a.n)}" width="640" height="360" /></p>`
  const closing = `<p><img src="{pic}${pictureOf(a.title, a.n + 2)}" /></p>`
  const content = (() => {
    switch (a.type) {
      case 2:
        return tenderBody(a, main, others)
      case 3:
        return `<p>${a.title}。本届活动在${a.place}举办，面向广告标识制作、材料设备和工程服务企业，预计参展企业超过${300 + (n % 7) * 50}家。</p>
${picture}
<h3>一、活动安排</h3>
${table([['项目', '时间', '说明'], ['开幕', `${1 + (n % 3)}月${8 + (n % 12)}日 09:00`, '主会场'], ['专业论坛', '展期第二天', '新材料与新工艺'], ['采购对接会', '展期第三天', '需提前预约']])}
<h3>二、${main.heading}</h3>
${told(main, 2).map((f) => `<p>${f}</p>`).join('\n')}
${others}
<h3>三、参观提示</h3><p>展会对专业观众免费开放，凭预登记二维码入场，岚舟汇会员可在现场服务台领取展商名录。</p>`
      case 4:
        return `<p>为规范城市户外设施管理、保障公共安全，${a.title}。现将主要内容解读如下。</p>
<h3>一、主要变化</h3>
${told(main, 3).map((f, i) => `<p>（${i + 1}）${f}</p>`).join('\n')}
${table(main.table)}
${others}
<h3>二、企业怎么做</h3><p>建议广告企业对照新要求自查在建和在用设施，提前与业主沟通设计方案，施工前完成报备。</p>`
      case 5: {
        const seconds = a.seconds ?? 60
        return `<p>本期视频时长${lengthText(seconds)}，${a.title}：${main.steps.join('、')}，每一步都有现场实拍和讲解。</p>
<h3>视频章节</h3>
<ul>${chaptersOf(a.title, seconds).map((c) => `<li>${clock(c.at)} ${c.name}</li>`).join('')}</ul>
<h3>${main.heading}</h3>
${told(main, 2).map((f) => `<p>${f}</p>`).join('\n')}
${table(main.table)}
${others}`
      }
      default: {
        const lead = GUIDE.test(a.title)
          ? `本文围绕“${a.title}”，结合工厂和施工一线的做法，把要点整理如下。`
          : `${a.place === '全国' ? '' : `${a.place}消息，`}近日，${a.title}。`
        return `<p style="width:680px">${lead}</p>
${picture}
<h3>${main.heading}</h3>
${told(main, 2).map((f) => `<p>${f}</p>`).join('\n')}
${table(main.table)}
${others}
<h3>业内观点</h3>
<p>${pick(VIEWS, n)}</p>
${closing}`
      }
    }
  })()
  return { summary, content }
}

const budget = (k: number) => 38 + ((k * 37) % 260)

const tenderName = (title: string) => title.replace(/(招标公告|竞争性磋商公告|中标公示|询价公告|采购意向|变更公告|招标)$/, '')

function tenderKind(title: string): string {
  if (/中标|结果/.test(title)) return '中标结果公示'
  if (/变更/.test(title)) return '采购变更公告'
  if (/意向/.test(title)) return '采购意向公开'
  if (/询价/.test(title)) return '询价采购'
  if (/磋商/.test(title)) return '竞争性磋商'
  return '公开招标'
}

function tenderBody(a: StoryInput, main: Topic, others: string): string {
  const name = tenderName(a.title)
  const code = `LZH-ZB-2026-${String(100 + a.seq).padStart(4, '0')}`
  const kind = tenderKind(a.title)
  const head = kind === '中标结果公示'
    ? `<p>${a.title}：经评标委员会评审，现将中标结果公示如下，公示期为3个工作日。</p>`
    : `<p>${a.title}。受采购人委托，采购代理机构对${name}进行${kind}，欢迎符合条件的供应商参加。</p>`
  return `${head}
<h3>一、项目概况</h3>
${table([['项目名称', name], ['项目编号', code], ['预算金额', `${budget(a.seq)}万元`], ['实施地点', a.place]])}
<p>采购内容：${main.facts[0]}</p>
${others}
<h3>二、供应商资格要求</h3>
<p>供应商须具备有效的营业执照和标识制作安装能力，近三年有同类项目业绩者优先；报价包含设计、材料、制作、运输、安装、税费及质保期内的维护费用。</p>
<h3>三、获取文件与递交</h3>
<p>请于公告发布之日起5个工作日内在线获取采购文件，响应文件按要求密封递交，逾期送达的不予受理。</p>`
}
