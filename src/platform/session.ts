// Whether a user is signed in, for page logic. The store owns the answer; it registers its probe
// here because the platform sits below the store and may not import it.
let probe: () => boolean = () => false

export function isSignedIn(): boolean {
  return probe()
}

export function setSignedInProbe(next: () => boolean): void {
  probe = next
}
