// The checkout's freight for one order: what the goods cost to send to the chosen address.
import { defineAction } from '../actions'
import { freightTo } from '../data/freight'
import { fieldsOf } from '../fields'

defineAction('u_get_yun', ({ q }) => ({ yun: freightTo(fieldsOf(q).id('addressid')) }), { needsUser: true })
