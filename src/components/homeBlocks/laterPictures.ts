// The pictures a home block keeps out of view at first (the icon pages and banners not turned to
// yet) are asked for once the first screen has painted, or as soon as the user turns the block:
// until then they do not share the line with the first screen's own downloads.
import { ref, type Ref } from 'vue'
import { firstPageMounted } from '@/platform/lifecycle'
import { whenFirstScreenPainted } from '@/platform/pageComponents'

export interface LaterPictures {
  /** true once every picture of the block may be asked for */
  all: Ref<boolean>
  /** asks for them now */
  showAll(): void
}

export function useLaterPictures(): LaterPictures {
  const all = ref(false)
  const showAll = () => void (all.value = true)
  whenFirstScreenPainted(firstPageMounted, showAll)
  return { all, showAll }
}
