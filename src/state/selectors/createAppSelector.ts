import { createSelectorCreator, lruMemoize } from 'reselect';
import type { AppState } from '../store';

/**
 * Selectors over the store: each computes again only when an input changed by identity (one
 * remembered result). The development double runs are off: some selectors write into records.
 */
export const createAppSelector = createSelectorCreator({
  memoize: lruMemoize,
  argsMemoize: lruMemoize,
  devModeChecks: { inputStabilityCheck: 'never', identityFunctionCheck: 'never' },
}).withTypes<AppState>();
