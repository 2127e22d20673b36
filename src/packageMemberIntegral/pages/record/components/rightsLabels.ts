/** The head labels of the record cards, by record type; other types show none. */
import { textOf } from '@/utils/readers'

export function openLabel(type: unknown, levelName: unknown): string {
  const name = textOf(levelName)
  switch (Number(type)) {
    case 1:
      return '开通' + name
    case 2:
      return '开通城市合伙人(' + name + ')'
    case 3:
      return '增购权益(' + name + ')'
    case 4:
      return '开通高级合伙人(' + name + ')'
    default:
      return ''
  }
}

export function consumeLabel(type: unknown, levelName: unknown): string {
  const name = textOf(levelName)
  switch (Number(type)) {
    case 1:
      return '开通会员·' + name
    case 2:
      return '开通城市合伙人·' + name
    case 3:
      return '增购权益·' + name
    case 4:
      return '开通高级合伙人·' + name
    default:
      return ''
  }
}

export function revenueLabel(type: unknown): string {
  switch (Number(type)) {
    case 2:
      return '城市合伙人分佣'
    case 3:
      return '高级合伙人分佣'
    case 4:
      return '推荐奖励'
    default:
      return ''
  }
}

/** The development action's path: the card's phone as one encoded segment; none for an empty phone. */
export function developUrl(phone: unknown): string | undefined {
  const p = textOf(phone)
  return p ? '/userRightsUseRecord/used/' + encodeURIComponent(p) : undefined
}

/** An amount as the server wrote it, when it is one; anything else shows nothing. */
export function amountText(v: unknown): string {
  const t = textOf(v).trim()
  return t !== '' && Number.isFinite(Number(t)) ? t : ''
}
