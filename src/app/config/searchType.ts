export const SearchType = {
  none: 'none',
  activityTags: 'activityTags',
} as const;

export type SearchType = (typeof SearchType)[keyof typeof SearchType];
