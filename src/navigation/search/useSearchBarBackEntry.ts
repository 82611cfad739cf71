import { useEffect } from 'react';
import { distinctUntilChanged, map } from 'rxjs';
import type { Registration } from '../../platform/registration';
import { useNavigation, usePage } from '../navigationScope';
import type { SearchBarState } from './searchBarState';

/**
 * While the bar is open it is a local entry of its page, so a back (the system's, or the
 * app bar's) closes the bar and keeps the page.
 */
export function useSearchBarBackEntry(bar: SearchBarState): void {
  const { navigator } = useNavigation();
  const page = usePage();
  useEffect(() => {
    let entry: Registration | undefined;
    const subscription = bar.state$
      .pipe(
        map((state) => state.isOpen),
        distinctUntilChanged(),
      )
      .subscribe((isOpen) => {
        if (isOpen) {
          entry ??= navigator.addLocalEntry(page, () => {
            entry = undefined;
            bar.closeBar();
          });
        } else {
          entry?.remove();
          entry = undefined;
        }
      });
    return () => {
      subscription.unsubscribe();
      entry?.remove();
    };
  }, [bar, navigator, page]);
}
