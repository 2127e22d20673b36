/*
 * Checks two pure helpers of the build on plain data, without running a build: the page table is
 * compared with its slimmed copy by the same lookup, and the icon stylesheet filter with an exact
 * string.
 */
import { describe, expect, it } from 'vitest'
import table from '../src/static/page-mapping.json'
import { iconRulesOf, PAGE_TABLE_FIELDS, pageTableRows } from './buildPlugins'

describe('the page table the build carries', () => {
  it('answers every screen path with the ids of its first row in the whole table', () => {
    const rows = table as Array<Record<string, unknown>>
    const slim = pageTableRows(rows)
    // Several rows may share a path and the first one wins, so slimming must keep table order.
    const first = (list: Array<Record<string, unknown>>, path: unknown) => list.find((r) => r.pagePath === path)
    for (const path of new Set(rows.map((r) => r.pagePath).filter(Boolean))) {
      const whole = first(rows, path)!
      expect(first(slim, path), String(path)).toEqual({ pagePath: path, pageId: whole.pageId, modelId: whole.modelId })
    }
    // rows without a screen never match a route, and no row keeps a field the log does not read
    expect(slim.every((r) => r.pagePath && Object.keys(r).every((k) => (PAGE_TABLE_FIELDS as readonly string[]).includes(k)))).toBe(true)
  })
})

describe('the icon rules the build carries', () => {
  it('keeps the glyph rules of the icons drawn and every other rule, minified or not', () => {
    // Covers both spacings: the spaced star-o rule goes but the newline after it stays, while
    // `.van-icon:before` and `.van-icon__image` remain because the pattern needs a hyphen after
    // `van-icon`.
    const css = '.van-icon{display:inline-block}.van-icon:before{display:inline-block}.van-icon-arrow:before{content:"\\e660"}.van-icon-star-o:before { content: "\\e7b1"; }\n.van-icon-cross:before{content:"\\e6f3"}.van-icon__image{width:1em}'
    expect(iconRulesOf(css, new Set(['arrow', 'cross']))).toBe('.van-icon{display:inline-block}.van-icon:before{display:inline-block}.van-icon-arrow:before{content:"\\e660"}\n.van-icon-cross:before{content:"\\e6f3"}.van-icon__image{width:1em}')
  })
})
