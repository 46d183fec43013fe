// The picture upload an after-sales request attaches; the request itself is a booking form
// (`./bookingForm`).
import { deployment } from '@/settings/globalData'
import { uploadFile } from '@/platform/request'

export const UPLOAD_PATH = '/miniapi/upload'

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
