/** The about activity's fixed route. */
export const aboutRoute = '/about';
