import { useEffect } from 'react';

/**
 * While the phone covers the app (its own screens, the open panel), the app takes no focus or
 * taps, the way a phone's would not; the phone's own roots stay usable.
 */
export function useAppCovered(doc: Document, covered: boolean): void {
  useEffect(() => {
    if (!covered) return;
    const made = [...doc.body.children].filter(
      (element): element is HTMLElement =>
        element instanceof HTMLElement && !('phoneUi' in element.dataset) && !element.inert,
    );
    for (const element of made) element.inert = true;
    return () => {
      for (const element of made) element.inert = false;
    };
  }, [doc, covered]);
}
