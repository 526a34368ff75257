/** Cache size as the settings page shows it: B, KB or M, truncated to two decimals. */
export function formatCacheSize(bytes: number): string {
  const n = Math.max(0, Math.floor(Number(bytes) || 0))
  if (n < 1024) return n + 'B'
  // Truncated, not rounded: 1023.999 KB must not read as 1024KB.
  if (n < 1024 * 1024) return Math.floor((n * 100) / 1024) / 100 + 'KB'
  return Math.floor((n * 100) / (1024 * 1024)) / 100 + 'M'
}
