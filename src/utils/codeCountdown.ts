/** The send-code button's countdown: its caption before, during and after the wait. */

export const CODE_TIPS_IDLE = '获取验证码'
export const CODE_TIPS_AGAIN = '重新获取'
export const codeTipsCounting = (seconds: number) => `${seconds}s后重新获取`

/** The button's captions: before the first wait, during it, and after it. */
export interface CountdownCaptions {
  idle: string
  counting: (seconds: number) => string
  again: string
}

const DEFAULT_CAPTIONS: CountdownCaptions = { idle: CODE_TIPS_IDLE, counting: codeTipsCounting, again: CODE_TIPS_AGAIN }

export interface CountdownState {
  tips: string
  running: boolean
}

export interface CodeCountdown {
  /** Starts the wait of `seconds`; the button stays disabled until it ends. */
  start(): void
  /** Stops the wait and lets the button be used again. */
  reset(): void
  /** Releases the timer (page unload) without reporting. */
  dispose(): void
  readonly running: boolean
}

/** A countdown reporting each change through `onChange`; one timer per instance. */
export function createCodeCountdown(
  onChange: (state: CountdownState) => void,
  seconds = 60,
  captions: CountdownCaptions = DEFAULT_CAPTIONS,
): CodeCountdown {
  let timer: ReturnType<typeof setInterval> | null = null
  let left = 0
  let started = false
  const clear = () => {
    if (timer !== null) clearInterval(timer)
    timer = null
  }
  const report = () => {
    if (timer !== null) onChange({ tips: captions.counting(left), running: true })
    else onChange({ tips: started ? captions.again : captions.idle, running: false })
  }
  return {
    start() {
      clear()
      started = true
      left = seconds
      timer = setInterval(() => {
        left -= 1
        if (left <= 0) clear()
        report()
      }, 1000)
      report()
    },
    reset() {
      clear()
      report()
    },
    dispose: clear,
    get running() {
      return timer !== null
    },
  }
}
