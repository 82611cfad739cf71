/** Material Icons code points the frame draws. */
export const MaterialIcons = {
  search: 0xe567,
  info: 0xe33d,
  arrowBack: 0xe5c4,
  menu: 0xe5d2,
  moreVert: 0xe5d4,
} as const;
