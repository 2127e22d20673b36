/** Loading what the customer-service contact popups show. */
import { getConfigValue, request } from '@/utils/http'
import { imgAllFilter } from '@/plugins/filters'
import { isRecord, textOf } from '@/utils/readers'
import type { ContactInfo, ServiceAgent } from './types'

/** The line of the customer-service card that an account cancellation opens. */
export const CANCELLATION_BY_SERVICE = '账号注销由客服办理：请联系客服提交注销申请，核实身份后为您注销'

/** The key read when a popup is given none. */
export const ARTICLE_CLASSIFY_KEY = 'ARTICLE_CLASSIFY_APP'

/** The record to show out of a configuration value, for the key it was read under. */
export function pickContact(key: string, value: unknown, dataKey?: string): ContactInfo {
  if (key === ARTICLE_CLASSIFY_KEY) {
    const first = Array.isArray(value) ? value[0] : undefined
    const tag = isRecord(first) && Array.isArray(first.floatingTag) ? first.floatingTag[0] : undefined
    return isRecord(tag) ? contactOf({ pic: tag.pic, code: tag.code }) : {}
  }
  if (!isRecord(value)) return {}
  if (dataKey === SERVICE_CONTACT) return serviceContact(value.wx)
  const part = dataKey ? value[dataKey] : value.wx
  return isRecord(part) ? contactOf(part) : {}
}

const TEXT_FIELDS = ['title', 'note', 'pic', 'pc', 'fix', 'contacts'] as const

/** The contact fields of a record that hold what they should: texts, and a text or number for `code`. */
function contactOf(r: Record<string, unknown>): ContactInfo {
  const info: ContactInfo = {}
  for (const k of TEXT_FIELDS) if (typeof r[k] === 'string') info[k] = r[k]
  const code = r.code
  if (typeof code === 'string' || (typeof code === 'number' && Number.isFinite(code))) info.code = code
  return info
}

/**
 * The `dataKey` of the platform's customer service, read from the `wx` part: its `code` is the
 * service hotline when it is a telephone number, and the card then shows it as the hotline to
 * call; otherwise it is a WeChat id, shown with its QR picture and no call.
 */
export const SERVICE_CONTACT = 'service'

function serviceContact(wx: unknown): ContactInfo {
  if (!isRecord(wx)) return {}
  const base = contactOf({ title: wx.name, pc: wx.desc, code: wx.code })
  return isDialable(wx.code) ? { ...base, fix: '岚舟汇服务热线：' } : { ...base, ...contactOf({ pic: wx.pic, fix: wx.fix }) }
}

/** The contact with the city's agent in place of the platform's own, when the agent has both picture and number. */
export function withAgent(info: ContactInfo, agent: ServiceAgent | null | undefined): ContactInfo {
  if (!agent?.qrCode || !agent.contact) return info
  return { ...info, pic: imgAllFilter(agent.qrCode, 'thum') ?? '', code: agent.contact, contacts: agent.contacts ?? '' }
}

/**
 * Reads the configuration value and hands over the record to show; with `locationCode` (the `gg`
 * part) it hands over the agent's contact afterwards, when the city has one.
 */
export function loadContact(o: { url?: string; dataKey?: string; locationCode?: string | number; onInfo: (info: ContactInfo) => void }) {
  const key = o.url || ARTICLE_CLASSIFY_KEY
  getConfigValue(key, (value: unknown) => {
    const info = pickContact(key, value, o.dataKey)
    o.onInfo(info)
    const code = o.locationCode === undefined || o.locationCode === null ? '' : String(o.locationCode)
    if (o.dataKey !== 'gg' || !code) return
    void request({
      url: '/serviceAgent/info/' + encodeURIComponent(code),
      method: 'GET',
      callBack: (agent: ServiceAgent | null) => {
        const next = withAgent(info, isRecord(agent) ? agent : null)
        if (next !== info) o.onInfo(next)
      },
    })
  })
}

/**
 * Whether a contact code is a telephone number that can be dialled (digits with an optional
 * leading "+", blanks and "-" between them); a WeChat id is not.
 */
export function isDialable(code: unknown): boolean {
  const s = textOf(code).trim()
  return /^\+?\d[\d -]*\d$/.test(s) && s.replace(/\D/g, '').length >= 5
}

