import type { Canvas } from 'fabric';
import { describe, expect, it } from 'vitest';
import { initTools } from './index';

describe('tool traits', () => {
  // The constructors only keep the canvas; the eraser also listens on it.
  const tools = initTools({ on: () => () => undefined } as unknown as Canvas);
  const withTrait = (trait: 'growsItsObject' | 'returnsToSelect') =>
    Object.entries(tools)
      .filter(([, tool]) => tool?.[trait])
      .map(([name]) => name)
      .sort();

  it.each([
    // Their addition is recorded once the pointer has given the shape its size.
    ['growsItsObject', ['circle', 'emptycircle', 'emptysquare', 'line', 'rectangle']],
    // Lines and arrows stay chosen; the other shapes go back to select after their release.
    ['returnsToSelect', ['circle', 'emptycircle', 'emptysquare', 'rectangle']],
  ] as const)('%s: %j', (trait, names) => {
    expect(withTrait(trait)).toEqual(names);
  });
});
