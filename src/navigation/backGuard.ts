/**
 * A page's say before a back closes it: false keeps the page (it handled the back itself, a web
 * view going back in its own history, say), true lets it close. May take its time.
 */
export type BackGuard = () => boolean | Promise<boolean>;
