/** The page background steps 1, 0.5, 0 and back to 1. */
export function nextBackgroundOpacity(current: number): number {
  if (current === 1) return 0.5;
  if (current === 0.5) return 0;
  return 1;
}
