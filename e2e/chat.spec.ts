/*
 * Exercises the service chat, the chat list and the message centre as the demo user, including the
 * life of their websockets. Each test logs in first, then starts collecting page problems, walks
 * through the screens by tapping, and ends by expecting no page errors. Socket listeners are set
 * up before navigation because the connection opens while the screen loads. The chat-list test
 * sends its frame through a development endpoint, so it does not need a second user.
 */
import { test, expect, type Page, type WebSocket } from '@playwright/test'
import { loginAsDemo, watchPage } from './watch'

/**
 * Resolved at each use, so a constant built on it points to whatever screen is uncovered at that
 * moment, not to the one it was made for.
 */
const top = (page: Page) => page.locator('.screen:not(.screen--covered):not(.screen--hidden)').last()
const IGNORE = /No page mapping found/

test('from the mine tab the service chat shows its history, sends a text and gets it read and answered', async ({ page }) => {
  await loginAsDemo(page)
  const problems = watchPage(page, { ignoreConsole: IGNORE })
  const sockets: WebSocket[] = []
  page.on('websocket', (ws) => sockets.push(ws))
  await page.goto('/#/pages/user/user')
  await top(page).locator('.menu', { hasText: '平台客服' }).click()
  await expect(page).toHaveURL(/#\/packageCommon\/pages\/chat\/chatIm\?shopid=0$/)
  const chat = top(page)
  await expect(chat.locator('.van-nav-bar__title')).toHaveText('平台客服')
  // the newest page of the seeded conversation
  await expect(chat.getByText('您订阅的「发光字」有新的招标公告了')).toBeVisible()
  // The whole array is compared, so a second connection opened on the way to the chat would fail
  // the test as much as a missing one.
  expect(sockets.map((ws) => ws.url())).toEqual([expect.stringMatching(/\/im\/websocket\/user\/demo-access-token$/)])

  await chat.locator('.chat__input').fill('请问发票什么时候开？')
  await chat.getByRole('button', { name: '发送' }).click()
  const mine = chat.locator('.chat__mine').last()
  await expect(mine).toContainText('请问发票什么时候开？')
  await expect(chat.locator('.chat__input')).toHaveValue('')
  // the agent reads it, then answers
  await expect(mine.locator('.chat__read')).toHaveText('已读')
  await expect(chat.locator('.chat__theirs').last()).toContainText('电子发票在确认收货后')

  // leaving the chat closes its socket
  await chat.locator('.van-nav-bar__left').click()
  await expect(page).toHaveURL(/#\/pages\/user\/user$/)
  // Closing a socket takes a moment after the screen is left, hence the poll.
  await expect.poll(() => sockets[0].isClosed()).toBe(true)
  expect(problems.pageErrors).toEqual([])
  expect(problems.consoleErrors).toEqual([])
})

test('a frame pushed to the user moves its conversation to the top of the chat list', async ({ page, request }) => {
  await loginAsDemo(page)
  const problems = watchPage(page, { ignoreConsole: IGNORE })
  // Registered ahead of the navigation; a socket opened during loading would otherwise go
  // unnoticed and the wait would time out.
  const opened = page.waitForEvent('websocket')
  await page.goto('/#/packageMessage/pages/chat/chat')
  const list = top(page)
  const rows = list.locator('.chat-list__row')
  await expect(rows.first()).toBeVisible()
  const socket = await opened
  const last = rows.last().locator('.chat-list__name')
  const name = await last.textContent()
  // The conversation has to start in the last row. Otherwise finding it first after the push would
  // prove nothing.
  expect(name).toBe('明辉亮化发光字')
  // the list's socket is open before the push
  await expect.poll(() => socket.isClosed()).toBe(false)
  const res = await request.post('/__dev/im/push', { data: { code: 1, shopId: 4, content: '树脂字样品已寄出，请注意查收' } })
  // The answer may count more than one receiver, since another test can be connected as the same
  // user at that time.
  expect((await res.json()).sent).toBeGreaterThanOrEqual(1)
  // the other test here chats with the platform service as the demo user too, which may move that
  // conversation up meanwhile: the pushed one is first of the rest, and its row is taken by its name
  const names = rows.locator('.chat-list__name')
  // With the rows 平台客服, 明辉亮化发光字 and others, the filter drops the first name and index 0 gives the
  // pushed one. The order is read again on each poll until the frame has been handled.
  await expect.poll(async () => (await names.allTextContents()).filter((n) => !n.includes('平台客服'))[0]).toBe('明辉亮化发光字')
  const pushed = rows.filter({ has: page.locator('.chat-list__name', { hasText: '明辉亮化发光字' }) })
  await expect(pushed.locator('.chat-list__msg')).toHaveText('树脂字样品已寄出，请注意查收')
  // One pushed frame gives a badge of 1, so this conversation must have nothing unread beforehand.
  await expect(pushed.locator('.chat-list__badge')).toHaveText('1')

  await pushed.click()
  await expect(page).toHaveURL(/chatIm\?shopid=4$/)
  await expect(top(page).getByText('树脂字样品已寄出，请注意查收')).toBeVisible()
  // covered, the list has closed its socket
  expect(socket.isClosed()).toBe(true)
  expect(problems.pageErrors).toEqual([])
})

test('a system notice that links a platform notice opens its detail', async ({ page }) => {
  await loginAsDemo(page)
  const problems = watchPage(page, { ignoreConsole: IGNORE })
  await page.goto('/#/pages/message/index')
  await top(page).locator('.message-centre__row', { hasText: '系统通知' }).click()
  await expect(top(page).locator('.van-nav-bar__title')).toHaveText('通知列表')
  await top(page).locator('.notice-card', { hasText: '元旦假期服务安排' }).click()
  await expect(page).toHaveURL(/system-detail\?id=41$/)
  const detail = top(page)
  await expect(detail.locator('.notice-detail__title')).toHaveText('元旦假期服务安排：12月31日至1月2日客服照常在线')
  await expect(detail.locator('.notice-detail__content')).toContainText('祝您新年快乐')
  expect(problems.pageErrors).toEqual([])
})

test('"全部已读" on the interaction list clears the count on its tile in the message centre', async ({ page }) => {
  await loginAsDemo(page)
  const problems = watchPage(page, { ignoreConsole: IGNORE })
  await page.goto('/#/pages/message/index')
  const tile = top(page).locator('.message-centre__tile', { hasText: '互动消息' })
  // Seeing 3 first makes the missing badge at the end a real change, not a tile that had no count
  // to begin with.
  await expect(tile.locator('.message-centre__badge')).toHaveText('3')
  await tile.click()
  const list = top(page)
  await expect(list.locator('.van-nav-bar__title')).toHaveText('互动消息')
  await expect(list.locator('.interact').first()).toBeVisible()
  await list.getByText('全部已读').click()
  // The notice is awaited before going back; leaving earlier could let the message centre ask for
  // its counts before the change has been made.
  await expect(page.locator('.van-toast', { hasText: '操作成功' })).toBeVisible()
  await list.locator('.van-nav-bar__left').click()
  await expect(page).toHaveURL(/#\/pages\/message\/index$/)
  // A cleared count is shown by leaving the badge out, not by drawing a 0.
  await expect(top(page).locator('.message-centre__tile', { hasText: '互动消息' }).locator('.message-centre__badge')).toHaveCount(0)
  expect(problems.pageErrors).toEqual([])
})
