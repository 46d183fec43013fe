// The demo members' delivery addresses; the member with an empty wallet has none.

export interface AddressSeed {
  /** the owner */
  ka6_id: string
  /**
   * Unique across all owners in the seeds, not just within one member.
   */
  id: string
  name: string
  mobile: string
  address: string
  area: string
  /**
   * Comma-joined codes, each beginning with the one before it, as in 33,3301,330106; the seeds
   * have three or four levels.
   */
  quid: string
  /**
   * '1' or '0' as text; each owner in the seeds has exactly one '1'.
   */
  default: string
}

export const addresses: AddressSeed[] = [
  {
    ka6_id: '10086',
    id: '501',
    name: '汀岚会员',
    mobile: '13800000000',
    address: '广东省深圳市南山区粤海街道',
    area: '科技园南区8栋1201',
    quid: '44,4403,440305,440305002',
    default: '1',
  },
  {
    ka6_id: '10086',
    id: '502',
    name: '陈小姐',
    mobile: '13912345678',
    address: '浙江省杭州市西湖区',
    area: '文三路90号东部软件园3号楼',
    quid: '33,3301,330106',
    default: '0',
  },
  {
    ka6_id: '10087',
    id: '503',
    name: '支付宝会员',
    mobile: '13800000087',
    address: '北京市北京市朝阳区',
    area: '建国路88号',
    quid: '11,1101,110105',
    default: '1',
  },
]
