import type { SystemDialogs } from './systemDialogs';

const refused = () => Promise.reject(new Error('This phone shows no system prompts.'));

/** A phone without screens of its own (tests): any prompt it would show fails instead. */
export const noSystemDialogs: SystemDialogs = {
  showSystemDialog: refused,
  showSystemSettings: refused,
  showShareSheet: refused,
};
