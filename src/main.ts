import { createApp } from 'vue'
import App from './App.vue'
import './theme.css'
import { installApp, onAppHide, onAppLaunch, onAppShow } from '@/app'
import { bindAppVisibility } from '@/platform/appVisibility'
import { reLaunch } from '@/platform/navigation'
import { bindBrowserHistory, launchUrl } from '@/platform/history'
import { prefetchWhenSettled } from '@/platform/pageComponents'
import { entryPage, tabPaths } from '@/pages'
import { askLayoutAhead } from '@/api/homeLayout'
import { parseQuery, splitUrl } from '@/utils/query'

const app = createApp(App)
installApp(app)
app.mount('#app')

// the start address is the launch: its query may carry a referrer; reloading opens the same page
const startUrl = launchUrl()
const { path, query } = splitUrl(startUrl)
const launchQuery = parseQuery(query)
onAppLaunch(launchQuery)
// the home page's layout is on its way while the page's code still downloads
if (path === entryPage) askLayoutAhead()
onAppShow({ path, query: launchQuery })
void reLaunch(startUrl).then(bindBrowserHistory)
bindAppVisibility(() => onAppShow({ path }), onAppHide)
// the tab pages' code comes down after the first page's, so a first tab switch waits on nothing
prefetchWhenSettled(tabPaths)
