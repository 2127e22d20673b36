/**
 * A scan of the top bar: the camera, and what the scanned code asks for. An invitation code goes
 * to `invite`; a web login code signs in whichever browser showed it, so nothing is sent before
 * the user confirms the account it would sign in.
 */
import { scanCode } from '@/platform/scan'
import { getStorageSync } from '@/platform/storage'
import { StorageKey } from '@/config/storageKeys'
import { showModal, showToast } from '@/platform/ui'
import { request } from '@/utils/http'
import { classifyScan, scanLoginAccount } from './scanCode'
import { toastFailure } from './useHomeBlocks'

export interface HomeScanOptions {
  /** Takes a scanned invitation code. */
  invite: (code: string) => void
}

/** Scans with the camera and does what the code asks. */
export async function scanAndAct({ invite }: HomeScanOptions) {
  const r = await scanCode({ onlyFromCamera: true })
  if (!r.ok) return console.log('[home] scan ended', r.errMsg)
  const action = classifyScan(r.scanType, r.result)
  if (action.kind === 'notQr') showToast('识别失败，请更换二维码')
  else if (action.kind === 'invalid') showToast('该二维码无效，请更换二维码')
  else if (action.kind === 'invite') invite(action.code)
  else if (action.kind === 'login') await scanCodeForLogin(action.code)
}

async function scanCodeForLogin(code: string) {
  const account = scanLoginAccount(getStorageSync(StorageKey.userInfo), getStorageSync(StorageKey.mobile))
  const res = await showModal({
    title: '确认登录',
    content: `将以账号「${account}」登录网页端。如非本人操作，请点取消。`,
    showCancel: true,
    cancelText: '取消',
    confirmText: '登录',
  })
  if (!res.confirm) return
  void request({
    url: `/app/scanCode/${encodeURIComponent(code)}`, method: 'POST',
    callBack: () => showToast({ title: '登录成功', icon: 'success' }),
    errCallBack: toastFailure,
  })
}
