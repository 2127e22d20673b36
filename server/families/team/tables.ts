/**
 * Teams, their memberships and join applications. A membership row carries its application: a
 * pending application is a row in state 0 that a manager turns into a member (1) or refuses (2).
 */
import { defineTables } from '../../db'
import { absolute } from '../../http'
import { avatarFor, pic } from '../../pictures'
import { DEMO_MOBILE, DEMO_NICKNAME, DEMO_USER_ID } from '../../seed/user'

/** Roles of a membership: 0 member, 1 manager (the creator manages), 2 the platform's own "创建者" code. */
export const ROLE_MEMBER = 0
export const ROLE_MANAGER = 1

/** States of a membership row. */
export const STATE = { pending: 0, member: 1, refused: 2, disabled: 3, exited: 4 } as const

export interface TeamRecord {
  id: number
  no: string
  name: string
  pic: string
  intro: string
  createdAt: number
}

export interface MemberRow {
  id: number
  applyId: number
  teamId: number
  userId: number
  nickName: string
  userAvatar: string
  userMobile: string
  role: number
  state: number
}

const SURNAMES = ['张', '李', '王', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '胡', '朱', '高', '林', '何', '郭', '马', '罗']
const TRADES = ['喷绘', '标识', '灯箱', '字牌', '展柜', '写真', '亚克力', '门头', '导视', '雕刻', '印刷']
const TITLES = ['经理', '总', '师傅', '主管', '老板']

/** 33 people of the seeded alliance in every state: 20 members, 6 pending, 3 refused, 2 disabled, 2 exited. */
function allianceRows(): Array<Omit<MemberRow, 'id' | 'applyId' | 'teamId'>> {
  // the newest applications first, as a manager would look for them
  const states = [
    ...Array(3).fill(STATE.member),
    ...Array(6).fill(STATE.pending),
    ...Array(14).fill(STATE.member),
    ...Array(3).fill(STATE.refused),
    ...Array(3).fill(STATE.member),
    ...Array(2).fill(STATE.disabled),
    ...Array(2).fill(STATE.exited),
  ]
  return states.map((state, i) => {
    const surname = SURNAMES[i % SURNAMES.length]
    // the avatar shows the surname, coloured apart from an earlier member of the same name
    const avatar = avatarFor(surname, 1, Math.floor(i / SURNAMES.length))
    return {
      userId: 20001 + i,
      nickName: `${TRADES[i % TRADES.length]}${surname}${TITLES[i % TITLES.length]}`,
      // every third person's avatar is a full address (a WeChat sign-in's), the others store paths
      userAvatar: i % 3 === 2 ? absolute(`/pic/${avatar}`) : avatar,
      userMobile: `139${String(57100000 + i * 131).padStart(8, '0')}`,
      role: i === 1 ? ROLE_MANAGER : ROLE_MEMBER,
      state,
    }
  })
}

function seedTeams(now: number) {
  const day = 24 * 3600 * 1000
  const teams: TeamRecord[] = [
    { id: 1001, no: 'T1001', name: '岚舟广告联盟', pic: pic('logo', 1), intro: '武汉及周边广告标识企业互助联盟，共享产品库与报价资源', createdAt: now - 200 * day },
    { id: 1002, no: 'T1002', name: '杭州标识同业群', pic: pic('logo', 2), intro: '标识导视同行交流，材料拼单与技术互助', createdAt: now - 150 * day },
    { id: 1003, no: 'T1003', name: '宁波灯箱制作队', pic: pic('logo', 3), intro: '', createdAt: now - 90 * day },
    { id: 1004, no: 'T1004', name: '苏州门头招牌联盟', pic: pic('logo', 4), intro: '门头招牌设计安装一站式合作', createdAt: now - 60 * day },
    { id: 1005, no: 'T1005', name: '上海展览展示团队', pic: pic('logo', 5), intro: '展台搭建与展览物料协作', createdAt: now - 30 * day },
  ]
  const members: MemberRow[] = []
  let id = 5001
  const add = (teamId: number, row: Omit<MemberRow, 'id' | 'applyId' | 'teamId'>) => {
    members.push({ id, applyId: 9000 + id, teamId, ...row })
    id++
  }
  const demo = { userId: DEMO_USER_ID, nickName: DEMO_NICKNAME, userAvatar: avatarFor(DEMO_NICKNAME), userMobile: DEMO_MOBILE }
  add(1001, { ...demo, role: ROLE_MANAGER, state: STATE.member })
  for (const row of allianceRows()) add(1001, row)
  add(1002, { userId: 10003, nickName: '华彩喷绘-张总', userAvatar: pic('avatar', 3), userMobile: '13800138002', role: ROLE_MANAGER, state: STATE.member })
  add(1002, { ...demo, role: ROLE_MEMBER, state: STATE.member })
  add(1002, { userId: 20101, nickName: '导视设计林工', userAvatar: avatarFor('林'), userMobile: '13957100888', role: ROLE_MEMBER, state: STATE.member })
  add(1003, { userId: 20103, nickName: '宁波亮彩-李师傅', userAvatar: pic('avatar', 2), userMobile: '13957400321', role: ROLE_MANAGER, state: STATE.member })
  add(1003, { userId: 10002, nickName: '鑫源标识-李师傅', userAvatar: avatarFor('李'), userMobile: '13800138001', role: ROLE_MEMBER, state: STATE.member })
  add(1004, { userId: 10003, nickName: '华彩喷绘-张总', userAvatar: pic('avatar', 3), userMobile: '13800138002', role: ROLE_MANAGER, state: STATE.member })
  add(1005, { userId: 20102, nickName: '展览搭建赵经理', userAvatar: avatarFor('赵'), userMobile: '13816600123', role: ROLE_MANAGER, state: STATE.member })
  add(1005, { ...demo, role: ROLE_MEMBER, state: STATE.member })
  return { teams, members, nextTeamId: 1006, nextMemberId: id }
}

export const teamTables = defineTables('team', seedTeams)
