// The web view: a frame that shows a web address and hands on the messages its page posts, as a
// list (the phone platform's form). Tests swap the frame for a fake with setWebViewComponent.
import { markRaw, type Component } from 'vue'
import WebView from './WebView.vue'

/** What the web page posted, with the origin it was posted from. */
export interface WebViewMessage {
  origin: string
  data: unknown[]
}

/** The origin the app is served from. */
export const appOrigin = (): string => location.origin

let component: Component = WebView

/** The component that draws the frame: props `src` and `title`, events `message` and `navigate`. */
export const webViewComponent = (): Component => component

/** Tests hand in a fake; pass nothing to restore the frame. */
export function setWebViewComponent(fake: Component | null): void {
  component = markRaw(fake ?? WebView)
}
