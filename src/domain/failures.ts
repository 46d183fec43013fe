// What a form tells the user when a request got no reply, or a refusal that says nothing.
export const RETRY = '网络开小差，请重试~'

/** The backend's own refusal text, or the retry line when it gave none. */
export const refusalText = (text: string | undefined): string => text?.trim() || RETRY
