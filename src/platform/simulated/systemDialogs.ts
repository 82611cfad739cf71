/** A dialog the phone's system shows over the app: a question and the answers it offers. */
export interface SystemDialog {
  /** Whose dialog it is: the iPhone's alerts and Android's dialogs look different. */
  readonly style: 'ios' | 'android';
  readonly title: string;
  readonly text: string;
  /** The answers, in the order they are shown. */
  readonly actions: readonly string[];
}

/** A screen of the phone's settings app with one switch: a right the user grants there. */
export interface SystemSettingsScreen {
  readonly title: string;
  readonly appName: string;
  readonly switchLabel: string;
  readonly explanation: string;
  /** The switch as the screen opens. */
  readonly allowed: boolean;
}

/** The system's share sheet: what is being sent, and the apps that can take it. */
export interface ShareSheet {
  readonly title: string;
  readonly text: string;
  /** The names of the files sent, if any. */
  readonly fileNames: readonly string[];
  readonly targets: readonly string[];
}

/** What the system shows over the app; the phone's services ask their questions here. */
export interface SystemDialogs {
  /** Shows the dialog until the user picks an answer, and yields that answer. */
  showSystemDialog(dialog: SystemDialog): Promise<string>;
  /** Shows the settings screen until the user goes back; yields the switch's state then. */
  showSystemSettings(screen: SystemSettingsScreen): Promise<boolean>;
  /** Shows the share sheet until the user picks a target (yielded) or cancels (null). */
  showShareSheet(sheet: ShareSheet): Promise<string | null>;
}
