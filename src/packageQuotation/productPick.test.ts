/*
 * Checks the pure helpers of the picker and library without mounting a screen: the names and
 * colours of tags, the recent keywords, the title word and the joined ids. The two class lists
 * below stand in for the server's dictionary, and the last argument of the tag functions switches
 * between the picker's and the library's wording.
 */
import { describe, expect, it } from 'vitest'
import { classTag, parseKeywords, tagTone, tickedIds, titleWord, typeTag, withKeyword } from './productPick'

/**
 * The fee types cover 1 to 4, the item classes only 1 and 2, so class 3 is a valid number without
 * an entry.
 */
const TYPED = [{ id: 1, name: '材料费' }, { id: 2, name: '制作费' }, { id: 3, name: '安装费' }, { id: 4, name: '其他费用' }]
const CLASSED = [{ id: 1, name: '发光字' }, { id: 2, name: '灯箱' }]

describe('product tags', () => {
  // [number, picker type tag, library type tag, picker class tag, library class tag]
  it.each([
    [0, '', '默认分类', '默认分类', '默认分类'],
    [1, '材料费', '材料费', '发光字', '发光字'],
    ['2', '制作费', '制作费', '灯箱', '灯箱'],
    [3, '安装费', '安装费', '', '默认'],
    [5, '', '', '', '默认'],
    [-1, '', '', '', '默认'],
    [1.5, '', '', '', '默认'],
    [null, '', '', '', '默认'],
  ])('number %s', (n, pickType, libType, pickClass, libClass) => {
    // Numbers given as text count too: "2" finds the second entry. For -1, 1.5, 5 and null the
    // type tag is empty in both screens, while the library's class tag falls back to "默认".
    expect(typeTag(n, TYPED, false)).toBe(pickType)
    expect(typeTag(n, TYPED, true)).toBe(libType)
    expect(classTag(n, CLASSED, false)).toBe(pickClass)
    expect(classTag(n, CLASSED, true)).toBe(libClass)
  })

  it('names nothing but class 0 when the class lists could not be read, and colours only 1 to 4', () => {
    // Class 0 gets its name from a constant and needs no list.
    expect([typeTag(1, [], true), classTag(0, [], false), classTag(2, [], true)]).toEqual(['', '默认分类', '默认'])
    expect([0, 1, 4, 5].map(tagTone)).toEqual(['', 'tag--1', 'tag--4', ''])
  })
})

describe('recent keywords and the hand-over', () => {
  it('puts a word first, without repeats, and keeps at most 15', () => {
    const fifteen = Array.from({ length: 15 }, (_, i) => `词${i + 1}`)
    const sixteen = withKeyword(fifteen, '新词')
    expect(sixteen).toHaveLength(15)
    expect(sixteen[0]).toBe('新词')
    expect(sixteen).not.toContain('词15')
    expect(withKeyword(['灯箱', '发光字', '门头'], '门头')).toEqual(['门头', '灯箱', '发光字'])
  })

  it.each([
    ['["灯箱","门头"]', ['灯箱', '门头']],
    ['not json', null],
    ['{"a":1}', null],
    ['["灯箱",3,""]', ['灯箱']],
    [undefined, null],
  ])('reads the stored text %s', (raw, words) => {
    // Text that is not a JSON list gives null, while a list with bad entries keeps its non-empty
    // words.
    expect(parseKeywords(raw)).toEqual(words)
  })

  it('cuts a title by whole characters, so an emoji is never split', () => {
    expect(titleWord('🏮灯笼发光字')).toBe('🏮灯笼发')
    // encodeURIComponent throws on half an emoji, so this also proves that the cut falls between
    // characters.
    expect(encodeURIComponent(titleWord('门头🏮🏮🏮🏮'))).toBe(encodeURIComponent('门头🏮🏮'))
    expect(titleWord('灯箱')).toBe('灯箱')
    expect(titleWord(undefined)).toBe('')
  })

  it('joins the ids of the ticked positions', () => {
    const rows = [101, 102, 103].map((id) => ({ id, name: '', type: 1, classType: 1, price: '', unit: '', craft: '', specs: '', imgUrl: '' }))
    // The ids follow the order of the ticks, not of the rows: positions 2 and 0 give "103,101".
    expect(tickedIds(rows, [2, 0])).toBe('103,101')
    expect(tickedIds(rows, [])).toBe('')
  })
})
