import { createApp } from 'vue'
import App from './App.vue'
import './theme.css'
import { reLaunch } from '@/platform/navigation'
import { bindBrowserHistory, startUrlFromHash } from '@/platform/history'

const app = createApp(App)
app.mount('#app')
// reloading opens the page the address bar names, with its query
void reLaunch(startUrlFromHash(location.hash)).then(bindBrowserHistory)
