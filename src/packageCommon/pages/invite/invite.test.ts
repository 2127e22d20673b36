/*
 * Tests the invitation feature at two levels: the pure helpers that derive a file extension, a
 * picture blob and a member label, and the mounted invite and record screens. On the invite
 * screen, installed share and file handlers record what they are given, while their fixed results
 * decide which message appears. The record screen is fed from a list cut into pages, so the
 * requested page numbers and the rows shown can be compared.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountScreen } from '@/test/mountScreen'
import { installShare, type ShareOptions } from '@/platform/share'
import { installFile, type SavedDownload } from '@/platform/file'
import { fileExtOf, levelLabel, pictureBlob } from './invite'

const LOGIN = { loginResult: { userId: 7, access_token: 'x', enabled: true }, token: 'bearerx' }
const DEF_SHARE = { url: 'https://site.example/app', title: '岚舟汇', note: '广告人的数字化平台' }
const QR = 'data:image/png;base64,iVBORw0KGgo='

describe('invitations: what they derive', () => {
  // A known picture type gives its own extension in lower case, so JPG becomes jpg. A type outside
  // that set, a path inside the type, or text without the base64 form falls back to png.
  it.each([
    ['data:image/png;base64,AAAA', 'png'],
    ['data:image/jpeg;base64,AAAA', 'jpeg'],
    ['data:image/JPG;base64,AAAA', 'jpg'],
    ['data:image/gif;base64,AAAA', 'gif'],
    ['data:image/webp;base64,AAAA', 'webp'],
    ['data:image/svg+xml;base64,AAAA', 'png'],
    ['data:text/html;base64,AAAA', 'png'],
    ['data:image/../../evil;base64,AAAA', 'png'],
    ['data:image/png', 'png'],
    ['iVBORw0KGgo=', 'png'],
    ['data:image/png,abc;def', 'png'],
  ])('%s saves as .%s', (url, ext) => expect(fileExtOf(url)).toBe(ext))

  it('reads only a base64 picture for saving', () => {
    expect(pictureBlob('data:image/png;base64,iVBORw0KGgo=')?.type).toBe('image/png')
    // Refused in turn: a type that is no picture, an empty payload, characters outside base64, and
    // an ordinary web address.
    for (const bad of ['data:text/html;base64,PGI+', 'data:image/png;base64,', 'data:image/png;base64,@@@', 'https://x/a.png']) expect(pictureBlob(bad)).toBeNull()
  })

  // The label depends on both values: level 2 of type 1 is 黄金会员, but level 2 of type 0 has none.
  // Level 4 of type 1 and a null level also give an empty label.
  it.each([
    { level: 1, levelType: 0, label: '青铜会员' },
    { level: 0, levelType: 1, label: '白银会员' },
    { level: 2, levelType: 1, label: '黄金会员' },
    { level: 3, levelType: 1, label: '钻石会员' },
    { level: 5, levelType: 1, label: '铂金会员' },
    { level: 4, levelType: 1, label: '' },
    { level: 2, levelType: 0, label: '' },
    { level: null, levelType: 1, label: '' },
  ])('level $level of type $levelType', ({ level, levelType, label }) => expect(levelLabel(level, levelType)).toBe(label))
})

describe('invitation screen', () => {
  const open = (user: Record<string, unknown>) => {
    const shares: ShareOptions[] = []
    // Records the options and then answers as a cancelled share, so the reward request is proven
    // not to depend on success.
    installShare({ share: async (o) => (shares.push(o), { ok: false, errMsg: 'share:fail cancel' }), isSupported: () => true })
    // The recorded shares are added to the returned screen. The QR answer is switched from png to
    // jpeg, so a saved name ending in .jpeg must come from the data's media type and not from the
    // png fallback.
    return mountScreen('/packageCommon/pages/invite/index', {
      storage: { ...LOGIN, DEF_SHARE },
      below: ['/pages/user/user'],
      http: { 'GET /p/user/userInfo': user, 'GET /p/user/qrcode': QR.replace('png', 'jpeg'), 'GET /p/score/shareScore': '' },
    }).then((s) => ({ ...s, shares }))
  }

  it('each share asks for the reward, even cancelled; without a link it shares the default one', async () => {
    const s = await open({ invitationCode: 'LZH8K2', pic: 'https://pic.example/a.png' })
    await s.tap('微信好友')
    await s.tap('朋友圈')
    expect(s.http.sent('GET /p/score/shareScore')).toHaveLength(2)
    // The user record has no link, so address, title and note come from the stored default, while
    // the picture is the user's own with a share style added. Only the scene differs between the
    // two taps.
    expect(s.shares.map((o) => [o.scene, o.href, o.title, o.summary, o.imageUrl])).toEqual([
      ['WXSceneSession', DEF_SHARE.url, DEF_SHARE.title, DEF_SHARE.note, 'https://pic.example/a.png?x-oss-process=style/share'],
      ['WXSceneTimeline', DEF_SHARE.url, DEF_SHARE.title, DEF_SHARE.note, 'https://pic.example/a.png?x-oss-process=style/share'],
    ])
  })

  // A completed transfer is not enough: ok with status 404 and no saved path must still be
  // reported as a failure.
  it.each([
    { saved: { ok: true as const, statusCode: 200, savedPath: 'x.jpeg' }, toast: '保存成功' },
    { saved: { ok: true as const, statusCode: 404, savedPath: '' }, toast: '保存失败' },
    { saved: { ok: false as const, errMsg: 'downloadFile:fail' }, toast: '保存失败' },
  ])('saves the QR picture under a time name with its media type’s extension, then says $toast', async ({ saved, toast }) => {
    const saves: Array<{ url: string; fileName: string }> = []
    installFile({
      download: async () => ({ ok: false, errMsg: 'unused' }),
      openDocument: async () => undefined,
      requestStoragePermission: async () => 1,
      // Keeps the request for the later check and returns the row's result.
      saveToDownloads: async (o) => (saves.push(o), saved as SavedDownload),
      clearUnfinishedDownloads: () => undefined,
    })
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const s = await open({ invitationCode: 'LZH8K2' })
    await s.tap('保存图片')
    await vi.waitFor(() => expect(s.toasts()).toHaveLength(1))
    expect(s.toasts()).toEqual([toast])
    // The picture is handed over as a blob address, and its name is 13 digits, the length of a
    // current time in milliseconds.
    expect(saves).toEqual([{ url: expect.stringMatching(/^blob:/), fileName: expect.stringMatching(/^\d{13}\.jpeg$/) }])
  })
})

describe('invitation record', () => {
  // The index is padded to four digits, so each number is distinct and has 11 digits: entry 7
  // becomes 13700000007.
  const users = Array.from({ length: 45 }, (_, i) => ({ pic: '', userMobile: `1370000${String(i).padStart(4, '0')}`, level: 1, levelType: 0, userRegtime: '2026-01-01 10:00:00' }))

  it('pages 45 invited users by 20 and asks nothing after the last page', async () => {
    const s = await mountScreen('/packageCommon/pages/invite/record', {
      storage: LOGIN,
      below: ['/pages/user/user'],
      http: {
        'GET /p/user/getInvitationUserPage': (r: { data: unknown }) => {
          // Pages count from 1. Page 3 takes slice(40, 60), which yields the remaining 5 of the 45
          // users.
          const current = Number((r.data as { current: unknown }).current)
          return { records: users.slice((current - 1) * 20, current * 20), current, pages: 3, total: 45 }
        },
      },
    })
    // The heading shares the row class and must be left out of the count.
    const rows = () => s.el.findAll('.table__row:not(.table__row--head)').length
    expect(rows()).toBe(20)
    expect(s.el.find('.summary__figure').text()).toBe('45')
    const bottom = async () => {
      // Calls the bottom hooks of the top screen directly, so no real scrolling is needed.
      s.stack.at(-1)!.hooks.reachBottom.forEach((f) => f())
      await s.flush()
    }
    await bottom()
    await bottom()
    // Page 3 of 3 is already loaded, so this third call must leave the requested pages at 1, 2 and
    // 3.
    await bottom()
    expect(rows()).toBe(45)
    expect(s.http.sent('GET /p/user/getInvitationUserPage').map((r) => Number((r.data as { size: unknown; current: unknown }).current))).toEqual([1, 2, 3])
    expect(s.http.sent('GET /p/user/getInvitationUserPage').every((r) => Number((r.data as { size: unknown }).size) === 20)).toBe(true)
  })

  it('shows the empty view and 0 with nobody invited', async () => {
    // Zero pages with a current page of 1 is the empty case, and the total must still show as 0.
    const s = await mountScreen('/packageCommon/pages/invite/record', { storage: LOGIN, http: { 'GET /p/user/getInvitationUserPage': { records: [], current: 1, pages: 0, total: 0 } } })
    expect(s.text()).toContain('暂无数据')
    expect(s.el.find('.summary__figure').text()).toBe('0')
  })
})
