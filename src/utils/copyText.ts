/** Copying a text to the clipboard with a confirmation (its own module: the home tab needs only this). */
import { setClipboardText } from '@/platform/clipboard'
import { showToast } from '@/platform/ui'

export const COPY_NOTICE = '复制成功'

/**
 * Copies a text to the clipboard and confirms it.
 * @param notice the confirmation, default "复制成功"; empty for none
 */
export async function handleCopyText(text: unknown, notice: string = COPY_NOTICE): Promise<void> {
  const ok = await setClipboardText(text === undefined || text === null ? '' : String(text))
  if (ok && notice) showToast({ title: notice, icon: 'none' })
}
