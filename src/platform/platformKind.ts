/** Which kind of device the app runs on. */
export type PlatformKind = 'android' | 'ios' | 'other';
