/** The app's page shown in place of a file that failed to load or does not exist. */
export const errorPageAsset = 'assets/corekit_quorvel_error_page.html';

/** Inside a view's address, it tells that the error page is showing. */
export const errorPageMarker = 'corekit_quorvel_error_page';
