/*
 * Exercises the knowledge-base chat as a visitor, then the conversation chat and the AI web page
 * as the demo user. The first group follows an answer through its stream: growing, finished,
 * stopped by hand, broken off and cleared. Both chats draw their messages with the same classes,
 * so one pair of locators splits them into questions and answers. Checks on a reply look at the
 * newest one and wait for its controls or for the input to be enabled before going on.
 */
import { test, expect, type Page } from '@playwright/test'
import { loginAsDemo, withoutActivityPopups } from './watch'

const KB_CHAT = '/#/packageCommon/pages/ai-chat/ai-chat'
const CONVERSATION = '/#/packageMemberIntegral/pages/ai-chat/ai-chat'
/**
 * `last()` is resolved at each use: a constant holding it moves on to the next reply as soon as
 * another question is answered.
 */
const answers = (page: Page) => page.locator('.ai-message:not(.ai-message--user)')
const questions = (page: Page) => page.locator('.ai-message--user')

// The stream-breaking switch of the demo server acts on the next stream of anyone: one at a time.
test.describe.configure({ mode: 'serial' })

test.describe('knowledge-base chat', () => {
  test('a visitor asks a quick question, watches the answer stream in with pictures and a file, and finds it again after a reload', async ({ page }) => {
    await page.goto(KB_CHAT)
    await expect(page.locator('.ai-chat__robot-name')).toHaveText('岚舟小智')
    // What shows while the answer streams is recorded as it happens: a fast stream may end before a check could look.
    await page.evaluate(() => {
      // The flags are only ever switched on, so a state that lasted a moment is still known at the
      // end. They hang on `window` because a later `evaluate` call has to find them again.
      const seen = { bar: false, controlsWhileBar: false, pause: false }
      ;(window as unknown as { __seen: typeof seen }).__seen = seen
      // The callback runs after each batch of changes and before the browser paints, so it sees
      // states that a polling check could skip.
      new MutationObserver(() => {
        // `pop()` gives undefined while no answer exists yet; the optional chaining below then
        // leaves the flags alone.
        const last = [...document.querySelectorAll('.ai-message:not(.ai-message--user)')].pop()
        if (last?.querySelector('.ai-message__bar')) {
          seen.bar = true
          if (last.querySelector('.ai-message__controls')) seen.controlsWhileBar = true
        }
        // `innerText` holds rendered text only, so a button that is present but hidden does not
        // count as shown.
        if (document.body.innerText.includes('暂停')) seen.pause = true
      }).observe(document.body, { subtree: true, childList: true, characterData: true })
    })
    // Asked only now that the observer is in place, or the start of the stream would go
    // unrecorded.
    await page.locator('.ai-chat__quick-item', { hasText: '发光字一般怎么报价？' }).click()
    const answer = answers(page).last()
    await expect(answer.locator('.ai-message__text')).toContainText('发光字一般按')
    await expect(answer.locator('.ai-message__image')).toHaveCount(2)
    await expect(answer.locator('.ai-message__file-name')).toHaveText('岚舟汇发光字报价说明.pdf')
    await expect(answer.locator('.ai-message__report')).toBeVisible()
    await expect(answer.locator('.ai-message__text')).not.toContainText('*')
    // Waits for the end of the stream, so the flags read next cover all of it.
    await expect(page.getByText('暂停')).toHaveCount(0)
    // the bar followed the text while it grew, "暂停" showed meanwhile, and the controls waited for the end
    expect(await page.evaluate(() => (window as unknown as { __seen: unknown }).__seen)).toEqual({ bar: true, controlsWhileBar: false, pause: true })

    await answer.locator('.ai-message__image').first().click()
    await expect(page.locator('.van-image-preview')).toBeVisible()
    await page.keyboard.press('Escape')
    // Whether the icon can be clicked is not under test: a failed click is swallowed and the test
    // goes on to the reload.
    await page.locator('.van-image-preview__close-icon').click().catch(() => undefined)

    await page.reload()
    await expect(questions(page).last()).toContainText('发光字一般怎么报价？')
    await expect(answers(page).last().locator('.ai-message__text')).toContainText('安装另计')
    await expect(answers(page).last().locator('.ai-message__text')).toContainText('相关问题')
  })

  test('"暂停" stops an answer; what came stays, and a new question can follow', async ({ page }) => {
    await page.goto(KB_CHAT)
    await page.locator('.ai-chat__input').fill('发光字怎么报价')
    await page.locator('.ai-chat__input').press('Enter')
    const answer = answers(page).last()
    // Waits for the first words, so that there is something to keep when the stream is stopped.
    await expect(answer.locator('.ai-message__text')).toContainText('发光字')
    await page.getByText('暂停').click()
    await expect(page.getByText('暂停')).toHaveCount(0)
    await expect(answer.locator('.ai-message__controls')).toBeVisible()
    await expect(answer.locator('.ai-message__image')).toHaveCount(0)
    const kept = await answer.locator('.ai-message__text').textContent()
    // The first test finds this phrase in a finished answer; its absence shows that the text was
    // cut short.
    expect(kept).not.toContain('安装另计')
    await expect(page.locator('.ai-chat__input')).toBeEnabled()
    // From here on `answers(page).last()` is the reply to this new question, which is why the
    // stopped text was read before.
    await page.getByText('转人工').click()
    await expect(answers(page).last().locator('.ai-message__text')).toContainText('人工客服')
  })

  test('a stream that breaks off keeps what arrived and frees the input', async ({ page, request, baseURL }) => {
    await page.goto(KB_CHAT)
    await expect(page.locator('.ai-chat__robot-name')).toHaveText('岚舟小智')
    const question = '发光字断流测试'
    // The switch acts on the next stream, so it is set before the question is sent. The same text
    // is used for both, encoded here because it travels in a query string.
    await request.post(`${baseURL}/__dev/ai/fail-next-stream?question=${encodeURIComponent(question)}`)
    await page.locator('.ai-chat__input').fill(question)
    await page.locator('.ai-chat__input').press('Enter')
    const answer = answers(page).last()
    await expect(answer.locator('.ai-message__controls')).toBeVisible()
    await expect(answer.locator('.ai-message__text')).toContainText('发光字')
    await expect(page.locator('.ai-chat__input')).toBeEnabled()
  })

  test('clearing the history empties the list', async ({ page }) => {
    await page.goto(KB_CHAT)
    await page.locator('.ai-chat__input').fill('转人工')
    await page.locator('.ai-chat__input').press('Enter')
    await expect(answers(page).last().locator('.ai-message__report')).toBeVisible()
    // The history is cleared only after the answer has ended, so no text is still arriving while
    // the list is being emptied.
    await expect(page.locator('.ai-chat__input')).toBeEnabled()
    await page.getByText('清空').click()
    await expect(page.getByText('确定要清除聊天记录吗？')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('清除成功')).toBeVisible()
    await expect(page.locator('.ai-message')).toHaveCount(0)
  })
})

test.describe('conversation chat and the AI web page', () => {
  // The promise is returned so that Playwright waits for the login to be prepared before a test
  // opens its screen.
  test.beforeEach(({ page }) => loginAsDemo(page))

  test('a logged-in user asks in the conversation and deletes the question', async ({ page }) => {
    await page.goto(CONVERSATION)
    await expect(page.locator('.ai-talk__quick-head')).toContainText('岚舟小智')
    // The time makes the question unique. The demo user is shared, and an equal question left by
    // an earlier run would break the count of one.
    const question = `门头招牌安装要注意什么？ ${Date.now()}`
    await page.locator('.ai-talk__input').fill(question)
    await page.locator('.ai-talk__send').click()
    const mine = questions(page).filter({ hasText: question })
    await expect(mine).toHaveCount(1)
    await expect(answers(page).last().locator('.ai-message__delete')).toBeVisible()
    await mine.locator('.ai-message__delete').click()
    await expect(page.getByText('删除成功')).toBeVisible()
    await expect(mine).toHaveCount(0)
  })

  test('the home tab\'s robot button opens the AI web page', async ({ page }) => {
    // Set up before the navigation, since a route affects only requests made after it.
    await withoutActivityPopups(page)
    // and without the daily sign-in reminder over the home tab
    await page.route('**/customer/p/score/checkSignRemind', (route) => route.fulfill({ json: false }))
    await page.goto('/#/pages/newIndex/index')
    const robot = page.locator('.home-ai__btn')
    await expect(robot).toBeVisible()
    await robot.click()
    const frame = page.locator('iframe.web-frame__view')
    // The pattern leaves the host open but is anchored at the end, so the user's id must be the
    // last thing in the address.
    await expect(frame).toHaveAttribute('src', /\/site\/ai\/\?userId=10001$/)
    // Page locators do not reach into an iframe; `frameLocator` does, and shows that the page
    // inside has really loaded.
    await expect(page.frameLocator('iframe.web-frame__view').getByText('智能客服').first()).toBeVisible()
  })
})
