/*
 * Drives the exhibition pages in a browser: a hall map, a guide with a movable floor plan, and the
 * booth card that leads back to the guide. The pages expose their state in data attributes such as
 * the plan's offset and scale and the marker's position, so moves and zooms are compared as
 * numbers. A start position is handed to the guide in its query, and the tests wait for its booths
 * before they read anything from the plan. The map test instead has to run the page's clock past
 * the opening before its taps count.
 */
import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import { checkA11y, gotoApp, pageRoot, shot } from './harness'
import { baseUrl, phoneTest } from './phone'
import { settled, transitionsDone } from './settle'

const HALLS = 'pagesA/map/index'
const GUIDE = 'pagesA/sugar/index'
const CARD = 'pagesA/sugar/detail'

const plan = (page: Page) => pageRoot(page, GUIDE).locator('[data-plan]')
/**
 * Number(null) is 0, so a missing attribute reads as 0 and not as an error; the tests expect
 * non-zero offsets and so notice it. The two attributes are read one after the other, which is why
 * callers poll the pair until it settles.
 */
const offset = async (page: Page) => {
  const el = plan(page)
  return [Number(await el.getAttribute('data-offset-x')), Number(await el.getAttribute('data-offset-y'))]
}

phoneTest('the hall map: taps wait out the opening, then one hall shows at a time', async ({ phone }) => {
  const { page } = phone
  // Installed before the page opens, so that the opening's timers can be run forward below.
  await page.clock.install({ time: new Date() })
  const map = await gotoApp(page, baseUrl, HALLS)
  // Anchored at the start only, because a button's name may go on after the hall's name, as 锦江
  // does with its HOTEL mark.
  const label = (name: string) => map.getByRole('button', { name: new RegExp(`^${name}`) })
  const box = (await label('会议中心').boundingBox())!
  // A raw mouse click lands on whatever is on top at that point. A locator click would wait until
  // the button could receive it and so would never test a tap during the opening.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
  await expect.poll(() => label('会议中心').getAttribute('aria-pressed')).toBe('false')
  await page.clock.runFor(3500)
  await map.locator('[data-tap-guard]').waitFor({ state: 'detached' })

  // Two halls are tapped in a row without closing the first. The second has to release the first,
  // which the count of one pressed button confirms.
  await label('会议中心').click()
  await label('锦江').click()
  await expect.poll(() => label('锦江').getAttribute('aria-pressed')).toBe('true')
  expect(await map.locator('[aria-pressed="true"]').count()).toBe(1)
  // Collects visible overlays only, so the check holds whether the other halls' overlays are
  // hidden or absent.
  await expect
    .poll(() => map.locator('[data-overlay]:visible').evaluateAll((els) => els.map((el) => el.getAttribute('data-overlay'))))
    .toEqual(['jj'])
  // An exact match shows that this hall carries no HOTEL mark, in contrast to 锦江 on the next line.
  await expect.poll(() => label('四川品牌馆').textContent()).toBe('四川品牌馆')
  expect(await label('锦江').locator('[data-hotel]').textContent()).toBe('HOTEL')
  await checkA11y(page, 'hall map')
  await shot(page, 'expo-halls')
})

phoneTest('the guide: a handed-over position, the search across floors, the booth card and back', async ({ phone }) => {
  const { page } = phone
  const guide = await gotoApp(page, baseUrl, `${GUIDE}?floor=0&x=850&y=680&nav=0`)
  await expect.poll(() => guide.locator('[data-booth]').count()).toBe(20)
  // With nav=0 the plan moves to the handed-over position. The same position with nav=1 leaves it
  // at [-900, -500], as the last test shows.
  await expect.poll(() => offset(page)).toEqual([-500, -400])
  await expect.poll(() => guide.locator('[data-user-marker]').getAttribute('data-at')).toBe('850,680')
  expect(await guide.locator('[data-red-envelope]').count()).toBeGreaterThan(0)
  await settled(page)
  await checkA11y(page, 'exhibition guide')
  await shot(page, 'expo-guide')

  await guide.getByLabel('搜索展商').fill('A')
  // exact is needed because names match by substring, and 搜索 is also part of 搜索展商.
  await guide.getByRole('button', { name: '搜索', exact: true }).click()
  const card = guide.locator('[data-booth-card]')
  await expect.poll(() => card.locator('[data-card-name]').textContent()).toBe('CA')
  // the found booth brings its floor's booths
  await expect.poll(() => guide.getByRole('button', { name: 'CA', exact: true }).count()).toBe(1)
  // Needs no poll of its own: CA is already on the plan, so the floor has changed and AB, a booth
  // of the first floor, has to be gone.
  expect(await guide.getByRole('button', { name: 'AB', exact: true }).count()).toBe(0)
  await expect.poll(() => guide.locator('[data-search-marker]').count()).toBe(1)
  await transitionsDone(page)
  await shot(page, 'expo-guide-found')

  // a booth of the first floor: its card leads back to the guide with its corner marked
  await guide.getByLabel('搜索展商').fill('AB')
  await guide.getByRole('button', { name: '搜索', exact: true }).click()
  await expect.poll(() => card.locator('[data-card-name]').textContent()).toBe('AB')
  await card.getByRole('button', { name: '查看' }).click()
  const booth = pageRoot(page, CARD)
  await booth.waitFor()
  await expect.poll(() => booth.locator('[data-booth-name]').textContent()).toBe('AB')
  await expect.poll(() => booth.locator('[data-booth-num]').textContent()).toBe('1T005')
  await expect.poll(() => booth.locator('[data-desc]').textContent()).toContain('欢迎莅临洽谈')
  // Asked after the description's text has appeared, since before that a script in it could not
  // have run and the flag would prove nothing.
  expect(await page.evaluate(() => (window as unknown as { __boothScriptRan?: boolean }).__boothScriptRan)).toBeUndefined()
  await settled(page)
  await checkA11y(page, 'booth card')
  await shot(page, 'expo-booth-card')

  await booth.getByRole('button', { name: '导航' }).click()
  // The guide was first opened with nav=0, so nav=1 in the address shows that the card's button
  // has led to a new opening of it.
  await expect.poll(() => page.url()).toContain('nav=1')
  const again = pageRoot(page, GUIDE)
  await expect.poll(() => again.locator('[data-user-marker]').count()).toBe(1)
  // The marker stands at the booth's corner and no longer at the 850,680 of the first opening,
  // while the plan keeps its unmoved offset.
  expect(await again.locator('[data-user-marker]').getAttribute('data-at')).toBe('2900,600')
  await expect.poll(() => offset(page)).toEqual([-900, -500])
})

phoneTest('the guide: nav=1 marks without moving; a wheel zoom to the top shows the detailed plan', async ({ phone }) => {
  const { page } = phone
  const guide = await gotoApp(page, baseUrl, `${GUIDE}?floor=0&x=850&y=680&nav=1`)
  await expect.poll(() => guide.locator('[data-booth]').count()).toBe(20)
  await expect.poll(() => offset(page)).toEqual([-900, -500])
  await expect.poll(() => guide.locator('[data-user-marker]').count()).toBe(1)
  // a booth tap opens the card, a tap beside it closes it
  const boxes = (await guide
    .locator('[data-booth]')
    .evaluateAll((els) =>
      els.map((el) => el.getBoundingClientRect().toJSON() as { left: number; top: number; right: number; bottom: number }),
    )) as { left: number; top: number; right: number; bottom: number }[]
  // Picks a booth lying wholly inside the area from 60 to 370 across and 60 to 500 down, so that
  // its centre can be tapped. The rectangles are in viewport pixels, the same units page.mouse
  // uses.
  const inView = boxes.find((b) => b.left > 60 && b.top > 60 && b.right < 370 && b.bottom < 500)!
  await page.mouse.click((inView.left + inView.right) / 2, (inView.top + inView.bottom) / 2)
  await guide.locator('[data-booth-card]').waitFor()
  // Takes the first point outside all booth rectangles, edges counting as inside. A booth spanning
  // 150 to 250 across and 60 to 100 down, for example, would rule out [200, 80] and the search
  // would go on to [300, 450].
  const beside = [
    [200, 80],
    [300, 450],
    [100, 450],
    [200, 300],
  ].find(([x, y]) => !boxes.some((b) => x >= b.left && x <= b.right && y >= b.top && y <= b.bottom))!
  await page.mouse.click(beside[0], beside[1])
  await guide.locator('[data-booth-card]').waitFor({ state: 'detached' })
  const picture = guide.getByRole('img', { name: '展馆平面图' })
  expect(await picture.getAttribute('src')).toContain('plan-medium')
  // Wheel events go to the element under the pointer, so the pointer has to be over the plan
  // first.
  await page.mouse.move(187, 300)
  const scale = async () => Number(await plan(page).getAttribute('data-scale'))
  // Stops as soon as the scale reaches 0.95. The limit of twelve turns keeps a stalled zoom from
  // looping for ever; the check after the loop then fails.
  for (let i = 0; i < 12 && (await scale()) < 0.95; i++) {
    await page.mouse.wheel(0, -60)
    await expect.poll(scale).toBeGreaterThan(0.5)
  }
  expect(await scale()).toBeGreaterThanOrEqual(0.95)
  await expect.poll(() => picture.getAttribute('src')).toContain('plan-detailed')
})
