import type { Registration } from '../registration';
import type {
  ShareSheet,
  SystemDialog,
  SystemDialogs,
  SystemSettingsScreen,
} from './systemDialogs';

/** A system prompt on screen and the way the user ends it. */
export type ShownPrompt =
  | { readonly kind: 'dialog'; readonly dialog: SystemDialog; answer(action: string): void }
  | {
      readonly kind: 'settings';
      readonly screen: SystemSettingsScreen;
      /** The user goes back, leaving the switch as it is. */
      leave(allowed: boolean): void;
    }
  | {
      readonly kind: 'shareSheet';
      readonly sheet: ShareSheet;
      /** A target's name, or null: the user cancels. */
      pick(target: string | null): void;
    };

/**
 * The system's prompts, one at a time: a question asked while another is on screen waits for
 * it, as the phone queues its prompts.
 */
export class SystemDialogQueue implements SystemDialogs {
  private readonly waiting: ShownPrompt[] = [];
  private readonly listeners = new Set<(shown: ShownPrompt | null) => void>();

  showSystemDialog(dialog: SystemDialog): Promise<string> {
    return new Promise((resolve) => {
      const shown: ShownPrompt = {
        kind: 'dialog',
        dialog,
        answer: (action) => {
          if (dialog.actions.includes(action)) this.end(shown, () => resolve(action));
        },
      };
      this.enqueue(shown);
    });
  }

  showSystemSettings(screen: SystemSettingsScreen): Promise<boolean> {
    return new Promise((resolve) => {
      const shown: ShownPrompt = {
        kind: 'settings',
        screen,
        leave: (allowed) => this.end(shown, () => resolve(allowed)),
      };
      this.enqueue(shown);
    });
  }

  showShareSheet(sheet: ShareSheet): Promise<string | null> {
    return new Promise((resolve) => {
      const shown: ShownPrompt = {
        kind: 'shareSheet',
        sheet,
        pick: (target) => {
          if (target === null || sheet.targets.includes(target)) {
            this.end(shown, () => resolve(target));
          }
        },
      };
      this.enqueue(shown);
    });
  }

  /** The prompt on screen, or null. */
  get current(): ShownPrompt | null {
    return this.waiting[0] ?? null;
  }

  addListener(listener: (shown: ShownPrompt | null) => void): Registration {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  private enqueue(shown: ShownPrompt): void {
    this.waiting.push(shown);
    if (this.waiting.length === 1) this.changed();
  }

  private end(shown: ShownPrompt, settle: () => void): void {
    // A late second tap on a prompt already gone reaches nothing.
    if (this.waiting[0] !== shown) return;
    this.waiting.shift();
    settle();
    this.changed();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener(this.current);
  }
}
