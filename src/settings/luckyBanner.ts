// The lucky group-buy header's banner: a fixed picture, kept out of the start-up settings because
// only the two lucky pages draw it. The member card it names is not among this app's pages.
export const luckyBanner = {
  picture: new URL('../static/lucky-banner.svg', import.meta.url).href,
  memberCardId: '3',
}
