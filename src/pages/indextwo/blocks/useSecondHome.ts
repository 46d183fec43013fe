// What every block section needs of its page: the state it draws and the operations a tap calls.
import { inject } from 'vue'
import { SECOND_HOME } from '../indexContext'

export function useSecondHome() {
  const home = inject(SECOND_HOME)
  if (!home) throw new Error('a block of the second home is drawn outside its page')
  return home
}
