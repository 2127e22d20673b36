/*
 * Feeds small HTML texts to the two helpers that split an answer into video entries and the markup
 * left over. The cases fix the limits of matching by pattern: what counts as an element, which
 * address wins and which sizes are accepted.
 */
import { describe, expect, it } from 'vitest'
import { extractVideoSources, withoutVideos } from './videoSources'

describe('extractVideoSources', () => {
  // In the lazy-loading case the pattern also matches the "src=" inside `data-src`, giving
  // lazy.mp4 and then real.mp4, and the last one is kept. "100%" is not a plain number, so
  // `height` is left out. The width may sit on a source tag because the whole element is searched.
  it.each([
    ['no video element', '<p>文字</p><img src="a.png">', []],
    ['one source', '<video controls><source src="a.mp4" type="video/mp4"></video>', [{ sources: ['a.mp4'] }]],
    ['upper-case tags and attributes', '<VIDEO WIDTH="640"><SOURCE SRC=\'A.MP4\'></VIDEO>', [{ sources: ['A.MP4'], width: 640 }]],
    ['a missing "</video>" takes nothing', '<video><source src="a.mp4">', []],
    ['several sources, in order', '<video><source src="a.m3u8"><source src="a.mp4"></video>', [{ sources: ['a.m3u8', 'a.mp4'] }]],
    ['the last src of a tag counts', '<video><source data-src="lazy.mp4" src="real.mp4"></video>', [{ sources: ['real.mp4'] }]],
    ['an address only on the video tag gives no source', '<video src="own.mp4"></video>', [{ sources: [] }]],
    ['an empty src gives nothing', '<video><source src=""></video>', [{ sources: [] }]],
    ['width and height anywhere in the element', '<video height="360"><source width="640" src="a.mp4"></video>', [{ sources: ['a.mp4'], width: 640, height: 360 }]],
    ['an empty or non-pixel width keeps the default', '<video width="" height="100%"><source src="a.mp4"></video>', [{ sources: ['a.mp4'] }]],
    ['line breaks inside and two elements without overlap', '<video\n controls>\n<source src="1.mp4">\n</video><p>x</p><video><source src="2.mp4"></video>', [{ sources: ['1.mp4'] }, { sources: ['2.mp4'] }]],
  ])('%s', (_case, html, expected) => {
    // The raw element is dropped here to keep the table short; the next test compares it.
    const got = extractVideoSources(html).map(({ video: _v, ...rest }) => rest)
    expect(got).toEqual(expected)
  })

  it('keeps each whole element and takes it out of the answer shown below the players', () => {
    const html = '<p>前</p><video><source src="a.mp4"></video><p>后</p>'
    expect(extractVideoSources(html)[0].video).toBe('<video><source src="a.mp4"></video>')
    expect(withoutVideos(html)).toBe('<p>前</p><p>后</p>')
    // A missing answer counts as empty text, so the result is an empty list and nothing is thrown.
    expect(extractVideoSources(undefined)).toEqual([])
  })
})
