/*
 * Mounts the subscription settings over the notice list and checks the editing of keywords and
 * regions and the saving. The helpers below act on the keyword sheet and flush after each click,
 * so that every step sees the state left by the one before. Edits are then read back as chips on
 * the page, and a save as the posted body, the toast and the screen stack.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountScreen } from '@/test/mountScreen'

const PATH = '/pages/zbxx/subscribeSet'
const LOGIN = { loginResult: { userId: 7, access_token: 'x', enabled: true }, token: 'bearerx' }
const TREE = [{ areaId: 440000, areaName: '广东省', areas: [{ areaId: 440100, areaName: '广州' }, { areaId: 440300, areaName: '深圳' }] }]
/**
 * Six offered words, one more than may be chosen, so the limit can be reached.
 */
const WORDS = ['标识标牌', '亮化工程', 'LED显示屏', '导视系统', '广告制作', '发光字']

async function open(sub: unknown, save: unknown = true) {
  const http = {
    'GET /bidsSub/info': sub,
    'GET /open/config/info/ConfigValue/BID_SB': { keyword: WORDS },
    'GET /open/config/info/ConfigValue/BIDS_CLASS_IDS': [{ name: '招标公告', value: 1 }],
    'GET /public/area/listTree': TREE,
    'POST /bidsSub': save,
    // the notice list below loads its first page
    'GET /bids/new/list': { records: [] },
  }
  // The notice list lies below so that going back after a save has a screen to land on.
  return mountScreen(PATH, { http, storage: LOGIN, below: ['/pages/zbxx/index'] })
}
type Screen = Awaited<ReturnType<typeof open>>
/**
 * Searched from the wrapper and not from the screen element, unlike the chips further down.
 */
const sheet = (screen: Screen) => screen.wrapper.find('.select-keywords')
async function tapWord(screen: Screen, word: string) {
  await sheet(screen).findAll('.select-keywords__tag').find((t) => t.text() === word)!.trigger('click')
  await screen.flush()
}
async function addWord(screen: Screen, word: string) {
  await sheet(screen).find('input').setValue(word)
  await sheet(screen).find('.select-keywords__add-btn').trigger('click')
  await screen.flush()
}
/**
 * Box 0 holds the chosen regions, box 1 the chosen keywords.
 */
const chips = (screen: Screen, box: number) => screen.el.findAll('.subscribe-set__box')[box].findAll('.subscribe-set__chip').map((c) => c.text())

describe('subscription settings', () => {
  it('a user without a subscription sees 全国 with 0, the scope and class 全部; saving at once is refused', async () => {
    const screen = await open({})
    expect(screen.el.find('.subscribe-set__go').text()).toContain('全国（0/10）')
    expect(screen.el.findAll('.subscribe-set__option.is-active').map((o) => o.text())).toEqual(['全部', '全部'])
    await screen.tap('保存订阅')
    // Regions may stay empty, keywords may not: the refusal comes before any request.
    expect(screen.ui.toasts).toEqual(['请最少选择一个关键字后再保存'])
    expect(screen.http.sent('POST /bidsSub')).toEqual([])
  })

  it('keywords: at most five, own words of at most 16 characters, trimmed; an own word equal to an offered one marks it', async () => {
    const screen = await open({})
    await screen.tap('已选0个')
    for (const w of WORDS.slice(0, 4)) await tapWord(screen, w)
    // 17 characters are one too many and bring a toast; the blank word after it is dropped without
    // one. The next word is 18 characters as typed but 16 once trimmed, so it is accepted as the
    // fifth.
    await addWord(screen, 'x'.repeat(17))
    await addWord(screen, '   ')
    await addWord(screen, ` ${'字'.repeat(16)} `)
    // Four offered words and one own word are chosen by now, so this sixth is refused.
    await tapWord(screen, '发光字')
    expect(screen.ui.toasts).toEqual(['自定义关键字最多16个字', '最多选择5个关键字'])
    expect((sheet(screen).find('input').element as HTMLInputElement).value).toBe('')
    // Taking one word away frees the place that the next one needs.
    await tapWord(screen, '标识标牌')
    await addWord(screen, '发光字')
    // The sheet lists the offered words in their fixed order with own words after them, and 发光字
    // typed by hand marks the offered tag instead of adding a second one.
    expect(sheet(screen).findAll('.select-keywords__tag.is-active').map((t) => t.text())).toEqual(['亮化工程', 'LED显示屏', '导视系统', '发光字', '字'.repeat(16)])
    // closing without confirming keeps the choices
    await screen.tap('.select-keywords__close')
    // The chips follow the order of choosing, so 发光字 comes last here although the sheet shows it
    // before the own word.
    expect(chips(screen, 1)).toEqual(['亮化工程', 'LED显示屏', '导视系统', '字'.repeat(16), '发光字'])
  })

  it('closing the region chooser leaves the regions as they were; its title counts the nationwide condition 1', async () => {
    const screen = await open({ conditionValueList: ['A'], regionConditionVOList: [{ provinceId: 440000, provinceName: '广东省', regionIds: [{ regionId: 440100, regionName: '广州' }], isAll: false }] })
    expect(chips(screen, 0)).toEqual(['广州'])
    await screen.tap('去选择')
    await screen.tap('.select-city__row:nth-of-type(3)')
    await screen.tap('深圳')
    await screen.tap('.select-city__close')
    // 深圳 was tapped but not confirmed, so the page still shows only the stored city.
    expect(chips(screen, 0)).toEqual(['广州'])
    await screen.tap('.subscribe-set__chip [role="button"]')
    // Removing the last region chip brings the page back to 全国, which it counts as 0, while the
    // chooser opened next counts the same state as 1.
    expect(screen.el.find('.subscribe-set__go').text()).toContain('全国（0/10）')
    await screen.tap('全国')
    expect(screen.wrapper.find('.select-city__title').text()).toContain('已选1/10')
  })

  it('saves the four fields, says so and goes back after 500 ms; an empty answer changes nothing', async () => {
    const screen = await open({ classId: 2, conditionType: 'title', conditionValueList: ['导视'], regionConditionVOList: [] })
    await screen.tap('保存订阅')
    expect(screen.http.sent('POST /bidsSub')[0].data).toEqual({ classId: 2, conditionType: 'title', conditionValueList: ['导视'], regionConditionVOList: [] })
    expect(screen.ui.toasts).toEqual(['保存成功'])
    // Right after the toast the settings are still on top, since going back waits for a timer.
    expect(screen.paths().at(-1)).toBe(PATH)
    // Polls until the delayed step back has happened, flushing on each try; the default wait of
    // one second leaves room for the 500 ms.
    await vi.waitFor(async () => {
      await screen.flush()
      expect(screen.paths()).toEqual(['/pages/zbxx/index'])
    })

    const refused = await open({ conditionValueList: ['导视'] }, '')
    await refused.tap('保存订阅')
    // The request did go out, so the absent toast and the unchanged screen result from its answer
    // and not from a check before sending.
    expect(refused.http.sent('POST /bidsSub')).toHaveLength(1)
    expect(refused.ui.toasts).toEqual([])
    expect(refused.paths().at(-1)).toBe(PATH)
  })
})
