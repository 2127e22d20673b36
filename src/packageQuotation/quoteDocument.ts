/**
 * The generated document of a saved quotation: its three addresses (fetched on the first preview
 * or save and kept), the preview screen and saving the workbook on the phone.
 */
import { reactive } from 'vue'
import { navigateTo } from '@/stack/navigation'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { endpointConfig } from '@/config/endpointConfig'
import { requestAsync } from '@/utils/http'
import { failureMessage } from '@/utils/failure'
import { isRecord } from '@/utils/readers'
import { saveFile } from '@/utils/share'

export const PDF_VIEW_PATH = '/packageQuotation/pages/pdfView/pdfView'
export const DOCUMENT_ERROR = '文件错误，请重新生成报价单尝试'

const filled = (v: unknown): v is string => typeof v === 'string' && v !== ''

export interface DocumentSource {
  id: () => string
  title: () => string
  /** The detail takes the addresses only when the page's address is there too. */
  needsHtml?: boolean
}

export function useQuoteDocument(src: DocumentSource) {
  const urls = reactive({ excelUrl: '', pdfUrl: '', htmlUrl: '' })
  let closed = false

  /** Fetches the addresses; true when the fetch answered (taken over or not). */
  async function getDownload(): Promise<boolean> {
    showLoading()
    try {
      const a = await requestAsync<unknown>({ url: '/quote/getDownload/' + encodeURIComponent(src.id()), method: 'GET' })
      if (closed) return false
      if (isRecord(a) && filled(a.excelUrl) && filled(a.pdfUrl) && (!src.needsHtml || filled(a.htmlUrl))) {
        urls.excelUrl = endpointConfig.ossDomain + a.excelUrl
        urls.pdfUrl = endpointConfig.ossDomain + a.pdfUrl
        urls.htmlUrl = filled(a.htmlUrl) ? endpointConfig.ossDomain + a.htmlUrl : ''
      }
      return true
    } catch (e) {
      console.log('[getDownload] failed', e)
      const message = failureMessage(e)
      if (message && !closed) showToast(message)
      return false
    } finally {
      hideLoading()
    }
  }

  async function openPreview() {
    if (!urls.pdfUrl && !(await getDownload())) return
    if (!urls.htmlUrl || closed) return
    void navigateTo(`${PDF_VIEW_PATH}?url=${encodeURIComponent(urls.htmlUrl)}&title=${encodeURIComponent(src.title())}`)
  }

  async function saveData() {
    if (!urls.excelUrl && !(await getDownload())) return
    if (closed) return
    await saveFile(urls.excelUrl, src.title() + '.xlsx', { errorText: DOCUMENT_ERROR, permissionNotice: false })
  }

  return {
    urls,
    getDownload,
    openPreview,
    saveData,
    /** The screen closed: late answers change nothing. */
    close: () => void (closed = true),
  }
}
