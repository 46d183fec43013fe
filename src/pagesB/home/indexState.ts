// 抢红包 (cut red packet): the packet of its owner and whether this visitor may cut it.
import { reactive } from 'vue'
import type { CutRedPacket } from '@/api/redPackets'

export function createCutPacketState() {
  return reactive({
    /** the owner's openid */
    tjr: '',
    /** 1: may only share (the owner, or a friend whose cut was refused); 0: may cut */
    isme: 1 as 0 | 1,
    dataList: null as CutRedPacket | null,
    phase: 'loading' as 'loading' | 'done' | 'error',
    cutting: false,
  })
}

export type CutPacketState = ReturnType<typeof createCutPacketState>
