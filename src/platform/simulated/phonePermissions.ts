import type { Permission, PermissionService, PermissionStatus } from '../permissions';

/** The phone's permission prompt: answers as set, and keeps every request. */
export class PhonePermissions implements PermissionService {
  readonly requests: Permission[] = [];
  answer: PermissionStatus = 'granted';

  async request(permission: Permission): Promise<PermissionStatus> {
    this.requests.push(permission);
    return this.answer;
  }
}
