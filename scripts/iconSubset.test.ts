// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { iconCodePoints, namedIcons, TOOLKIT_DIR, toolkitComponents, toolkitIcons, usedIcons } from './iconSubset'

/**
 * Read from the installed toolkit's own stylesheet, so the component tests below match names
 * against the real icon set.
 */
const known = iconCodePoints(readFileSync(join(TOOLKIT_DIR, 'icon/index.css'), 'utf8'))

describe('iconCodePoints', () => {
  it('reads each icon name with the code point of its glyph', () => {
    // The doubled backslash is a single one in the CSS, and the hex digits after it become the
    // number: `\e660` gives 0xe660. The second rule has spaces around its brace and colon, which
    // the pattern must also accept.
    expect(iconCodePoints('.van-icon-arrow:before{content:"\\e660"}.van-icon-star-o:before { content: "\\e7b1" }')).toEqual(
      new Map([['arrow', 0xe660], ['star-o', 0xe7b1]]),
    )
    // Guards against a stylesheet format the pattern no longer matches, which would leave the map
    // empty without an error.
    expect(known.get('arrow')).toBeGreaterThan(0)
  })
})

describe('namedIcons', () => {
  it.each([
    { source: '<van-icon name="star-o" size="18" />', names: ['star-o'], why: 'a written name' },
    { source: `<van-icon :name="liked ? 'good-job' : 'good-job-o'" />`, names: ['good-job', 'good-job-o'], why: 'each branch of a bound name' },
    { source: '<van-cell title="x" icon="location-o" />', names: ['location-o'], why: "a toolkit component's icon prop" },
    { source: `<van-field :left-icon="open ? 'eye-o' : 'closed-eye'" />`, names: ['eye-o', 'closed-eye'], why: 'a bound icon prop of the toolkit' },
    {
      source: `<van-icon :name="c.icon" />\n<script setup lang="ts">\nconst counts = [{ key: 'likeNum', icon: 'good-job-o' }, { key: 'favNum', icon: 'star-o' }]\n</script>`,
      names: ['good-job-o', 'star-o'],
      why: 'a name bound to a value takes the icon fields the file lists',
    },
    { source: `const tabs = [{ title: '店铺首页', icon: 'shop-home' }]`, names: [], why: 'icon fields of a file that binds no icon to a value are pictures' },
    { source: '<van-icon :name="props.kind" />', names: ['props.kind'], why: 'a bound value whose names are written nowhere in the file is reported' },
    { source: '<BaojiaRobot :icon="robot.icon" />', names: [], why: "a component of the app's own takes a picture's address" },
    { source: '<van-tab :name="t.id" title="x" />', names: [], why: 'a name that is no icon' },
  ])('$why', ({ source, names }) => {
    // Names are collected one pattern after another, not in the order of the source, so both sides
    // are sorted. Duplicates are not removed and would fail the comparison.
    expect(namedIcons(source).sort()).toEqual([...names].sort())
  })
})

describe('icons of the toolkit components', () => {
  let dir = ''
  afterEach(() => rmSync(dir, { recursive: true, force: true }))
  // Writes the given files into a fresh temporary folder that stands for the app's sources. `dir`
  // remembers one folder for the cleanup, so call this once in a test.
  const app = (files: Record<string, string>) => {
    dir = mkdtempSync(join(tmpdir(), 'icons-'))
    for (const [name, source] of Object.entries(files)) writeFileSync(join(dir, name), source)
    return dir
  }

  it('a component brings the icons it and the components it is made of draw', () => {
    const src = app({ 'a.vue': '<van-field v-model="v" clearable is-link />' })
    const components = toolkitComponents(src)
    expect([...components]).toEqual(expect.arrayContaining(['field', 'cell', 'icon']))
    // The plain names are string literals in the components' modules. A template literal such as
    // `arrow-${direction}` cannot be resolved by reading, so each known name that starts with
    // `arrow-` is taken.
    expect([...toolkitIcons(components, known)]).toEqual(expect.arrayContaining(['clear', 'arrow', 'arrow-up', 'arrow-down', 'arrow-left']))
  })

  it('a toolkit call imported by its module brings its icons', () => {
    const src = app({ 'ui.ts': "import { showToast } from 'vant/es/toast'\n" })
    // There is no tag in this source; the folder name `toast` comes from the import path alone.
    expect([...usedIcons(src).names]).toEqual(expect.arrayContaining(['success', 'fail']))
  })

  it('names an icon the toolkit lacks, with its file, and keeps it out of the font', () => {
    const src = app({ 'a.vue': '<van-icon name="star-o" /><van-icon name="no-such-icon" />' })
    const { names, unknown } = usedIcons(src)
    // The name is checked against the stylesheet's icons, and a miss is reported as file and name
    // instead of reaching the set the font is cut to.
    expect(unknown).toEqual(['a.vue: no-such-icon'])
    expect(names.has('star-o')).toBe(true)
    expect(names.has('no-such-icon')).toBe(false)
  })
})
