/** The links of the decoration blocks: a link type (a number or the text of its digit) and a link value. */
import { getCurrentPages, navigateTo, openExternalPath, redirectTo, switchTab } from '@/stack/navigation'
import { DECORATION_PATH, idText, prodPageOf } from '../shop'

export const CART_PATH = '/pages/cart/cart'
export const ME_TAB = '/pages/user/user'
/** From this many screens on the stack another decoration replaces the current screen. */
export const STACK_LIMIT = 5

/** 1 to 5, or 0 for anything else. */
export function linkType(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*\d\s*$/.test(v) ? Number(v) : NaN
  return Number.isInteger(n) && n >= 1 && n <= 5 ? n : 0
}

export type LinkAction =
  | { kind: 'push'; url: string }
  | { kind: 'replace'; url: string }
  | { kind: 'tab'; url: string }
  | { kind: 'outside'; url: string }
  | { kind: 'none' }

/** What a link record opens; `stackDepth` is the number of screens on the stack at the tap. */
export function linkAction(type: unknown, link: unknown, shopId: unknown, stackDepth: number): LinkAction {
  switch (linkType(type)) {
    case 1: {
      const id = idText(link)
      return id ? { kind: 'push', url: prodPageOf(id) } : { kind: 'none' }
    }
    case 2:
      return { kind: 'push', url: CART_PATH }
    case 3:
      return { kind: 'tab', url: ME_TAB }
    case 4:
      // a path the shop wrote: only through the guarded opener
      return typeof link === 'string' && link.trim() ? { kind: 'outside', url: link } : { kind: 'none' }
    case 5: {
      const id = idText(link)
      if (!id) return { kind: 'none' }
      const url = `${DECORATION_PATH}?renovationId=${encodeURIComponent(id)}&shopId=${encodeURIComponent(idText(shopId))}`
      return stackDepth < STACK_LIMIT ? { kind: 'push', url } : { kind: 'replace', url }
    }
    default:
      return { kind: 'none' }
  }
}

export function openLink(type: unknown, link: unknown, shopId: unknown) {
  const a = linkAction(type, link, shopId, getCurrentPages().length)
  if (a.kind === 'push') void navigateTo(a.url)
  else if (a.kind === 'replace') void redirectTo(a.url)
  else if (a.kind === 'tab') void switchTab(a.url)
  else if (a.kind === 'outside') openExternalPath(a.url)
}

/** Colours from the settings: a hex, rgb(a) or a plain name; anything else is left out. */
export function cssColor(v: unknown): string | undefined {
  if (typeof v !== 'string') return undefined
  const s = v.trim()
  return /^#[0-9a-f]{3,8}$/i.test(s) || /^rgba?\(\s*[\d.\s,%]+\)$/i.test(s) || /^[a-z]{3,20}$/i.test(s) ? s : undefined
}

/** A size in px from the settings, or undefined. */
export function px(v: unknown, max = 200): string | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) && n >= 0 && n <= max ? `${n}px` : undefined
}

export function oneOf<T extends string>(v: unknown, allowed: readonly T[]): T | undefined {
  return typeof v === 'string' && (allowed as readonly string[]).includes(v) ? (v as T) : undefined
}

