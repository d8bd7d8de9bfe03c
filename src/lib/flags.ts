/** Reads a yes/no value: true only for the number 1 and the text "true" (so `true` itself and "1" are false). */
export function isFlagTrue(value: unknown): boolean {
  return value === 1 || value === 'true';
}
