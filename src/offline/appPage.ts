/** The app's own page, with or without a query; matched against path and query. */
export const appPagePattern = /^\/(index\.html)?(\?.*)?$/;
