// 邀请有礼 (the outside-voucher write-off form): the buyer's details, the place, the time and
// the screenshot.
import { reactive } from 'vue'

export function createWriteOffState() {
  return reactive({
    name: '',
    byphone: '',
    locationname: '',
    address: '',
    /** the place's address then its name */
    locationaddress: '',
    lat: 0,
    lng: 0,
    xxaddress: '',
    rangetime: '',
    /** the uploaded screenshot's address */
    imgList: '',
    showPicker: false,
    phase: 'idle' as 'idle' | 'uploading' | 'sending' | 'sent',
  })
}

export type WriteOffState = ReturnType<typeof createWriteOffState>
