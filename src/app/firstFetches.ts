// The home page's first ask depends on the deployment settings alone, so index.html can ask for
// it beside the entry when the app opens on home; the layout request then takes the reply the
// browser already holds. Data only: the build reads it. The app's own address for the ask is
// `actionUrl('news_home_MORE', shopField())`, which a test holds this one to.

type Env = Record<string, string | undefined>

/** The layout's address under the settings `env` (the VITE_* values of the build). */
export function homeLayoutUrl(env: Env): string {
  const host = (env.VITE_API_HOST || '').replace(/\/+$/, '')
  const shop = encodeURIComponent(env.VITE_SHOP_ID || '2046')
  return `${host}/shop_api/get_api.shtml?act=news_home_MORE&id=${shop}`
}
