/** What a page posts to the waiting worker when the user chose to switch to the new version. */
export const skipWaitingMessage = { type: 'SKIP_WAITING' } as const;
