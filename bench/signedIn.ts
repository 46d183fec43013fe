// The device storage of a signed-in demo user, as the app keeps it: the launch restores the user
// from it, so a page measured with it opens signed in.
import { STORAGE_KEYS } from '../src/platform/storageKeys'
import type { Storage } from './lighthouse'

export function signedInStorage(ka6Id = '10086'): Storage {
  const openid = `demo-openid-${ka6Id}`
  return {
    [STORAGE_KEYS.userInfo]: { status: 1, id: 'login', ka6_id: ka6Id, openid },
    [STORAGE_KEYS.userId]: ka6Id,
    [STORAGE_KEYS.appOpenid]: { appOpenid: openid },
  }
}
