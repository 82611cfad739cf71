/** A dialog the phone's system shows over the app: a question and the answers it offers. */
export interface SystemDialog {
  /** Whose dialog it is: the iPhone's alerts and Android's dialogs look different. */
  readonly style: 'ios' | 'android';
  readonly title: string;
  readonly text: string;
  /** The answers, in the order they are shown. */
  readonly actions: readonly string[];
}

/** What the system shows over the app; the phone's services ask their questions here. */
export interface SystemDialogs {
  /** Shows the dialog until the user picks an answer, and yields that answer. */
  showSystemDialog(dialog: SystemDialog): Promise<string>;
}
