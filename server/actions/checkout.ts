// The checkout's freight for one order: what the goods cost to send to the chosen address.
import { defineAction } from '../actions'
import { REMOTE_ADDRESS_IDS, REMOTE_FREIGHT, STANDARD_FREIGHT } from '../data/freight'

defineAction('u_get_yun', ({ q }) => ({ yun: REMOTE_ADDRESS_IDS.has(q.addressid ?? '') ? REMOTE_FREIGHT : STANDARD_FREIGHT }), {
  needsUser: true,
})
