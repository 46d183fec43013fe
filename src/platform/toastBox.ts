// Vant's short message box with its stylesheet, loaded with the first message an app shows.
import 'vant/es/toast/style'

export { closeToast, showToast } from 'vant'
