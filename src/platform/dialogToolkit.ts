/**
 * The toolkit's dialog with its styles: loaded by ui.ts on the first dialog, or once the first
 * screen is quiet (`loadDialog`), not with the page.
 */
export { showDialog, showConfirmDialog } from 'vant/es/dialog'
import 'vant/es/dialog/style/index'
