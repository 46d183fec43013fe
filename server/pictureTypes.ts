// The picture types the stand-in's upload stores take, by file extension.
const PICTURE_TYPE: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
}

/** The content type of a picture extension; own keys only, so `constructor` names no type. */
export const pictureType = (ext: string): string | undefined => (Object.hasOwn(PICTURE_TYPE, ext) ? PICTURE_TYPE[ext] : undefined)
