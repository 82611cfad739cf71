import { StateContainer } from '../../app/state/stateContainer';

export type MessageTone = 'default' | 'error';

export interface Message {
  /** A new id for every message shown, so the same text shows again. */
  readonly id: number;
  readonly text: string;
  readonly tone: MessageTone;
  readonly durationMs: number;
}

const messageDurationMs = 4_000;

/** Marks the controls at the bottom of a screen that its message bar never covers. */
export const messageBarAnchor = { 'data-message-bar-anchor': '' } as const;

/** The screen's message bar: one message at a time; a new one replaces the shown one. */
export class MessageBar extends StateContainer<Message | null> {
  private lastId = 0;

  constructor() {
    super(null);
  }

  show(text: string, tone: MessageTone = 'default', durationMs = messageDurationMs): void {
    this.lastId += 1;
    this.publish({ id: this.lastId, text, tone, durationMs });
  }

  hide(): void {
    this.publish(null);
  }
}
