/**
 * The toolkit's toast and dialog with their styles: loaded by ui.ts on the first notice, or once
 * the first screen is shown and the page is quiet (`loadNotices`), not with the page.
 */
export { showToast, showLoadingToast, closeToast } from 'vant/es/toast'
export { showDialog, showConfirmDialog } from 'vant/es/dialog'
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'
