// The order lists' pay again, with the payment roads loaded on the first payment: a list that is
// only looked at does not wait for them.
export const payAgainLater = (code: string): Promise<boolean> => import('./payAgain').then((m) => m.payAgain(code))
