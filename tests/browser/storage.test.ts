import { afterEach, describe, expect, it } from 'vitest';
import { readText, writeText } from '../../src/lib/storage';

afterEach(() => {
  localStorage.clear();
});

describe('the local store in a real browser', () => {
  it('reports a write that no longer fits instead of throwing, and keeps the old value', () => {
    writeText('412_item_1', 'old drawing');
    // Fill the store until the browser refuses, then try to grow one record past what is left.
    const chunk = 'x'.repeat(512 * 1024);
    let n = 0;
    while (writeText(`filler_${n}`, chunk).ok) n += 1;
    expect(n).toBeGreaterThan(0);
    const result = writeText('412_item_1', chunk + chunk);
    expect(result.ok).toBe(false);
    expect(readText('412_item_1')).toBe('old drawing');
  });
});
