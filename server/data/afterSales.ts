// What the order pages write besides orders: after-sales bookings, uploaded pictures and the
// reviews of the local shops.
import type { CommentSeed } from './goods'

/** One filed booking form, as the client sent it; `from` is the form's id, empty for none. */
export interface BookingSeed {
  ka6_id: string
  from: string
  contact: string
  contacttel: string
  pic_sfz: string
  remark: string
  time: string
}

/** An uploaded picture, kept in memory only. */
export interface UploadSeed {
  type: string
  data: Uint8Array
}

/** Reviews of the local shops, by shop id. */
export const shopReviews: Record<string, CommentSeed[]> = {
  '9001': [
    { nickname: '陈', star: '5', createtime: '2026-12-20 19:02:11', content: '店员很热情，取货很快。' },
    { nickname: '刘晓', star: '4', createtime: '2026-12-18 12:30:00', content: '环境干净，下次再来。' },
  ],
}
