import { createApp } from 'vue'
import App from './App.vue'
import './theme.css'
import { installApp, onAppHide, onAppLaunch, onAppShow } from '@/app'
import { askFirstPageAhead } from '@/app/askAhead'
import { bindAppVisibility } from '@/platform/appVisibility'
import { firstPageMounted } from '@/platform/lifecycle'
import { reLaunch } from '@/platform/navigation'
import { bindBrowserHistory, launchUrl } from '@/platform/history'
import { afterNextPaint, prefetchPages, whenFirstScreenPainted } from '@/platform/pageComponents'
import { tabPaths } from '@/pages'
import { parseQuery, splitUrl } from '@/utils/query'

function start(): void {
  const app = createApp(App)
  installApp(app)
  app.mount('#app')

  // the start address is the launch: its query may carry a referrer; reloading opens the same page
  const startUrl = launchUrl()
  const { path, query } = splitUrl(startUrl)
  const launchQuery = parseQuery(query)
  onAppLaunch(launchQuery)
  // the first page's data is on its way while the page's code still downloads
  askFirstPageAhead(path, launchQuery)
  onAppShow({ path, query: launchQuery })
  void reLaunch(startUrl).then(bindBrowserHistory)
  bindAppVisibility(() => onAppShow({ path }), onAppHide)
  // the tab pages' code comes down once the first screen shows, so no tab switch waits on it
  whenFirstScreenPainted(firstPageMounted, () => void prefetchPages(tabPaths))
}

// the start-up screen of index.html is painted before the app replaces it
afterNextPaint(start)
