/*
 * Mounts the address list and the editor over canned replies and moves between them with the app's
 * own navigation. The list is seen in its two modes: opened plainly it manages addresses, opened
 * with `source=1` it picks one for the page below. Small stand-alone components play that lower
 * page, one that takes the address hand-off and one that takes a different hand-off. Most checks
 * read the page stack or the rendered text, so each navigation needs `flushPromises` before its
 * result can be seen.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import type { AddressRecord } from '@/api/address'
import { addressHandOff, receivingAccountHandOff } from '@/domain/handOffs'
import { takeHandOff } from '@/platform/handOff'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/navigation'
import { mountPage } from '@/test/mountPage'
import AddressList from './address.vue'
import AddressManage from './addressManage.vue'

const LIST = 'pages/address/address'
const EDITOR = 'pages/address/addressManage'
const CHECKOUT = 'pages/order/createOrder'
/**
 * The name holds "&", "#" and "%" so that a faulty encoding on the way to the editor would show.
 * `quid` joins the region ids with commas, from province to area.
 */
const home = {
  id: '501',
  name: 'A&B #1 %',
  mobile: '13800000000',
  address: '广东省深圳市南山区',
  area: '科技园',
  quid: '44,4403,440305',
  default: '1',
}
const office = {
  id: '502',
  name: '陈小姐',
  mobile: '13912345678',
  address: '浙江省杭州市西湖区',
  area: '文三路',
  quid: '33,3301,330106',
  default: '0',
}
/**
 * Replies are keyed by request name. The editor asks for regions when it opens, so the city list
 * needs an answer even where no region is chosen.
 */
const answers = { vue_addresslist: { list: [home, office] }, vue_city_list: { list: [] } }
const pages = { [LIST]: AddressList, [EDITOR]: AddressManage }
/**
 * A function, because the stack has to be read anew after each navigation.
 */
const routes = () => getCurrentPages().map((entry) => entry.route)

/** A checkout as the list meets it: it takes the address hand-off and opens the list to pick. */
const Checkout = defineComponent({
  setup() {
    const addressData = ref<Partial<AddressRecord>>({ id: '', name: '' })
    // The starting record has an empty name and no address, so the picked text can only come from
    // the hand-off.
    takeHandOff(addressHandOff, (picked) => (addressData.value = picked))
    return () =>
      h('button', { class: 'pick', onClick: () => navigateTo('/pages/address/address?source=1') }, [
        `${addressData.value.name} ${addressData.value.address ?? ''}`,
      ])
  },
})

describe('the address list', () => {
  it('shows each address with its person, asks again at every show, and taps on a row do nothing in manage mode', async () => {
    const { page, backend } = await mountPage(LIST, AddressList, {}, answers, { pages })
    const rows = page().findAll('[data-address-row]')
    expect(rows.map((row) => row.find('.row-address').text())).toEqual(['广东省深圳市南山区 科技园', '浙江省杭州市西湖区 文三路'])
    expect(rows[0].find('.row-person').text()).toBe('A&B #1 %13800000000')
    // The row body is a plain element here and a button in pick mode, so the click below has
    // nothing to trigger.
    expect(rows[0].find('.row-main').element.tagName).toBe('DIV')
    await rows[0].find('.row-main').trigger('click')
    expect(routes()).toEqual([LIST])
    await navigateTo('/pages/address/addressManage?type=add')
    await navigateBack()
    await flushPromises()
    // One request came from the first show and one from the return out of the editor.
    expect(backend.of('vue_addresslist')).toHaveLength(2)
  })

  it('shows only 新增地址 without addresses, which opens the editor to add', async () => {
    const { page, top } = await mountPage(
      LIST,
      AddressList,
      {},
      { ...answers, vue_addresslist: { code: '0', list: [] } },
      { pages },
    )
    expect(page().findAll('[data-address-row]')).toEqual([])
    await page().find('.add-button').trigger('click')
    await flushPromises()
    expect(top()).toEqual({ route: EDITOR, type: 'add' })
  })

  it('hands the record to the editor whole through the edit mark, "&", "#" and "%" included', async () => {
    const { page, wrapper, top } = await mountPage(LIST, AddressList, {}, answers, { pages })
    await page().find('[data-address-edit]').trigger('click')
    await flushPromises()
    expect(top()).toMatchObject({ route: EDITOR, type: 'edit', id: '501' })
    const editor = wrapper.find(`[data-page-path="${EDITOR}"]`)
    expect((editor.find('#address-name').element as HTMLInputElement).value).toBe('A&B #1 %')
    expect(editor.find('#address-region-text').text()).toBe('广东省深圳市南山区')
    expect(editor.findAll('button').map((b) => b.text())).toContain('删除')
  })
})

describe('the address list without a reply', () => {
  it('shows the failed state instead of "no addresses", and 重试 brings the rows', async () => {
    // An undefined answer stands for a request without a reply, unlike the empty list with code
    // '0' above, which is a real answer.
    const { page, backend } = await mountPage(LIST, AddressList, {}, { ...answers, vue_addresslist: undefined }, { pages })
    expect(page().find('[data-load-failed]').exists()).toBe(true)
    expect(page().findAll('[data-address-row]')).toEqual([])
    backend.set('vue_addresslist', answers.vue_addresslist)
    await page().find('[data-load-failed] button').trigger('click')
    await flushPromises()
    expect(page().find('[data-load-failed]').exists()).toBe(false)
    expect(page().findAll('[data-address-row]')).toHaveLength(2)
  })

  it('the editor’s typed entries are sized for the request', async () => {
    const { page } = await mountPage(EDITOR, AddressManage, { type: 'add' }, answers)
    expect(['#address-name', '#address-mobile', '#address-area'].map((id) => page().find(id).attributes('maxlength'))).toEqual([
      '10',
      '11',
      '100',
    ])
  })
})

describe('picking an address for the checkout', () => {
  it('opens the list from the checkout, and a tapped row lands back in the checkout', async () => {
    const { page, wrapper } = await mountPage(CHECKOUT, Checkout, {}, answers, { pages })
    await page().find('.pick').trigger('click')
    await flushPromises()
    expect(getCurrentPages().at(-1)?.options).toEqual({ source: '1' })
    const list = wrapper.find(`[data-page-path="${LIST}"]`)
    expect(list.find('.row-main').element.tagName).toBe('BUTTON')
    await list.findAll('.row-main')[1].trigger('click')
    await flushPromises()
    expect(routes()).toEqual([CHECKOUT])
    // The second row was tapped, so a hand-off that took the first address would show the wrong
    // name.
    expect(page().find('.pick').text()).toBe('陈小姐 浙江省杭州市西湖区')
  })

  it('only goes back to a page below that takes no address', async () => {
    // Collects whatever reaches the other hand-off; it has to stay empty, or an address would have
    // been delivered as an account.
    const taken: unknown[] = []
    const Other = defineComponent({
      setup() {
        takeHandOff(receivingAccountHandOff, (account) => taken.push(account))
        return () => h('p', 'other')
      },
    })
    const { wrapper } = await mountPage('pages/notice/notice', Other, {}, answers, { pages })
    await navigateTo('/pages/address/address?source=1')
    await flushPromises()
    await wrapper.find(`[data-page-path="${LIST}"] .row-main`).trigger('click')
    await flushPromises()
    expect(routes()).toEqual(['pages/notice/notice'])
    expect(taken).toEqual([])
  })
})
