// The kit's modal pieces (alert, confirm and the pop-up pickers). Loaded on demand by
// ./kit, so none of this weighs on the start route.
import { createApp, h, nextTick, ref } from 'vue'
import { Picker, Popup, showConfirmDialog, showDialog } from 'vant'
import type { OverlayProps, PickerConfirmEventParams, PickerOption } from 'vant'
// The sheets these pieces draw with (not the icon sheet: no icon is shown).
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/button/index.css'
import 'vant/es/dialog/index.css'
import 'vant/es/picker/index.css'

export type PickValue = string | number

export interface PickColumn<V extends PickValue = PickValue> {
  text: string
  value: V
}

export interface PickTree<V extends PickValue = PickValue> extends PickColumn<V> {
  children?: PickTree<V>[]
}

export interface PickOptions {
  title?: string
  confirmText?: string
  cancelText?: string
}

// Vant keeps one dialog on the page; a second call would take over the first one and leave
// its promise unanswered, so dialogs wait for each other.
let dialogs: Promise<unknown> = Promise.resolve()

function inTurn<T>(show: () => Promise<T>): Promise<T> {
  const next = dialogs.then(show, show)
  dialogs = next.catch(() => undefined)
  return next
}

const dialogBase = {
  confirmButtonText: '确定',
  // a step back in the history must not close a dialog whose answer is awaited
  closeOnPopstate: false,
  className: 'kit-dialog',
}

// The kit points the dialog's name at its title's or message's text as if that were an id, which
// names nothing; the dialog is named by those words directly (the kit hands the attribute on).
function named(message: string, title: string): { 'aria-label': string } {
  return { 'aria-label': title || message }
}

export function alertDialog(message: string, title = ''): Promise<void> {
  return inTurn(() =>
    showDialog({ ...dialogBase, message, title, ...named(message, title) }).then(
      () => undefined,
      () => undefined,
    ),
  )
}

export function confirmDialog(message: string, title = '', buttons: string[] = ['取消', '确定']): Promise<boolean> {
  const [cancelText = '取消', okText = '确定'] = buttons
  return inTurn(() =>
    showConfirmDialog({ ...dialogBase, message, title, cancelButtonText: cancelText, confirmButtonText: okText, ...named(message, title) }).then(
      () => true,
      () => false,
    ),
  )
}

/**
 * The picker draws each column as a list whose entries are buttons, which a list may not hold;
 * the column is a plain group of those buttons instead.
 */
function markColumns(host: HTMLElement): void {
  for (const column of host.querySelectorAll('.van-picker-column__wrapper')) column.setAttribute('role', 'presentation')
}

/**
 * Mounts a bottom pop-up with a picker on a fresh element and removes it once closed.
 * Resolves with the picked values, or null when the user cancels or taps the mask.
 */
function openPicker(columns: PickerOption[], opts: PickOptions): Promise<PickValue[] | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    host.className = 'kit-picker-host'
    document.body.appendChild(host)
    const show = ref(false)
    let answered = false
    const answer = (values: PickValue[] | null) => {
      if (answered) return
      answered = true
      show.value = false
      resolve(values)
    }
    const app = createApp({
      render: () =>
        h(
          Popup,
          {
            show: show.value,
            position: 'bottom',
            round: true,
            closeOnPopstate: true,
            // the pop-up is named by its title, and the mask that cancels it is a button that says so
            'aria-label': opts.title || '请选择',
            // (the mask hands attributes it does not know on to its element)
            overlayProps: { 'aria-label': '关闭' } as Partial<OverlayProps>,
            'onUpdate:show': (v: boolean) => {
              if (!v) answer(null)
            },
            onClosed: () => {
              app.unmount()
              host.remove()
            },
          },
          () =>
            h(Picker, {
              columns,
              title: opts.title ?? '',
              confirmButtonText: opts.confirmText ?? '确定',
              cancelButtonText: opts.cancelText ?? '取消',
              onConfirm: ({ selectedValues }: PickerConfirmEventParams) =>
                answer(selectedValues.filter((v): v is PickValue => v !== undefined)),
              onCancel: () => answer(null),
              // a linked column may be drawn anew for another choice before it
              onChange: () => void nextTick(() => markColumns(host)),
            }),
        ),
    })
    app.mount(host)
    void nextTick(() => {
      show.value = true
      void nextTick(() => markColumns(host))
    })
  })
}

export async function pickOne<V extends PickValue>(columns: PickColumn<V>[], opts: PickOptions = {}): Promise<V | null> {
  const list = columns.map((c) => ({ text: c.text, value: c.value }))
  const values = await openPicker(list, opts)
  if (!values || values.length === 0) return null
  return values[0] as V
}

function toOptions<V extends PickValue>(nodes: PickTree<V>[]): PickerOption[] {
  return nodes.map((n) => {
    const option: PickerOption = { text: n.text, value: n.value }
    if (Array.isArray(n.children) && n.children.length) option.children = toOptions(n.children)
    return option
  })
}

/** linked columns: each column lists the children of the entry chosen in the column before it */
export async function pickLinked<V extends PickValue>(tree: PickTree<V>[], opts: PickOptions = {}): Promise<V[] | null> {
  const values = await openPicker(toOptions(tree), opts)
  return values as V[] | null
}
