// Vant's toast and dialog with their styles, loaded apart from the entry chunk.
export { showToast, showLoadingToast, showSuccessToast, closeToast, showDialog, showConfirmDialog } from 'vant'
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'
import './overlayKit.css'
