// The update check, run each time the prompt is created once the container is ready: the
// installed version is reported, the server's newest Android version asked for, and a newer
// one offered in a dialog (never on an iPhone, iPod or iPad); otherwise "最新版本!".
import { getCurrentInstance, onBeforeUnmount, ref, shallowRef } from 'vue'
import { api } from '@/core/api'
import { okOrToast, toastMessage } from '@/core/reply'
import { appUtil } from '@/core/appUtil'
import { whenBridgeReady } from '@/platform/bridge'
import { kit } from '@/platform/kit'
import { openOutside } from '@/components/leaveApp'
import { recordOf, textOf } from '../fields'
import { isNewerVersion } from './version'
import type { AppVersionRecord } from './appVersion'

export const LATEST_TEXT = '最新版本!'
export const UPDATE_TITLE = '更新提醒，最新版本'

const APPLE_DEVICE = /iphone|ipod|ipad/i

export interface OfferedVersion {
  name: string
  notes: string
  address: string
}

export function useUpdateTrip(onVersion: (installed: string) => void) {
  const offered = shallowRef<OfferedVersion | null>(null)
  const shown = ref(false)
  let left = false

  function check(installed: string): void {
    void api.addroidUpdate((reply) => {
      if (left || !okOrToast(reply)) return
      const record = recordOf<AppVersionRecord>(reply.data)
      const name = textOf(record?.version_name)
      if (!record || !name) {
        toastMessage(reply)
        return
      }
      if (!isNewerVersion(name, installed)) {
        kit.toast(LATEST_TEXT)
        return
      }
      if (APPLE_DEVICE.test(navigator.userAgent)) return
      // the notes are shown as plain text: their markup goes, nothing in them runs
      offered.value = { name, notes: appUtil.delHtmlTag(textOf(record.update_content)).trim(), address: textOf(record.down_url) }
      shown.value = true
    })
  }

  const cancel = whenBridgeReady((bridge) => {
    const runtime = bridge.runtime
    runtime.getProperty(runtime.appid, (facts) => {
      if (left) return
      const installed = textOf(facts?.version)
      onVersion(installed)
      check(installed)
    })
  })

  function hide(): void {
    shown.value = false
  }

  /** "更新": the download goes to the system (an http(s) address only); the app stays */
  function update(): void {
    if (offered.value) openOutside(offered.value.address)
    hide()
  }

  if (getCurrentInstance()) {
    onBeforeUnmount(() => {
      left = true
      cancel()
    })
  }

  return { offered, shown, hide, update }
}
