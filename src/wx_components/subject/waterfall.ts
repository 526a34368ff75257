/** Where a waterfall puts its next card: the column that is shortest so far, the left one on a tie. */
export function shortestColumn(heights: readonly number[]): number {
  let best = 0
  for (let i = 1; i < heights.length; i++) if (heights[i] < heights[best]) best = i
  return best
}

/** What the list below the cards shows: "" nothing yet, "success" cards coming, "empty" none, "finish" all placed. */
export type WaterfallStatus = '' | 'success' | 'empty' | 'finish'
