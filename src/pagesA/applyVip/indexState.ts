// The full application's state: the typed fields, the chosen place, the shop choice, one
// validity flag per tested field, and whether the form was sent.
import { reactive } from 'vue'

export type ShopChoice = '有门店' | '无门店'

export function createApplicationState() {
  return reactive({
    name: '',
    cardid: '',
    phone: '',
    xxaddress: '',
    mdaddress: '',
    locationname: '',
    address: '',
    /** the place's address followed by its name */
    locationaddress: '',
    // kept, never sent
    latitude: null as number | null,
    longitude: null as number | null,
    ishave: '无门店' as ShopChoice,
    mdtype: '',
    index: 0,
    changemdtype: false,
    isname: true,
    iscardid: true,
    islocationaddress: true,
    isxxaddress: true,
    ismdaddress: true,
    ismdtype: true,
    cardidtext: '',
    /** true until the form has been sent once */
    btnState: true,
  })
}

export type ApplicationState = ReturnType<typeof createApplicationState>
