/**
 * Shared links. The app's share sheets send the web site's address of a screen,
 * `/site<screen path>?<query>`, and under a card's address `/site/card/<userId><path>?<query>`;
 * the site serves the app at that screen. Only a screen of the app's own list opens, at the path
 * as the list spells it and with the query written anew key by key, so a link never leads off
 * this site. A card's links to what only the site shows (its hall, a case, a scheme) open that
 * page; any other path is the site's front page, under a card the card's page.
 */
import type { Context } from 'hono'
import { findScreen } from '../../../src/stack/screenList'
import { positiveId } from '../../http'
import { planTables } from '../plan/tables'
import { showroomTables } from '../showroom/tables'
import { cardPageOf, setUpCard } from './card'
import { homePage } from './pages'

/** The routes a card's share appends to its address for what has no screen of the app. */
export const CARD_ROUTES = {
  hall: '/pages/diy/diy',
  case: '/pages/case/detail',
  scheme: '/packageCommon/pages/diy/preview',
} as const

/** The app at a screen: its start-up reads the screen's path and query from the hash. */
export function appAddress(screenPath: string, query: Record<string, string>): string {
  const qs = Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
  return `/#${screenPath}${qs ? `?${qs}` : ''}`
}

/** The app at the screen a path names, if it is one of the app's screens. */
function toScreen(c: Context, path: string): Response | undefined {
  const screen = findScreen(path)
  return screen && c.redirect(appAddress(screen.path, c.req.query()))
}

/** `/site/<path>`: the app at that screen, else the front page. */
export function sharedPage(c: Context) {
  return toScreen(c, c.req.path.slice('/site'.length)) ?? homePage(c)
}

/** `/site/card/<userId>/<path>`: the app at that screen, else the card's hall, scheme, case or its page. */
export function cardSharedPage(c: Context) {
  const rest = c.req.path.replace(/^\/site\/card\/[^/]*/, '')
  const opened = toScreen(c, rest)
  if (opened) return opened
  const userId = positiveId(c.req.param('id'))
  const card = setUpCard(userId)
  if (card && rest === CARD_ROUTES.hall && card.digitalHallType === 1 && showroomTables.templates.some((t) => t.id === card.showroomId)) {
    return c.redirect(`/site/hall/${card.showroomId}`)
  }
  const id = positiveId(c.req.query('id'))
  if (card && rest === CARD_ROUTES.scheme && planTables.plans.some((p) => p.id === id)) return c.redirect(`/site/plan/${id}`)
  return cardPageOf(c, userId, rest === CARD_ROUTES.case ? id : null)
}
