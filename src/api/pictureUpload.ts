// The shop's picture upload: one file under the form field "picture"; the reply body is JSON
// text whose `url` is the stored picture's address.
import { uploadFile } from '@/platform/request'
import { fieldText, isRecord } from '@/utils/fields'
import { PATHS, apiUrl, parseJsonText } from './envelope'

// the address comes from the backend and is drawn as a picture: a web address or one of this origin
const isPictureAddress = (url: string) => /^https?:\/\/\S+$/i.test(url) || /^\/(?!\/)\S*$/.test(url)

/** The stored picture's address from the upload's reply text; empty when it names none. */
export function readUploadedUrl(body: unknown): string {
  const reply = parseJsonText<unknown>(body)
  const url = isRecord(reply) ? fieldText(reply.url).trim() : ''
  return isPictureAddress(url) ? url : ''
}

/** A stored picture's address, or the backend's word on why there is none (either may be empty). */
export interface UploadedPicture {
  url: string
  msg: string
}

/** Uploads one picture; its address, or the reply's `msg` when it names none. Fails on no reply. */
export async function uploadPictureReply(file: Blob, fileName: string): Promise<UploadedPicture> {
  const reply = await uploadFile({ url: apiUrl(PATHS.upload), file, name: 'picture', fileName })
  const url = readUploadedUrl(reply.data)
  const record = parseJsonText<unknown>(reply.data)
  return { url, msg: url || !isRecord(record) ? '' : fieldText(record.msg).trim() }
}

/**
 * Uploads one picture, with the caller's extra form fields (the voucher editor names its `user`);
 * its stored address, or empty when the reply names none. Fails on no reply.
 */
export async function uploadPicture(file: Blob, fileName: string, formData?: Record<string, string>): Promise<string> {
  const reply = await uploadFile({ url: apiUrl(PATHS.upload), file, name: 'picture', fileName, formData })
  return readUploadedUrl(reply.data)
}
