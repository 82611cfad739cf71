import type { Registration } from '../registration';
import type { SystemDialog, SystemDialogs } from './systemDialogs';

/** A dialog on screen and the way to answer it. */
export interface ShownDialog {
  readonly dialog: SystemDialog;
  answer(action: string): void;
}

/**
 * The system's dialogs, one at a time: a question asked while another is on screen waits for
 * it, as the phone queues its prompts.
 */
export class SystemDialogQueue implements SystemDialogs {
  private readonly waiting: ShownDialog[] = [];
  private readonly listeners = new Set<(shown: ShownDialog | null) => void>();

  showSystemDialog(dialog: SystemDialog): Promise<string> {
    return new Promise((resolve) => {
      const shown: ShownDialog = {
        dialog,
        answer: (action) => {
          if (this.waiting[0] !== shown || !dialog.actions.includes(action)) return;
          this.waiting.shift();
          resolve(action);
          this.changed();
        },
      };
      this.waiting.push(shown);
      if (this.waiting.length === 1) this.changed();
    });
  }

  /** The dialog on screen, or null. */
  get current(): ShownDialog | null {
    return this.waiting[0] ?? null;
  }

  addListener(listener: (shown: ShownDialog | null) => void): Registration {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener(this.current);
  }
}
