export type Permission = 'storage';

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

/** Asks the user for a right the app needs. */
export interface PermissionService {
  request(permission: Permission): Promise<PermissionStatus>;
}
