import type { PermissionService } from '../permissions';

/** A web page cannot be granted the phone's shared storage. */
export const browserPermissions = {
  request: async () => 'denied',
} satisfies PermissionService;
