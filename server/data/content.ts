import { img } from './img'

/** The shop's named content lists, answered by `vue_fun`. */
export const contentLists: Record<string, Record<string, unknown>[]> = {
  carouselList: [
    { id: '1', src: img('carousel-1', { text: '春季上新', color: 'e4393c' }), background: '#e4393c' },
    { id: '2', src: img('carousel-2', { text: '限时特惠', color: 'f08c00' }), background: '#f08c00' },
    { id: '3', src: img('carousel-3', { text: '会员专享', color: '2f9e44' }), background: '#2f9e44' },
  ],
  cateList: [
    { id: '1', pid: '0', name: '生鲜果蔬' },
    { id: '2', pid: '0', name: '休闲零食' },
    { id: '11', pid: '1', name: '水果' },
    { id: '12', pid: '1', name: '蔬菜' },
    { id: '21', pid: '2', name: '坚果' },
    { id: '22', pid: '2', name: '饼干糕点' },
  ],
}
