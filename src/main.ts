import { createApp } from 'vue'
import { createPinia } from 'pinia'
import 'vant/es/style/base.css'
import './styles/global.css'
import App from './app/App.vue'
import { installRuntime } from './app/runtime'
import { useAppStore } from './store'
import { onLaunch, recordDevice } from './app/launch'
import { firstCallsAsked, startRouter } from './app/router'
import { prefetchWhenIdle } from './app/prefetch'
import { dropStartShell } from './app/startShell'
import { nextTask, whenPageQuiet } from './platform/idle'
import { loadDialog } from './platform/ui'

const app = createApp(App)
const pinia = createPinia()
app.use(pinia)
installRuntime(app)
app.mount('#app')

// The start runs as a few shorter tasks rather than one long one, so that the page can take a tap
// or draw a frame between them. The first screen's requests go out ahead of the launch sequence's,
// which would otherwise hold them back on the page's few connections; the screen itself is
// created after the launch sequence has run.
async function start() {
  await nextTask()
  recordDevice()
  const routed = startRouter()
  await firstCallsAsked()
  onLaunch(useAppStore(pinia))
  await routed
}

void start()
  .then(() => {
    prefetchWhenIdle()
    // The dialog is not needed for the first screen: it comes once that is quiet.
    void whenPageQuiet().then(loadDialog).catch(() => undefined)
  })
  // The first screen is drawn (or could not be): the page's own tab bar gives way to the app's.
  .finally(dropStartShell)
