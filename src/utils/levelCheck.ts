/**
 * The check before a membership level is bought: the server says whether the level may be bought
 * now, with a note to confirm or the reason of a refusal. Level 0 (the design software's member
 * package) is not checked.
 */
import { showModal, showToast } from '@/platform/ui'
import { request } from '@/utils/http'
import { isRecord } from '@/utils/readers'

export interface LevelCheckAnswer {
  yes?: unknown
  note?: unknown
}

/** Runs `proceed` with the level once the check lets it be bought (after the note is confirmed). */
export function checkLevel(level: number, proceed: (level: number) => void) {
  if (level === 0) {
    proceed(0)
    return
  }
  void request({
    url: '/p/level/check/' + encodeURIComponent(String(level)),
    method: 'GET',
    callBack: (answer: unknown) => {
      const a: LevelCheckAnswer = isRecord(answer) ? answer : {}
      const note = typeof a.note === 'string' ? a.note : ''
      if (a.yes !== true) {
        showToast({ title: note || '暂不能购买该等级', icon: 'none' })
        return
      }
      if (!note) {
        proceed(level)
        return
      }
      void showModal({ title: '提示', content: note, cancelText: '取消', confirmText: '确定' }).then((r) => {
        if (r.confirm) proceed(level)
      })
    },
  })
}
