// Loaded only by pages with pull-down refresh.
import { PullRefresh } from 'vant'
import 'vant/es/pull-refresh/style/index'

export default PullRefresh
