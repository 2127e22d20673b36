/*
 * Guards against picture buttons without a text alternative by scanning the source of the .vue
 * files under src with regular expressions, with no rendering. The table checks the scanner itself
 * on small tags, then the last test runs it over the real files.
 */
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

const vueFiles = (dir: string) => (readdirSync(dir, { recursive: true }) as string[]).filter((f) => f.endsWith('.vue')).map((f) => join(dir, f))

/** A picture tag that is a button but says nothing: an empty `alt` makes it decoration to a screen reader. */
function silentPictureButtons(source: string): string[] {
  // A tag may span several lines; folding its whitespace to single spaces lets the later patterns
  // rely on one space before an attribute name.
  return [...source.matchAll(/<img\b[^>]*>/g)]
    .map((m) => m[0].replace(/\s+/g, ' '))
    .filter((tag) => / role="button"/.test(tag) && !/ (?:alt="[^"]+"|:alt=")/.test(tag))
}

describe('pictures that act as buttons', () => {
  it.each([
    { tag: '<img src="a.png" alt="" role="button" @click="go" />', silent: true },
    { tag: '<img\n  src="a.png"\n  role="button"\n  @click="go" />', silent: true },
    { tag: '<img src="a.png" alt="广告" role="button" @click="go" />', silent: false },
    { tag: '<img :src="a" :alt="name" role="button" />', silent: false },
    { tag: '<img src="a.png" alt="" @click="go" />', silent: false },
  ])('$tag: silent $silent', ({ tag, silent }) => {
    expect(silentPictureButtons(tag).length > 0).toBe(silent)
  })

  it('each one in the screens names what it shows', () => {
    // Each finding carries its file path, so a failing comparison shows which tags to mend.
    const silent = vueFiles('src').flatMap((file) => silentPictureButtons(readFileSync(file, 'utf8')).map((tag) => `${file}: ${tag}`))
    expect(silent).toEqual([])
  })
})
