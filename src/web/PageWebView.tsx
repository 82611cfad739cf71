import { useLayoutEffect, useRef } from 'react';
import { usePlatform } from '../app/appContext';
import type { WebViewEvents, WebViewSettings } from '../platform/webView';

export interface PageWebViewProps {
  /** Read once, when the view is created. */
  readonly settings: WebViewSettings;
  readonly events: WebViewEvents;
}

/** The platform's web view, created once for the lifetime of the element, filling it. */
export function PageWebView({ settings, events }: PageWebViewProps) {
  const { webViews } = usePlatform();
  const host = useRef<HTMLDivElement>(null);
  const setUp = useRef({ settings, events });
  // Before the screen's first paint, so the page starts loading at once.
  useLayoutEffect(() => {
    if (!host.current) return;
    const view = webViews.create(host.current, setUp.current.settings, setUp.current.events);
    return () => view.remove();
  }, [webViews]);
  return <div ref={host} style={{ position: 'absolute', inset: 0 }} />;
}
