/*
 * Mounts the pick-up and the restock checkout with canned backend answers and checks the text and
 * elements they render. The goods travel as JSON in the `cartList` query entry, while addresses,
 * holdings and option groups come from the shared `answers`. The pick-up case also plays the
 * address hand-off: it opens the address page, hands a converted record back and returns, after
 * which the checkout has to show it.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { readAddress } from '@/api/address'
import { addressHandOff } from '@/domain/handOffs'
import { handBack } from '@/platform/handOff'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { mountPage } from '@/test/mountPage'
import { pageUrl } from '@/utils/pageUrl'
import CreateOrderBh from './createOrder_bh.vue'
import CreateOrderTh from './createOrder_th.vue'

const line = { id: '101', image: 'p.png', attr_val: '', stock: 5, price: 0, jkou: 0, kkou: 0, title: '手机', number: 1 }
const groups = [
  {
    name: '标准版',
    namelist: [
      { name: '曜石黑', instock: '25', productDetailID: '1' },
      { instock: '3', productDetailID: '2' },
    ],
  },
  { name: '高配版', namelist: [{ name: '星河蓝', instock: '3', productDetailID: '3' }] },
]
const remote = { id: '502', name: '陈小姐', mobile: '13912345678', address: '浙江省杭州市西湖区', area: '文三路' }
/**
 * The empty address list is what makes the pick-up page start with 请选择地址.
 */
const answers = {
  vue_addresslist: { list: [] },
  vue_my_money: { jifen2: '15', money: '20' },
  vue_product_fl: { currentData: groups },
}

describe('the pick-up checkout page', () => {
  it('shows the stock, the option and both picker rows, and takes the picked address', async () => {
    const { page } = await mountPage(
      'pagesC/order/createOrder_th',
      CreateOrderTh,
      { cartList: JSON.stringify(line), id: '101' },
      answers,
    )
    const text = page().text()
    // `line.stock` is 5 and the first option's `instock` is 25, so 库存：25 shows that the figure
    // comes from the chosen option and not from the cart line.
    for (const shown of ['请选择地址', '库存：25', '曜石黑 标准版', '类型', '颜色', '实付款', '￥0', '提货'])
      expect(text).toContain(shown)
    // an option without a name is offered as 无
    expect(
      page()
        .findAll('[data-pick-type]')
        .map((b) => b.text()),
    ).toEqual(['曜石黑', '无'])
    expect(
      page()
        .findAll('[data-pick-group]')
        .map((b) => b.attributes('aria-pressed')),
    ).toEqual(['true', 'false'])
    await navigateTo(pageUrl('pages/address/address', { source: 1 }))
    // The result is checked before going back, so a hand-over that is not accepted fails here and
    // not later as a missing address.
    expect(handBack(addressHandOff, readAddress(remote))).toBe(true)
    await navigateBack()
    await flushPromises()
    expect(page().find('[data-address-block]').text()).toBe('陈小姐13912345678浙江省杭州市西湖区 文三路')
  })

  it('hides the picker and the stock for a goods whose only group is 无', async () => {
    // The spread replaces only the goods answer; addresses and holdings stay as in the other
    // cases.
    const plain = { ...answers, vue_product_fl: { currentData: [{ name: '无', namelist: [{ name: '无', instock: '1' }] }] } }
    const { page } = await mountPage(
      'pagesC/order/createOrder_th',
      CreateOrderTh,
      { cartList: JSON.stringify(line), id: '102' },
      plain,
    )
    expect(page().find('[data-stock-instock]').exists()).toBe(false)
    expect(page().text()).not.toContain('类型')
  })
})

describe('the restock checkout page', () => {
  it('shows the amounts, the holdings, free freight and the remark field', async () => {
    const tea = { ...line, id: '107', stock: 2, price: 12.5, jkou: 10 }
    const { page } = await mountPage(
      'pagesC/order/createOrder_bh',
      CreateOrderBh,
      { cartList: JSON.stringify(tea), id: '107' },
      answers,
    )
    const text = page().text()
    // Label and figure are matched as one string, which ties each amount to its own row: 12.5 is
    // the price of one piece, 10 is the line's `jkou`, and 15 and 20 are the `jifen2` and `money`
    // answers.
    for (const shown of ['商品金额￥12.5', '我的积分￥15', '可抵扣-￥10', '可使用余额￥20', '运费免运费', '立即支付'])
      expect(text).toContain(shown)
    expect(page().find('#restock-desc').attributes('placeholder')).toBe('请填写备注信息')
  })
})
