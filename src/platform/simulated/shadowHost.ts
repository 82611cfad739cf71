/**
 * A root of the simulated phone's own, outside the app's: an element at the end of the body
 * with an open shadow root, so the app's styles never reach in and ours never leak out.
 */
export function shadowHost(doc: Document, id: string, css: string) {
  const host = doc.createElement('div');
  host.id = id;
  // The phone's own roots stay usable while it covers the app.
  host.dataset.phoneUi = '';
  const shadow = host.attachShadow({ mode: 'open' });
  const style = doc.createElement('style');
  style.textContent = css;
  const mount = doc.createElement('div');
  shadow.append(style, mount);
  doc.body.append(host);
  return { host, mount };
}
