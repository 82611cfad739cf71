import { useLayoutEffect, useRef, type CSSProperties } from 'react';

/** The most a title shrinks to be seen whole before it is cut. */
const smallestShare = 0.8;

/**
 * The app bar's title on one line: where it is too long for the bar, drawn smaller (down to
 * four fifths of its size) to be seen whole, and only then cut with an ellipsis.
 */
export function BarTitle({
  text,
  style,
}: {
  readonly text: string;
  readonly style: CSSProperties;
}) {
  const title = useRef<HTMLHeadingElement>(null);
  useLayoutEffect(() => {
    const element = title.current;
    if (!element) return;
    const size = style.fontSize;
    // Measured once the row has its width, again whenever that changes, and once the title's
    // font is in (the fallback it is first drawn in is narrower).
    let width = -1;
    const fit = () => {
      if (element.clientWidth === width) return;
      width = element.clientWidth;
      element.style.fontSize = size === undefined ? '' : String(size);
      const { scrollWidth, clientWidth } = element;
      if (scrollWidth <= clientWidth || clientWidth === 0) return;
      const drawn = parseFloat(getComputedStyle(element).fontSize);
      const share = Math.max(smallestShare, clientWidth / scrollWidth);
      element.style.fontSize = `${Math.floor(drawn * share * 2) / 2}px`;
    };
    const refit = () => {
      width = -1;
      fit();
    };
    const fonts = typeof document.fonts === 'undefined' ? null : document.fonts;
    fonts?.addEventListener('loadingdone', refit);
    // Without resize observers (older browsers, tests) the title fits its first width.
    // The box around the title is as high as the row, so the title's new size never resizes it.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(fit);
    if (observer && element.parentElement) observer.observe(element.parentElement);
    else fit();
    return () => {
      observer?.disconnect();
      fonts?.removeEventListener('loadingdone', refit);
    };
  }, [text, style.fontSize]);
  return (
    <h1
      ref={title}
      style={{
        ...style,
        margin: 0,
        lineHeight: 'normal',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {text}
    </h1>
  );
}
