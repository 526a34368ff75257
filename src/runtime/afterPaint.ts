/**
 * Runs `task` once the browser has drawn the next frame: work the first frame does not need (the first requests) then
 * no longer holds it up. A hidden page draws no frames; there the task runs after a short wait.
 */
export function afterPaint(task: () => void): void {
  let done = false
  const run = () => {
    if (done) return
    done = true
    task()
  }
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0))
  setTimeout(run, 250)
}
