import { errorPageMarker } from './errorPage';
import type { PageControllers } from './pageControllers';

/**
 * A back on a page screen: the web view goes back in its own history when it can (two steps
 * from the error page, past the file that failed), and the screen closes when it cannot.
 * True lets the screen close.
 */
export async function pageBack(controllers: PageControllers): Promise<boolean> {
  const view = controllers.webView;
  if (!view) return true;
  const address = String(await view.currentUrl());
  const steps = address.includes(errorPageMarker) ? -2 : -1;
  if (!(await view.canGoBackOrForward(steps))) return true;
  await view.goBackOrForward(steps);
  return false;
}
