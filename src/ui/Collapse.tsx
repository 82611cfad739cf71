import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { collapseDurationMs } from './collapseMotion';

export interface CollapseProps {
  readonly open: boolean;
  /** Called once it has grown to its content's height (true) or shrunk away (false). */
  readonly onSettled?: (open: boolean) => void;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}

const easing = 'cubic-bezier(0.4, 0, 0.2, 1)';

/**
 * A box that grows down to its content's height and shrinks back, in Material's motion. The
 * heights are set on the element itself: a change of `open` costs one render and no more.
 * Closed, its content is hidden from everyone.
 */
export function Collapse({ open, onSettled, className, style, children }: CollapseProps) {
  const box = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const first = useRef(true);
  const settled = useRef(onSettled);
  useLayoutEffect(() => {
    settled.current = onSettled;
  });
  useLayoutEffect(() => {
    const element = box.current;
    const inner = content.current;
    if (!element || !inner) return;
    if (first.current) {
      first.current = false;
      element.style.height = open ? 'auto' : '0px';
      element.style.visibility = open ? '' : 'hidden';
      return;
    }
    const target = inner.offsetHeight;
    const from = open ? element.offsetHeight : target;
    element.style.visibility = '';
    element.style.transition = 'none';
    element.style.height = `${open ? from : Math.min(target, element.offsetHeight)}px`;
    // Read back, so the browser starts the transition from this height.
    void element.offsetHeight;
    const duration = collapseDurationMs(target);
    element.style.transition = `height ${duration}ms ${easing}`;
    element.style.height = open ? `${target}px` : '0px';
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      element.style.transition = '';
      if (open) element.style.height = 'auto';
      else element.style.visibility = 'hidden';
      settled.current?.(open);
    };
    const ended = (event: TransitionEvent) => {
      if (event.target === element && event.propertyName === 'height') finish();
    };
    element.addEventListener('transitionend', ended);
    // Without motion (reduced, or no height to cover) no transition ends; and a transition's
    // end is not always told (a box that stops being drawn), so its time bounds it too.
    const instant = Number.parseFloat(getComputedStyle(element).transitionDuration) === 0;
    if (instant || duration === 0) finish();
    const bound = setTimeout(finish, duration + 50);
    return () => {
      clearTimeout(bound);
      element.removeEventListener('transitionend', ended);
      finish();
    };
  }, [open]);
  return (
    <div ref={box} className={className} style={{ overflow: 'hidden', ...style }}>
      <div ref={content}>{children}</div>
    </div>
  );
}
