import { expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getCurrentPages } from '@/platform/navigation'
import { mountPage } from '@/test/mountPage'
import CreateOrder from './createOrder.vue'

const CHECKOUT = 'pages/order/createOrder'

it('asks for an address until a picker writes one into addressData, and opens the list to pick', async () => {
  const { page, top } = await mountPage(CHECKOUT, CreateOrder)
  const block = () => page().find('[data-checkout-address]')
  expect(block().text()).toBe('请选择地址')
  getCurrentPages()[0].fields.addressData = {
    id: '7',
    name: '陈小姐',
    mobile: '13912345678',
    address: '浙江省杭州市西湖区',
    area: '文三路',
  }
  await flushPromises()
  expect(block().text()).toBe('陈小姐13912345678浙江省杭州市西湖区 文三路')
  await block().trigger('click')
  await flushPromises()
  expect(top()).toEqual({ route: 'pages/address/address', source: '1' })
})
