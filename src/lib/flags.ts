/** Reads a yes/no value: true only for the number 1 and the text "true" (so `true` itself and "1" are false). */
export function isFlagTrue(value: unknown): boolean {
  return value === 1 || value === 'true';
}

/** Odd page numbers are page side "A", even ones side "B"; a fraction is never odd. */
export function isOdd(n: number): boolean {
  const rest = n % 2;
  return rest === 1 || rest === -1;
}
