import { createApp } from 'vue'
import { createPinia } from 'pinia'
import 'vant/es/style/base.css'
import './styles/global.css'
import App from './app/App.vue'
import { installRuntime } from './app/runtime'
import { useAppStore } from './store'
import { onLaunch } from './app/launch'
import { startRouter } from './app/router'
import { prefetchWhenIdle } from './app/prefetch'
import { dropStartShell } from './app/startShell'

const app = createApp(App)
const pinia = createPinia()
app.use(pinia)
installRuntime(app)
app.mount('#app')
onLaunch(useAppStore(pinia))
void startRouter()
  .then(prefetchWhenIdle)
  // The first screen is drawn (or could not be): the page's own tab bar gives way to the app's.
  .finally(dropStartShell)
