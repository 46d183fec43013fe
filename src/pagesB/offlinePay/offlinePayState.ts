// The offline payment page's state: the amount due, the order fields it will send, the shown
// receiving account, the note, the one proof slot, the guide and the send lock.
import { reactive } from 'vue'
import type { OfflineOrderData } from '@/api/orderPlacing'
import type { ReceivingAccount } from '@/domain/handOffs'
import { emptyAccounts } from './accounts'

export function createOfflinePayState() {
  return reactive({
    /** the amount due, as the query gives it */
    total: '',
    /** null when the query's `data` was no order record */
    data: null as OfflineOrderData | null,
    item: emptyAccounts()[0] as ReceivingAccount,
    beizhu: '',
    /** the proof slot: the uploaded picture's address, empty at start */
    imgList: [{ img: '' }],
    popshow: false,
    /** 'sending' from the tap until the reply and at least the lock's time */
    send: 'idle' as 'idle' | 'sending',
  })
}

export type OfflinePayState = ReturnType<typeof createOfflinePayState>
