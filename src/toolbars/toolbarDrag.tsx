// The draggable container that every floating toolbar sits in, and its count of drags under way.
import type { ReactNode, RefObject } from 'react';
import Draggable, { type DraggableEventHandler } from 'react-draggable';
import type { ToolbarPoint } from '../state/slices/toolbar';

/** A drag moves the toolbar in steps of 2 by 2 pixels. */
export const DRAG_GRID: [number, number] = [2, 2];

interface DragCount {
  activeDrags: number;
}

/** A drag start counts one more drag under way. */
export const dragStarted = (s: DragCount): DragCount => ({ activeDrags: s.activeDrags + 1 });
/** A drag end counts one fewer. */
export const dragEnded = (s: DragCount): DragCount => ({ activeDrags: s.activeDrags - 1 });

/** Where a drag move puts the toolbar. */
export const draggedTo = (data: ToolbarPoint): ToolbarPoint => ({ x: data.x, y: data.y });

interface ToolbarDraggableProps {
  nodeRef: RefObject<HTMLDivElement | null>;
  position: ToolbarPoint;
  onStart: DraggableEventHandler;
  onDrag: DraggableEventHandler;
  onStop: DraggableEventHandler;
  /** The classes of the dragged box. */
  className: string;
  children: ReactNode;
}

/** Dragged on both axes, only by elements of class "drag", at scale 1, to the position it is given. */
export function ToolbarDraggable({ nodeRef, position, onStart, onDrag, onStop, className, children }: ToolbarDraggableProps) {
  return (
    <Draggable
      nodeRef={nodeRef}
      handle=".drag"
      axis="both"
      grid={DRAG_GRID}
      scale={1}
      position={position}
      onStart={onStart}
      onDrag={onDrag}
      onStop={onStop}
    >
      <div ref={nodeRef} className={className}>
        {children}
      </div>
    </Draggable>
  );
}
