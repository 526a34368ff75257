/** The rich-text editor's toolbar: each button, what it does and when it shows as active. */
import type { EditorFormats } from '@/runtime/editor'
import { dayText } from '@/utils/timeUtil'

/**
 * Told apart by which key is present: `format` names a format to apply with an optional value,
 * `run` names one command from a closed list.
 */
export type ToolOperation =
  | { format: string; value?: string | number }
  | { run: 'removeFormat' | 'date' | 'undo' | 'redo' | 'divider' | 'picture' | 'clear' }

export interface ToolButton {
  /** symbol of the icon sprite */
  icon: string
  label: string
  /**
   * Comes from `format` or `run` below. The button made by `format` always has a `value` key,
   * undefined for plain switches such as bold, so test the value and not the key's presence.
   */
  op: ToolOperation
  /** whether the formats at the cursor hold this button's format */
  active: (formats: EditorFormats) => boolean
}

const never = () => false
/**
 * Lights for whatever value is held, not just the one the button applies: a line height of "1.5"
 * also activates the button that sets "2". Zero and the empty string count as held too.
 */
const set = (name: string) => (f: EditorFormats) => f[name] !== undefined && f[name] !== null && f[name] !== false
/**
 * Strict comparison, so the type matters: the header button holds the number 1 and stays dark for
 * the text "1".
 */
const holds = (name: string, value: unknown) => (f: EditorFormats) => f[name] === value

/** A button applying a format; active while the cursor holds it with that value (or holds it at all). */
function format(icon: string, label: string, name: string, value?: string | number, active?: ToolButton['active']): ToolButton {
  // An explicit `active` wins. Otherwise a valueless format needs exactly true, and a valued one
  // needs its own value: with align "center" held, the centre button lights and the other three
  // alignment buttons do not.
  return { icon, label, op: { format: name, value }, active: active ?? (value === undefined ? holds(name, true) : holds(name, value)) }
}

/**
 * `Extract` narrows the parameter to the command names, so a name missing from `ToolOperation`
 * fails to compile. Commands leave no format at the cursor to compare with, hence `never`.
 */
const run = (icon: string, label: string, op: Extract<ToolOperation, { run: string }>['run']): ToolButton => ({
  icon,
  label,
  op: { run: op },
  active: never,
})

/**
 * The freeze is shallow: entries cannot be added, removed or swapped, but the button objects
 * themselves are not frozen. The two indent entries pass `never` because "+1" and "-1" are steps,
 * not a state to compare with.
 */
export const TOOLBAR: readonly ToolButton[] = Object.freeze([
  format('editor-bold', '加粗', 'bold'),
  format('editor-italic', '斜体', 'italic'),
  format('editor-underline', '下划线', 'underline'),
  format('editor-strike', '删除线', 'strike'),
  format('editor-align-left', '左对齐', 'align', 'left'),
  format('editor-align-center', '居中', 'align', 'center'),
  format('editor-align-right', '右对齐', 'align', 'right'),
  format('editor-align-justify', '两端对齐', 'align', 'justify'),
  format('editor-line-height', '行高', 'lineHeight', '2', set('lineHeight')),
  format('editor-letter-spacing', '字间距', 'letterSpacing', '2em', set('letterSpacing')),
  format('editor-margin-top', '段前距', 'marginTop', '20px', set('marginTop')),
  format('editor-margin-bottom', '段后距', 'marginBottom', '20px', set('marginBottom')),
  run('editor-clear-format', '清除格式', 'removeFormat'),
  format('editor-font', '字体', 'fontFamily', 'Pacifico', set('fontFamily')),
  format('editor-font-size', '字号', 'fontSize', '24px'),
  format('editor-color', '文字颜色', 'color', '#0000ff'),
  format('editor-background', '背景色', 'backgroundColor', '#00ff00'),
  run('editor-date', '日期', 'date'),
  format('editor-check-list', '待办列表', 'list', 'check', never),
  format('editor-ordered-list', '有序列表', 'list', 'ordered'),
  format('editor-bullet-list', '无序列表', 'list', 'bullet'),
  run('editor-undo', '撤销', 'undo'),
  run('editor-redo', '重做', 'redo'),
  format('editor-outdent', '减少缩进', 'indent', '-1', never),
  format('editor-indent', '增加缩进', 'indent', '+1', never),
  run('editor-divider', '分割线', 'divider'),
  run('editor-picture', '插入图片', 'picture'),
  format('editor-header', '标题', 'header', 1),
  format('editor-subscript', '下标', 'script', 'sub'),
  format('editor-superscript', '上标', 'script', 'super'),
  run('editor-clear', '清空', 'clear'),
  format('editor-rtl', '从右向左', 'direction', 'rtl'),
])

/** Today as the date button types it: 2024/5/7, without leading zeros. */
export function dateText(date = new Date()): string {
  // The default date is taken anew on each call, so an editor left open past midnight types the
  // new day.
  return dayText(date, 'YYYY/M/D')
}
