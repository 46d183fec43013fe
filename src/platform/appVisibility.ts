// App Show / App Hide follow the document's visibility, as the phone platform reports the app
// coming to the front and going to the back.
export function bindAppVisibility(onShow: () => void, onHide: () => void): () => void {
  const changed = () => (document.visibilityState === 'hidden' ? onHide() : onShow())
  document.addEventListener('visibilitychange', changed)
  return () => document.removeEventListener('visibilitychange', changed)
}
