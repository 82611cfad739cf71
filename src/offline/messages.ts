/** What the page tells a waiting worker when the user chose to switch to it. */
export const skipWaitingMessage = { type: 'SKIP_WAITING' } as const;
