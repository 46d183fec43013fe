// The fifteen hall labels of the hall map, in their order: the order gives each its bounce delay.
import type { HallCode } from '@/settings/exhibition'

export interface HallLabel {
  name: HallCode
  title: string
  content: string
  /** the label adds the letters H O T E L */
  text: boolean
  /** the title alone, centred */
  icon: boolean
  /** its own picture in place of the pin */
  agriculture?: true
}

const row = (name: HallCode, title: string, content: string, text: boolean, icon = false): HallLabel => ({
  name,
  title,
  content,
  text,
  icon,
})

export const HALLS: HallLabel[] = [
  row('mr', '名人', '品牌农业与茶叶专区', true),
  row('hg', '皇冠', '葡萄酒进口酒专区', true),
  row('jj', '锦江', '品牌白酒专区', true),
  row('td', '铁道', '调理食材专区', true),
  { ...row('nkg', '农垦馆', '调理食材专区', false, true), agriculture: true },
  row('cd', '成都', '休闲烘培食品专区', true),
  row('ms', '岷山', '精品酒类专区', true),
  row('yy', '有缘', '调味品专区', true),
  row('sc', '四川品牌馆', '', false, true),
  row('sj', '世纪', '方便自热专区', true),
  row('xz', '西藏', '饮品乳品专区', true),
  row('hy', '会议中心', '', false, true),
  row('hzzx', '会展中心', '', false, true),
  row('fj', '福建品牌馆', '', false, true),
  row('mx', '明星新品发布盛典', '', false, true),
]

export const HOTEL = ['H', 'O', 'T', 'E', 'L']

/** The label's bounce delay in seconds: "0.<position>" times a whole number 0 to 4. */
export const bounceDelay = (position: number, random: () => number) => Number(`0.${position}`) * Math.floor(random() * 5)
