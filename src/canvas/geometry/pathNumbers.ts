// Path commands of a saved object, with their numbers kept to the four decimals that every other
// number of a saved drawing has; brushes give them as the pointer gave them, in full doubles.

export const SAVED_DECIMALS = 4;

/** As the canvas library rounds the other numbers of a serialisation. */
export function roundNumber(value: number, decimals = SAVED_DECIMALS): number {
  return Number.isFinite(value) ? parseFloat(value.toFixed(decimals)) : value;
}

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

/** One command, its letter first, then its numbers. */
function roundCommand(command: unknown): unknown {
  if (!Array.isArray(command)) return command;
  return command.map((item: unknown) => (typeof item === 'number' ? roundNumber(item) : item));
}

/**
 * The record with the numbers of its path commands rounded, in its group members, its clip (the
 * eraser's strokes of an erased object) and a text's path too. Records of other kinds stay as they are.
 */
export function roundPathNumbers<T>(record: T, depth = 0): T {
  // Deeper than any drawing nests; what lies below stays as it is.
  if (!isRecord(record) || depth > 32) return record;
  let copy: Record<string, unknown> | null = null;
  const put = (field: string, value: unknown) => {
    copy ??= { ...record };
    copy[field] = value;
  };
  const { path, objects, clipPath } = record;
  if (Array.isArray(path)) put('path', path.map(roundCommand));
  else if (isRecord(path)) put('path', roundPathNumbers(path, depth + 1));
  if (Array.isArray(objects))
    put(
      'objects',
      objects.map((member: unknown) => roundPathNumbers(member, depth + 1)),
    );
  if (isRecord(clipPath)) put('clipPath', roundPathNumbers(clipPath, depth + 1));
  return (copy ?? record) as T;
}
