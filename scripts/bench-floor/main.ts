// The least app of the stack, that the benchmark measures beside the client: Vue and the whole of
// Vant, imported at once, drawing one button.
import { createApp, h, resolveComponent } from 'vue'
import Vant from 'vant'
import 'vant/lib/index.css'

createApp({ render: () => h(resolveComponent('van-button'), { type: 'primary', class: 'floor-button' }, () => '按钮') })
  .use(Vant)
  .mount('#app')
