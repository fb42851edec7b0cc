// The application record: fixed at build time and read before any page runs.
import { APP_VERSION, APP_VERSION_CODE } from '@/utils/constants'
import { ENTRY_PAGE } from './routes'

export const appConfig = {
  name: 'Harlune货主',
  versionName: APP_VERSION,
  versionCode: APP_VERSION_CODE,
  entryPage: ENTRY_PAGE,
  window: {
    navigationBarTextStyle: 'black',
    navigationBarTitleText: 'Harlune',
    navigationBarBackgroundColor: '#FFFFFF',
    backgroundColor: '#FFFFFF',
    enablePullDownRefresh: true,
  },
  darkMode: false,
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
} as const
