/*
 * Mounts the bargaining page against a fake backend, whose replies are given by action name, and
 * checks what is drawn from them. One test covers a full record with its cuts, the other a load
 * without a reply followed by a successful retry.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test/mountPage'
import Bargain from './index.vue'

const PATH = 'pagesC/bargain/index'
/**
 * Amounts come as text. The figures agree: 20 cut from 50 leaves 30.00, and 20 is 40 percent of
 * 50.
 */
const record = { OrderNo: 'K1', ispay: '0', spic: '/s.png', Data: { money: '50', money2: '20', finished: '40' } }
/**
 * The three cuts add up to the record's 20, and the second has no avatar.
 */
const cuts = {
  List: [
    { avatar: '/a.png', pname: '王**', money: '8.00' },
    { avatar: '', pname: '李**', money: '7.00' },
    { avatar: '/c.png', pname: '赵**', money: '5.00' },
  ],
}

describe('the bargaining page', () => {
  it("draws a friend's view of the bargain and its three cuts", async () => {
    const { page, backend } = await mountPage(
      PATH,
      Bargain,
      { sid: '21', cid: '10086', title: '破壁料理机' },
      {
        yy_more: record,
        yy_zhong_list: cuts,
      },
    )
    const text = page().text()
    expect(text).toContain('"我看中了这件宝贝，帮我砍一刀吧~"')
    expect(page().find('[data-bargain-price]').text()).toBe('￥50')
    expect(page().find('[data-bargain-progress]').text()).toBe('已砍￥20，还差￥30.00')
    expect(page().find('[data-bargain-bar]').attributes('aria-valuenow')).toBe('40')
    expect(page().find('[data-bargain-count]').text()).toBe('已砍掉3刀')
    expect(
      page()
        .findAll('.cut')
        .map((li) => li.text()),
    ).toEqual(['王**8.00元', '李**7.00元', '赵**5.00元'])
    // The record carries no end time, so the countdown stands at zero.
    expect(page().find('[data-bargain-countdown]').text()).toBe('00:00:00后结束帮砍')
    expect(
      page()
        .find('.bargain-page')
        .findAll('button')
        .map((b) => b.text()),
    ).toEqual(['全部砍价 >', '帮好友砍一刀'])
    // The order number K1 occurs only in the `yy_more` record, so the cuts can be requested only
    // after that reply is in.
    expect(backend.of('yy_zhong_list')[0]).toMatchObject({ ka6_id: '10086', orderno: 'K1' })
  })

  it('draws nothing until the record comes, and 重试 when it got no reply', async () => {
    // With no replies set, the first load fails and offers the retry button.
    const { page, backend } = await mountPage(PATH, Bargain, { sid: '21', cid: '10086' }, {})
    expect(page().find('[data-load-failed]').exists()).toBe(true)
    expect(page().find('[data-bargain-progress]').exists()).toBe(false)
    // Both replies must be in place before the click, since the retry asks for the record and then
    // its cuts.
    backend.set('yy_more', record)
    backend.set('yy_zhong_list', { List: [] })
    await page().find('[data-load-failed] button').trigger('click')
    // A timer turn lets the pending promise steps of both requests finish before the page is read.
    await new Promise((resolve) => setTimeout(resolve, 0))
    // An empty list is a valid reply and draws a count of 0, not the failure notice.
    expect(page().find('[data-bargain-count]').text()).toBe('已砍掉0刀')
  })
})
