import type { AppLifecycle, AppLifecycleState } from '../appLifecycle';

/** Page visibility as the app lifecycle: hidden = paused, shown again = resumed. */
export function visibilityLifecycle(doc: Document = document) {
  return {
    addListener(listener: (state: AppLifecycleState) => void) {
      let last: AppLifecycleState = doc.visibilityState === 'hidden' ? 'paused' : 'resumed';
      const report = (state: AppLifecycleState) => {
        if (state === last) return;
        last = state;
        listener(state);
      };
      const onVisibility = () => report(doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
      const onHide = () => report('paused');
      const onShow = () => report('resumed');
      doc.addEventListener('visibilitychange', onVisibility);
      window.addEventListener('pagehide', onHide);
      window.addEventListener('pageshow', onShow);
      return {
        remove() {
          doc.removeEventListener('visibilitychange', onVisibility);
          window.removeEventListener('pagehide', onHide);
          window.removeEventListener('pageshow', onShow);
        },
      };
    },
  } satisfies AppLifecycle;
}
