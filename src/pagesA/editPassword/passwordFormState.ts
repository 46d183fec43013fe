/** `sending` while the form's request is on its way, `done` once it was taken: the button is off. */
export type PasswordFormPhase = 'idle' | 'sending' | 'done'

/**
 * The fields both password forms keep: the repeated password and what the code rows bind. Each
 * page's state spreads a fresh set into its own record.
 */
export function createPasswordFormFields() {
  return {
    tmppassword: '',
    /** the code rows show (the settings' code switch) */
    validCodeState: false,
    validCode: '',
    /** the digits last drawn; kept on the device only */
    tmp_validCode: undefined as string | undefined,
    mobileValidCode: '',
    /** a code request was answered: the form's button is on */
    mobileCodeSent: false,
    phase: 'idle' as PasswordFormPhase,
  }
}
