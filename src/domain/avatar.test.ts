/*
 * Runs the whole avatar change against a fake transport that plays both the backend and the object
 * store. The fake sorts requests by address into policy, upload and save, records each, and
 * answers from the settings of the test. The cases then compare the recorded requests, the toasts
 * in their order and the update of the signed-in record, which may follow only a confirmed save.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setTransport, type HttpRequest } from '@/platform/request'
import { keepTempFile } from '@/platform/tempFiles'
import { globalData, resetGlobalData } from '@/settings/globalData'
import { parseQuery } from '@/utils/query'
import { NO_REPLY, REFUSED_TYPE, changeAvatar, extensionOf } from './avatar'

const STORE = 'https://oss.example/b'
const POLICY = { code: 1, url: STORE, policy: 'p', AccessKeyId: 'ak', signature: 's', filename: 'f1.png' }
/**
 * The shop id from the global data and the file name from the policy both end up in this key.
 */
const KEY = 'xcxImg/2046/userAvatar/f1.png'
/**
 * The extension is read from the path this returns, so the name given here decides the file type
 * asked for.
 */
const picked = (name = 'me.png') => keepTempFile(new File([new Uint8Array([1, 2])], name, { type: 'image/png' }))

interface Answers {
  policy?: unknown
  /** the store's status; a thrown answer is no reply */
  upload?: number | 'none'
  saved?: unknown
}

/** A backend and object store answering from `answers`, recording what the road sent. */
function road(answers: Answers = {}) {
  const sent: { policy: Record<string, string>[]; uploads: FormData[]; saves: Record<string, string>[] } = {
    policy: [],
    uploads: [],
    saves: [],
  }
  // An undefined value becomes a status of 500, which the road treats as no reply.
  const json = (value: unknown) => ({ status: value === undefined ? 500 : 200, body: JSON.stringify(value) })
  setTransport(async (req: HttpRequest) => {
    const [path, query = ''] = req.url.split('?')
    if (path === STORE) {
      sent.uploads.push(req.body as FormData)
      // A plain error carries no HTTP kind, so the road says NO_REPLY; a refusing status gives the
      // upload failure text instead.
      if (answers.upload === 'none') throw new Error('offline')
      return { status: answers.upload ?? 204, body: '' }
    }
    const q = parseQuery(query)
    if (path.endsWith('/asp-oss/post1/post.shtml'))
      return (sent.policy.push(q), json('policy' in answers ? answers.policy : POLICY))
    // Whatever is neither the store nor the policy address is taken for a save. The "in" test
    // tells an answer set to undefined from one left out, which gets the successful default.
    sent.saves.push(q)
    return json('saved' in answers ? answers.saved : { code: '200' })
  })
  // The fixed clock makes the random field of the policy request predictable.
  const deps = { toast: vi.fn(), upDateWxInfo: vi.fn(), now: () => new Date(1700000000000) }
  return { sent, deps }
}

beforeEach(() => {
  // The global data is shared by the whole module, so each test starts from a reset before the
  // shop and user ids are set.
  resetGlobalData()
  Object.assign(globalData, { shopId: '2046', ka6_id: '10086' })
})

describe('the avatar road', () => {
  it('asks a policy for the extension, uploads with its fields and saves the stored address', async () => {
    const { sent, deps } = road()
    await expect(changeAvatar(picked(), deps)).resolves.toBe(`${STORE}/${KEY}`)
    expect(sent.policy).toEqual([{ filetype: 'png', random: '1700000000000' }])
    const form = sent.uploads[0]
    expect(['key', 'policy', 'OSSAccessKeyId', 'signature'].map((name) => form.get(name))).toEqual([KEY, 'p', 'ak', 's'])
    expect(form.get('file')).toBeInstanceOf(Blob)
    expect(sent.saves).toEqual([{ act: 'my_uinfo_upd', id: '2046', ka6_id: '10086', userImg: `${STORE}/${KEY}` }])
    // The first toast comes between upload and save, the second after the backend confirmed the
    // save.
    expect(deps.toast.mock.calls).toEqual([['上传成功'], ['修改成功']])
    expect(deps.upDateWxInfo).toHaveBeenCalledWith({ key: 'img', value: `${STORE}/${KEY}` })
  })

  it.each([
    ['a refused policy (code "0")', { policy: { code: '0', msg: '文件过大' } }, [['文件过大', 'none']], 0],
    ['a refused policy without a reason', { policy: { code: 0 } }, [[REFUSED_TYPE, 'none']], 0],
    ['no policy reply', { policy: undefined }, [[NO_REPLY, 'none']], 0],
    ['a store answering 200', { upload: 200 }, [['上传失败', 'error']], 0],
    ['a store refusing', { upload: 403 }, [['上传失败', 'error']], 0],
    ['no store reply', { upload: 'none' as const }, [[NO_REPLY, 'none']], 0],
    ['a refused save', { saved: { code: 500 } }, [['上传成功'], ['修改失败', 'none']], 1],
    ['no save reply', { saved: undefined }, [['上传成功'], [NO_REPLY, 'none']], 1],
  ])('after %s the avatar stays as it was', async (_name, answers, toasts, saves) => {
    const { sent, deps } = road(answers)
    await expect(changeAvatar(picked(), deps)).resolves.toBeNull()
    expect(deps.toast.mock.calls).toEqual(toasts)
    // The save count shows where the road stopped: 0 for a failure at the policy or the store, 1
    // when the save itself went out and failed.
    expect(sent.saves).toHaveLength(saves)
    expect(deps.upDateWxInfo).not.toHaveBeenCalled()
  })

  it('uploads nothing for a path without a dot, or a store address that is no web address', async () => {
    const { sent, deps } = road({ policy: { ...POLICY, url: 'javascript:alert(1)' } })
    await expect(changeAvatar(picked('noext'), deps)).resolves.toBeNull()
    // The extension is checked before the policy request, so a name without a dot sends nothing at
    // all.
    expect(sent.policy).toEqual([])
    expect(deps.toast).toHaveBeenCalledWith(REFUSED_TYPE, 'none')
    await changeAvatar(picked(), deps)
    expect(sent.uploads).toEqual([])
  })

  it.each([
    ['wxfile://tmp/a.b.JPG', 'JPG'],
    ['wxfile://tmp/a', ''],
  ])('reads the extension of %s', (path, ext) => expect(extensionOf(path)).toBe(ext))
})
