// Top-up: the options the shop sells.
import { defineAction } from '../actions'
import { topUpOptions, topUpTitle } from '../data/topUp'

defineAction('vue_cz_list', () => ({ list: topUpOptions, title: topUpTitle }))
