// Bootstrap. The order matters: the store and the start-up commit exist before the first
// navigation, and the HTTP client is configured before the first request.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import './core/theme.css'
import App from './core/App.vue'
import { useAppStore } from './core/store'
import { resumeSignIn } from './core/session'
import { assembleRoutes, groupRows } from './core/routes'
import { newsRoutes } from './news/routes'
import { createAppRouter } from './core/router'
import { configureHttp, setHttpRouter } from './core/http'
import { installGlobals } from './core/globals'
import { lazyloadPlugin } from './core/lazyload'
import { NO_IMAGE } from './core/settings'
import AppFooter from './components/AppFooter.vue'
import LoadMore from './components/LoadMore.vue'

// the start page's early requests are only for a bundle that has not started yet
window.__earlyClosed = true

const app = createApp(App)
const pinia = createPinia()
app.use(pinia)
const store = useAppStore(pinia)

resumeSignIn(store)

// The start route needs the news group alone; the other groups' rows are a part of their own,
// loaded when an address first needs one of them.
const router = createAppRouter(assembleRoutes({ news: newsRoutes }), undefined, {}, () =>
  import('./routeGroups').then((m) => groupRows(m.routeGroups, ['news'])),
)
configureHttp()
setHttpRouter(router)

installGlobals(app, router)
app.use(lazyloadPlugin, { scrollDistance: 15, defaultImage: NO_IMAGE, errorImage: NO_IMAGE })
// The bottom bar and the paged news list of the start screen, which other screens draw too: in
// the main bundle, so that neither is a part of its own that the start waits for; registered
// under their names like the other widgets.
app.component('appFooter', AppFooter)
app.component('loadMore', LoadMore)
app.use(router)
app.mount('#app')
