// The after-sales request, filed as a booking form with every answer in one remark, and the
// picture upload it attaches.
import { deployment, globalData } from '@/settings/globalData'
import { uploadFile } from '@/platform/request'
import { recordOf } from '@/utils/fields'
import { callAction, shopField, userField } from './envelope'
import { succeeded } from './successTests'

export const UPLOAD_PATH = '/miniapi/upload'

export interface BookingForm {
  /** the order number */
  contact: string
  /** the photo's address, or empty */
  pic_sfz: string
  remark: string
}

/** Filed only on `errno` "0"; any other reply's message (or none) is the refusal. */
export type BookingOutcome = { filed: true } | { filed: false; message: string }

const messageOf = (reply: unknown): string => {
  const record = recordOf(reply)
  const text = record.msg ?? record.message
  return typeof text === 'string' ? text : ''
}

export async function my_yding(form: BookingForm): Promise<BookingOutcome> {
  const fields = { from: globalData.afterSalesFormId, ...shopField(), ...userField(), ...form }
  const reply = await callAction<unknown>('my_yding', fields, { endpoint: 'api3' })
  return succeeded('my_yding', reply) ? { filed: true } : { filed: false, message: messageOf(reply) }
}

/** Only addresses on the web (or of the upload host itself) are shown as the photo. */
function pictureAddress(text: string): string | null {
  const address = text.trim()
  if (/^https?:\/\/[^\s"'<>]+$/i.test(address)) return address
  if (/^\/[^/\\\s"'<>][^\s"'<>]*$/.test(address)) return deployment.uploadHost + address
  return null
}

/** Uploads one picture; the stored picture's address, or null when the reply is none. */
export async function uploadPicture(file: Blob, fileName: string): Promise<string | null> {
  const reply = await uploadFile({
    url: deployment.uploadHost + UPLOAD_PATH,
    file,
    name: 'picture',
    fileName,
    formData: { user: 'test' },
  })
  return pictureAddress(reply.data)
}
