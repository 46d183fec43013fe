// Vant's dialog, loaded with the first modal question so it stays out of the start-up code.
import { showDialog } from 'vant'
import 'vant/es/dialog/style'

export { showDialog }
