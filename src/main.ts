import { createApp } from 'vue'
import App from './App.vue'
import './theme.css'
import { installApp, onAppLaunch, onAppShow } from '@/app'
import { reLaunch } from '@/platform/navigation'
import { bindBrowserHistory, startUrlFromHash } from '@/platform/history'
import { prefetchWhenSettled } from '@/platform/pageComponents'
import { tabPaths } from '@/pages'
import { parseQuery, splitUrl } from '@/utils/query'

const app = createApp(App)
installApp(app)
app.mount('#app')

// the start address is the launch: its query may carry a referrer; reloading opens the same page
const startUrl = startUrlFromHash(location.hash)
const { path, query } = splitUrl(startUrl)
const launchQuery = parseQuery(query)
onAppLaunch(launchQuery)
onAppShow({ path, query: launchQuery })
void reLaunch(startUrl).then(bindBrowserHistory)
// the tab pages' code comes down after the first page's, so a first tab switch waits on nothing
prefetchWhenSettled(tabPaths)
