import type { PointerEvent as ReactPointerEvent } from 'react';
import './touchRipple.css';

/** How long a ripple takes to spread and to fade out, as Material's touch ripple. */
export const rippleDurationMs = 550;
// A touch shows its ripple only if it is no scroll: after this delay, or at once on release.
const touchDelayMs = 80;

export interface RippleGeometry {
  readonly x: number;
  readonly y: number;
  /** The circle's diameter: it reaches the farthest corner from its centre. */
  readonly size: number;
}

export function rippleGeometry(
  rect: { readonly width: number; readonly height: number },
  x: number,
  y: number,
): RippleGeometry {
  const sizeX = Math.max(Math.abs(rect.width - x), x) * 2 + 2;
  const sizeY = Math.max(Math.abs(rect.height - y), y) * 2 + 2;
  return { x, y, size: Math.sqrt(sizeX ** 2 + sizeY ** 2) };
}

function spread(
  layer: HTMLElement,
  clientX: number,
  clientY: number,
  centred: boolean,
): HTMLElement {
  const rect = layer.getBoundingClientRect();
  const { x, y, size } = centred
    ? centredRipple(rect)
    : rippleGeometry(rect, Math.round(clientX - rect.left), Math.round(clientY - rect.top));
  const ripple = layer.ownerDocument.createElement('span');
  ripple.className = 'touch-ripple';
  Object.assign(ripple.style, {
    width: `${size}px`,
    height: `${size}px`,
    left: `${x - size / 2}px`,
    top: `${y - size / 2}px`,
  });
  ripple.append(layer.ownerDocument.createElement('span'));
  layer.append(ripple);
  return ripple;
}

// An icon button's ripple fills it from its centre, whatever the point pressed.
function centredRipple(rect: { readonly width: number; readonly height: number }): RippleGeometry {
  const x = Math.round(rect.width / 2);
  const y = Math.round(rect.height / 2);
  return { x, y, size: Math.sqrt((2 * rect.width ** 2 + rect.height ** 2) / 3) };
}

function fade(ripple: HTMLElement): void {
  ripple.classList.add('touch-ripple-leaving');
  setTimeout(() => ripple.remove(), rippleDurationMs);
}

/** The class of the element, a child of the pressed one, that the ripples are drawn in. */
export const rippleLayerClass = 'touch-ripple-layer';

/**
 * The handlers of a touch ripple, drawn straight into the pressed element's ripple layer (no
 * React state, so a press costs no render): a press spreads a circle from its point, a
 * release, cancel or leave fades it out.
 */
export function createTouchRipple({ centred = false }: { readonly centred?: boolean } = {}) {
  let active: HTMLElement | null = null;
  let pending: { timer: ReturnType<typeof setTimeout>; show: () => void } | null = null;
  const start = (layer: HTMLElement, clientX: number, clientY: number) => {
    active = spread(layer, clientX, clientY, centred);
  };
  const stop = () => {
    if (pending) {
      // Released before the touch delay: the user still sees the ripple, for a moment.
      clearTimeout(pending.timer);
      pending.show();
      pending = null;
    }
    if (active) fade(active);
    active = null;
  };
  const cancel = () => {
    if (pending) clearTimeout(pending.timer);
    pending = null;
    stop();
  };
  return {
    onPointerDown(event: ReactPointerEvent<HTMLElement>) {
      const layer = event.currentTarget.querySelector<HTMLElement>(`:scope > .${rippleLayerClass}`);
      if (event.button !== 0 || !layer) return;
      stop();
      const { clientX, clientY } = event;
      if (event.pointerType !== 'touch') return start(layer, clientX, clientY);
      const show = () => start(layer, clientX, clientY);
      pending = { timer: setTimeout(() => ((pending = null), show()), touchDelayMs), show };
    },
    onPointerUp: stop,
    onPointerLeave: stop,
    onPointerCancel: cancel,
    onBlur: stop,
    onContextMenu: stop,
    onDragLeave: stop,
  };
}
