import type { Permission, PermissionService, PermissionStatus } from '../permissions';
import type { SystemDialogs } from './systemDialogs';

/** Where the phone asks: its dialogs, for the app of this name, at this SDK level. */
export interface PermissionPrompt {
  readonly dialogs: SystemDialogs;
  readonly appName: string;
  readonly sdk: number;
}

// Android asks for dangerous rights at run time from SDK 23 (6.0) on; before, the install gave them.
const runtimePermissionsSdk = 23;
export const allowPermission = 'Allow';
export const denyPermission = 'Deny';

/**
 * The phone's permission prompt. With an answer set (tests, the panel) it answers that; without
 * one it asks the user with Android's own dialog. It keeps every request.
 */
export class PhonePermissions implements PermissionService {
  readonly requests: Permission[] = [];
  /** The answer given without asking; null: the phone asks the user. */
  answer: PermissionStatus | null;
  // A right once given is not asked for again.
  private readonly granted = new Set<Permission>();

  constructor(private readonly prompt: PermissionPrompt | null = null) {
    this.answer = prompt ? null : 'granted';
  }

  async request(permission: Permission): Promise<PermissionStatus> {
    this.requests.push(permission);
    if (this.answer !== null) return this.answer;
    if (!this.prompt || this.prompt.sdk < runtimePermissionsSdk || this.granted.has(permission)) {
      return 'granted';
    }
    const choice = await this.prompt.dialogs.showSystemDialog({
      style: 'android',
      title: `Allow ${this.prompt.appName} to access photos, media, and files on your device?`,
      text: '',
      actions: [denyPermission, allowPermission],
    });
    if (choice !== allowPermission) return 'denied';
    this.granted.add(permission);
    return 'granted';
  }
}
