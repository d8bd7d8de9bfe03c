import type { AppAction } from '../types';

export interface TempInteractivityOrder {
  orderId: number;
  tempId: string;
}

export interface TempState {
  tempInteractivities: Record<string, unknown>[];
  tempToDelete: string | null;
  tempInteractivityOrders: TempInteractivityOrder[];
  removedInteractivities: unknown[];
  reloadActivities: boolean;
  showZoomAreas: boolean;
}

export const tempStart: TempState = {
  tempInteractivities: [],
  tempToDelete: null,
  tempInteractivityOrders: [],
  removedInteractivities: [],
  reloadActivities: false,
  showZoomAreas: false,
};

export function temp(state: TempState = tempStart, action: AppAction): TempState {
  switch (action.type) {
    default:
      return state;
  }
}
