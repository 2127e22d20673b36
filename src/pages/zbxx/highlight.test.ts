/*
 * Parses the returned markup back into elements, so the assertions look at what a browser builds
 * and not at the exact string. A helper loads the markup into a detached div and hands back its
 * text, the texts of the marked spans and the div itself for further queries. The cases cover
 * literal matching, letter case, and markup standing in the title or in the word.
 */
import { describe, expect, it } from 'vitest'
import { highlightTitle, titleHolds } from './highlight'

const marked = (html: string) => {
  const box = document.createElement('div')
  box.innerHTML = html
  return { text: box.textContent, marks: [...box.querySelectorAll('.bid-mark')].map((m) => m.textContent), box }
}

describe('highlightTitle', () => {
  it.each<[string, string, string, string[]]>([
    ['a dot is a dot, not any character', '采购a.b与axb项目', 'a.b', ['a.b']],
    ['no literal match marks nothing', '采购axb项目', 'a.b', []],
    ['brackets and an asterisk are plain characters', '灯箱(A)*安装与灯箱(A)*维护', '(A)*', ['(A)*', '(A)*']],
    ['case is ignored; the word shows as typed', 'LED显示屏与Led灯带', 'led', ['led', 'led']],
  ])('%s', (_why, title, word, marks) => {
    const out = marked(highlightTitle(title, word))
    expect(out.marks).toEqual(marks)
  })

  it('markup in the title stays inert; only text is marked, never inside tags', () => {
    const html = highlightTitle('<img src=x onerror="alert(1)"><b class="led">LED</b>屏<i title="led">链接</i>', 'led')
    const out = marked(html)
    expect(out.box.querySelector('[onerror]')).toBeNull()
    expect(out.box.querySelector('i')?.getAttribute('title')).toBe('led')
    expect(out.box.querySelector('b')?.className).toBe('led')
    expect(out.marks).toEqual(['led'])
  })

  it('a word holding markup goes in as text', () => {
    const out = marked(highlightTitle('招标<b>x</b>', '<b>'))
    expect(out.box.querySelectorAll('b')).toHaveLength(1)
    expect(out.marks).toEqual([])
    // The entities become angle brackets in the parsed text node, so the typed word matches there;
    // the mark receives it through textContent, which is why no i element appears.
    const typed = marked(highlightTitle('a &lt;i&gt; b', '<i>'))
    expect(typed.marks).toEqual(['<i>'])
    expect(typed.box.querySelector('i')).toBeNull()
  })

  it('tells whether the title text holds the word', () => {
    expect(titleHolds('<b>LED</b>显示屏', 'led')).toBe(true)
    // The word stands only in an attribute here, and the check reads textContent, so it does not
    // count.
    expect(titleHolds('<b class="led">屏</b>', 'led')).toBe(false)
  })
})
