// The exhibition guide's actions: the booths of both floors, one booth's card and its
// introduction (HTML, answered as text).
import { defineAction } from '../actions'
import { boothOf, booths, introductionOf } from '../data/exhibition'
import { fieldsOf } from '../fields'

defineAction('map_com_list', () => ({ shopListData: booths }))

defineAction('map_com_about', ({ q }) => {
  const booth = boothOf(fieldsOf(q).id('znum'))
  return { shopData: booth ? [booth] : [] }
})

defineAction('s_more_content', ({ q }) => {
  const booth = boothOf(fieldsOf(q).id('key'))
  return booth ? introductionOf(booth) : ''
})
