// Temp slice: answer and zoom areas drawn but not yet saved as page buttons, with their order.
import * as t from '../actionTypes';
import type { AppAction } from '../types';
import { thunkOf } from './thunkOf';

/** An area's id: a fresh text for a new area, the button's id for one restored from a stored button. */
export type AreaId = string | number;

/** A drawn area's serialised canvas object. */
export interface TempInteractivity {
  tempId: AreaId;
  orderId?: number | null;
  iType?: string;
  canvasWidth?: number;
  canvasHeight?: number;
  [field: string]: unknown;
}

export interface TempInteractivityOrder {
  orderId: number;
  tempId: AreaId;
}

/**
 * What an authoring pass hands to the savers with its batch: the temporary lists as they stood at
 * submit, and the ids of the stored zoom buttons that the pass restored on its canvas.
 */
export interface AreaHandOver {
  tempInteractivities: TempInteractivity[];
  tempInteractivityOrders: TempInteractivityOrder[];
  restoredIds: AreaId[];
}

export interface TempState {
  tempInteractivities: TempInteractivity[];
  tempToDelete: AreaId | null;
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

export type OrderDirection = 'up' | 'down';

/** One above the largest order number in use: restored areas keep their numbers, and no two areas share one. */
const nextOrderId = (orders: readonly TempInteractivityOrder[]): number =>
  Math.max(0, ...orders.map((entry) => Number(entry.orderId)).filter(Number.isFinite)) + 1;

function addArea(state: TempState, area: TempInteractivity | undefined): TempState {
  if (!area) return state;
  const orderId = area.orderId ?? nextOrderId(state.tempInteractivityOrders);
  return {
    ...state,
    tempInteractivities: [...state.tempInteractivities, area],
    tempInteractivityOrders: [...state.tempInteractivityOrders, { orderId, tempId: area.tempId }],
  };
}

function removeArea(state: TempState, tempId: AreaId | null | undefined): TempState {
  if (!tempId) return { ...state, tempToDelete: tempId ?? null };
  const orders = state.tempInteractivityOrders.filter((entry) => entry.tempId !== tempId).sort((a, b) => a.orderId - b.orderId);
  orders.forEach((entry, i) => {
    // The order records themselves are renumbered, in place.
    entry.orderId = i + 1;
  });
  return {
    ...state,
    tempInteractivities: state.tempInteractivities.filter((area) => area.tempId !== tempId),
    tempInteractivityOrders: orders,
    tempToDelete: tempId,
  };
}

/** Swaps an area with its neighbour in the order; without a neighbour of that number nothing changes. */
function moveArea(state: TempState, direction: OrderDirection, tempId: AreaId): TempState {
  const p = state.tempInteractivityOrders.find((entry) => entry.tempId === tempId);
  if (!p) return state;
  const own = Math.trunc(Number(p.orderId));
  const target = direction === 'up' ? own + 1 : own - 1;
  const q = state.tempInteractivityOrders.find((entry) => Number(entry.orderId) === target);
  if (!q) return state;
  const others = state.tempInteractivityOrders.filter((entry) => entry !== p && entry !== q);
  return {
    ...state,
    tempInteractivityOrders: [...others, { ...q, orderId: p.orderId }, { ...p, orderId: target }],
  };
}

export function temp(state: TempState = tempStart, action: AppAction): TempState {
  const { payload } = action;
  switch (action.type) {
    case t.ADD_TEMP_ACTIVITY:
      return addArea(state, (payload as { tempInteractivity?: TempInteractivity } | undefined)?.tempInteractivity);
    case t.UPDATE_TEMP_ACTIVITY: {
      const area = payload as TempInteractivity;
      // The updated area moves to the end; its order entry stays.
      return {
        ...state,
        tempInteractivities: [...state.tempInteractivities.filter((entry) => entry.tempId !== area.tempId), area],
      };
    }
    case t.REMOVE_TEMP_ACTIVITY:
      return removeArea(state, payload as AreaId | null | undefined);
    case t.REMOVE_ALL_TEMP_ACTIVITIES:
      return { ...state, tempInteractivities: [], tempToDelete: null, tempInteractivityOrders: [], removedInteractivities: [] };
    case t.SET_TEMP_ACTIVITY_ORDER: {
      const { direction, tempId } = payload as { direction: OrderDirection; tempId: AreaId };
      return moveArea(state, direction, tempId);
    }
    case t.SET_RELOAD_ACTIVITIES:
      return { ...state, reloadActivities: payload as boolean };
    case t.SET_SHOW_ZOOM_AREAS:
      return { ...state, showZoomAreas: payload as boolean };
    default:
      return state;
  }
}

export const addTempActivity = (object: TempInteractivity) => thunkOf(t.ADD_TEMP_ACTIVITY, { tempInteractivity: object });
export const updateTempActivity = (object: TempInteractivity) => thunkOf(t.UPDATE_TEMP_ACTIVITY, object);
export const removeTempActivity = (tempId: AreaId | null) => thunkOf(t.REMOVE_TEMP_ACTIVITY, tempId);
export const removeAllTempActivities = () => thunkOf(t.REMOVE_ALL_TEMP_ACTIVITIES);
export const setTempActivityOrder = (direction: OrderDirection, tempId: AreaId) =>
  thunkOf(t.SET_TEMP_ACTIVITY_ORDER, { direction, tempId });
export const setReloadActivities = (value: boolean) => thunkOf(t.SET_RELOAD_ACTIVITIES, value);
export const setShowZoomAreas = (value: boolean) => thunkOf(t.SET_SHOW_ZOOM_AREAS, value);
