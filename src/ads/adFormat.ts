/** The ad view formats the banner view is created with, by their wire values. */
export const AdFormat = { banner: 'banner' } as const;

export type AdFormat = (typeof AdFormat)[keyof typeof AdFormat];
