// The city list of the city page's select widget, by the first letter of each name's pinyin.

export interface CityGroup {
  /**
   * One capital letter, unique within the list and the heading for its cities.
   */
  letter: string
  /**
   * Names go without the suffix 市. Within a group they are not strictly in pinyin order: 大连, 东莞,
   * 大庆.
   */
  cities: string[]
}

/**
 * Letters without a city have no group: I, O, P, R, U and V are absent, so a group's index is not
 * its place in the alphabet.
 */
export const CITY_GROUPS: CityGroup[] = [
  { letter: 'A', cities: ['安庆', '安阳', '鞍山'] },
  { letter: 'B', cities: ['北京', '保定', '包头', '蚌埠', '宝鸡'] },
  { letter: 'C', cities: ['成都', '重庆', '长沙', '长春', '常州', '沧州', '潮州'] },
  { letter: 'D', cities: ['大连', '东莞', '大庆', '德州', '大同'] },
  { letter: 'E', cities: ['鄂尔多斯'] },
  { letter: 'F', cities: ['福州', '佛山', '抚顺'] },
  { letter: 'G', cities: ['广州', '贵阳', '桂林', '赣州'] },
  { letter: 'H', cities: ['杭州', '合肥', '哈尔滨', '海口', '惠州', '邯郸', '湖州', '呼和浩特'] },
  { letter: 'J', cities: ['济南', '嘉兴', '金华', '江门', '九江', '吉林'] },
  { letter: 'K', cities: ['昆明', '开封'] },
  { letter: 'L', cities: ['兰州', '洛阳', '柳州', '临沂', '廊坊', '拉萨'] },
  { letter: 'M', cities: ['绵阳', '茂名'] },
  { letter: 'N', cities: ['南京', '宁波', '南昌', '南宁', '南通'] },
  { letter: 'Q', cities: ['青岛', '泉州', '秦皇岛'] },
  { letter: 'S', cities: ['上海', '深圳', '苏州', '沈阳', '石家庄', '绍兴', '汕头'] },
  { letter: 'T', cities: ['天津', '太原', '台州', '唐山'] },
  { letter: 'W', cities: ['武汉', '无锡', '温州', '乌鲁木齐', '潍坊', '芜湖'] },
  { letter: 'X', cities: ['西安', '厦门', '襄阳', '徐州', '西宁'] },
  { letter: 'Y', cities: ['烟台', '扬州', '银川', '宜昌'] },
  { letter: 'Z', cities: ['郑州', '珠海', '中山', '淄博', '湛江', '肇庆'] },
]

/**
 * The page shows these in the order given here. Each name also stands in its letter's group above.
 */
export const HOT_CITIES = ['襄阳', '成都', '重庆', '广州', '杭州', '南京', '上海', '深圳', '苏州', '天津', '武汉', '西安']
