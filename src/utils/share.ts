/**
 * Copying to the clipboard, saving a remote file on the phone, sharing a link card to WeChat, and
 * telling the server about a share.
 */
import { systemPlatform } from '@/platform/device'
import { clearUnfinishedDownloads, downloadToTemp, openDocument, requestStoragePermission, saveToDownloads } from '@/platform/file'
import { SHARE_UNAVAILABLE, share, type ShareOptions, type ShareResult } from '@/platform/share'
import { hideLoading, showModal, showToast } from '@/platform/ui'
import { request } from '@/utils/http'

export { COPY_NOTICE, handleCopyText } from './copyText'
const FILE_ERROR = '文件错误，请重新尝试'

function lastSegment(url: string): string {
  return (String(url).split(/[?#]/)[0].split('/').pop() ?? '').trim()
}

/**
 * A file name that stays inside the download folder: no path separators, no control
 * characters, not "." or ".."; without an extension it takes the one of the address.
 */
export function safeFileName(fileName: unknown, url: string): string {
  const clean = (s: string) => {
    // eslint-disable-next-line no-control-regex
    const t = s.replace(/[\u0000-\u001f\u007f]/g, '').replace(/[\\/]/g, '_').trim()
    return /^\.*$/.test(t) ? '' : t
  }
  const fromUrl = clean(lastSegment(url))
  let name = clean(fileName === undefined || fileName === null ? '' : String(fileName)) || fromUrl || 'file'
  const ext = /\.([A-Za-z0-9]{1,8})$/.exec(fromUrl)?.[1]
  if (!/\.[A-Za-z0-9]{1,8}$/.test(name) && ext) name += '.' + ext.toLowerCase()
  return name
}

export interface SaveFileOptions {
  /** The notice of a file that could not be fetched or saved (default "文件错误，请重新尝试"). */
  errorText?: string
  /** Tell a refused storage permission (default true); false only logs it. */
  permissionNotice?: boolean
}

async function saveOnIos(url: string, name: string, errorText: string) {
  const file = await downloadToTemp(url)
  if (!file.ok || file.statusCode !== 200) {
    showToast(errorText)
    return
  }
  const answer = await showModal({ title: '提示', content: '如需保存，需要您打开文件点击上方存储到“文件”' })
  if (answer.confirm) await openDocument(file.tempFilePath, name)
  else showToast({ title: '如需保存文件，请重新操作', mask: true })
}

async function saveOnAndroid(url: string, name: string, errorText: string, permissionNotice: boolean) {
  let download: ReturnType<typeof saveToDownloads>
  try {
    const granted = await requestStoragePermission()
    if (!permissionNotice) console.log('[saveFile] storage permission', granted)
    else if (granted === 0) showToast({ title: '请开启存储权限', mask: true })
    else if (granted !== 1) showToast({ title: '被永久拒绝权限', mask: true })
    // started whatever the answer: some systems write the public download folder without it
    download = saveToDownloads({ url, fileName: name, header: { 'Content-type': 'application/json' } })
  } catch (e) {
    console.error('[saveFile] download not started', e)
    showToast(errorText)
    return
  }
  const saved = await download.catch((e: unknown) => ({ ok: false as const, errMsg: String(e) }))
  if (saved.ok && saved.statusCode === 200) {
    showToast({ title: '文件已保存到：' + saved.savedPath, duration: 5000 })
    return
  }
  hideLoading()
  clearUnfinishedDownloads()
  showToast({ title: '下载失败，请稍后重试', mask: true })
}

/**
 * Whether a save may fetch `url`: a full http(s) address, or a blob: address of bytes the app
 * holds itself. Anything else (an empty or relative address would resolve to the app's own page)
 * is refused.
 */
export function isSavableAddress(url: unknown): url is string {
  return typeof url === 'string' && /^(https?:\/\/[^\s/]|blob:)/i.test(url)
}

/**
 * Saves the file at `url` on the phone as `fileName`. Every failure is told by a notice; the
 * completion is always fulfilled.
 */
export async function saveFile(url: string, fileName: string, o: SaveFileOptions = {}): Promise<void> {
  const errorText = o.errorText ?? FILE_ERROR
  if (!isSavableAddress(url)) {
    console.log('[saveFile] no file address', url)
    showToast(errorText)
    return
  }
  const name = safeFileName(fileName, url)
  try {
    if (systemPlatform() === 'ios') await saveOnIos(url, name, errorText)
    else await saveOnAndroid(url, name, errorText, o.permissionNotice ?? true)
  } catch (e) {
    console.error('[saveFile]', e)
    showToast(errorText)
  }
}

/**
 * Saves a picture among the phone's pictures as `fileName`, showing nothing: the caller tells the
 * outcome. A browser hands it to its downloads, where a phone's browser keeps saved pictures.
 * Rejects when the address is refused or the picture was not saved.
 */
export async function savePicture(url: string, fileName: string): Promise<void> {
  if (!isSavableAddress(url)) throw new Error('no picture address')
  const saved = await saveToDownloads({ url, fileName: safeFileName(fileName, url) })
  if (!saved.ok) throw new Error(saved.errMsg)
  if (saved.statusCode !== 200) throw new Error(`status ${saved.statusCode}`)
}

/** What a share tap says where the device has no share service (a browser without a share sheet). */
export const SHARE_UNAVAILABLE_NOTICE = '当前环境不支持微信分享'

/**
 * Hands a link card to the platform's share service. Its outcome is the caller's, but where the
 * service cannot run the user is told so in one line: the tap would otherwise do nothing.
 */
export async function shareToWechat(o: ShareOptions): Promise<ShareResult> {
  const res = await share(o)
  if (!res.ok && res.errMsg === SHARE_UNAVAILABLE) showToast(SHARE_UNAVAILABLE_NOTICE)
  return res
}

/** Tells the server that an item was shared; the answer is ignored. An empty path sends nothing. */
export function shareLog(path: string, record?: unknown) {
  if (!path) return
  void request({ url: path, method: 'POST', data: record })
}
