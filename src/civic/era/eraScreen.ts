// What the centre's screens with the back-key module do when they are drawn: set up the kit,
// put the module on the back key and (unless told otherwise) scroll to the top 600 ms later.
// The content screen has no back-key module: it uses ./scrollTopLater alone.
import { onMounted } from 'vue'
import { kit } from '@/platform/kit'
import { backKeyExit } from '@/components/backKey'
import { useScrollTopLater } from './scrollTopLater'

export function useEraScreen({ scrollTop = true }: { scrollTop?: boolean } = {}): void {
  onMounted(() => {
    kit.setUp()
    backKeyExit()
  })
  if (scrollTop) useScrollTopLater()
}
