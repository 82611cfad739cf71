import { useRef, useState, type PointerEvent } from 'react';

/** How far a sheet is dragged down before it goes, and how far before a press becomes a drag. */
const dismissDistance = 64;
const dragSlop = 8;

/**
 * Dragging a sheet down by its handle: the distance it follows the finger, and the pointer
 * handlers of the handle's area. A release far enough down dismisses it; a tap on a button in
 * the area stays a tap (the pointer is captured only once it moves).
 */
export function useDragToDismiss(onDismiss: () => void) {
  const [drag, setDrag] = useState(0);
  const start = useRef<number | null>(null);
  const dragged = useRef(0);
  const end = () => {
    start.current = null;
    dragged.current = 0;
    setDrag(0);
  };
  const handlers = {
    onPointerDown: (event: PointerEvent) => {
      start.current = event.clientY;
    },
    onPointerMove: (event: PointerEvent) => {
      if (start.current === null) return;
      const distance = Math.max(0, event.clientY - start.current);
      if (dragged.current === 0 && distance < dragSlop) return;
      if (!event.currentTarget.hasPointerCapture(event.pointerId)) {
        event.currentTarget.setPointerCapture(event.pointerId);
      }
      dragged.current = distance;
      setDrag(distance);
    },
    onPointerUp: () => {
      const dismiss = dragged.current >= dismissDistance;
      end();
      if (dismiss) onDismiss();
    },
    onPointerCancel: end,
  };
  return { drag, handlers };
}
