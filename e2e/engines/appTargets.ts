/*
 * Names the elements the engine tests look for, as plain data that findInPage matches by role,
 * whole name and level.
 */
import type { Target } from './target';

// The app's controls as its user sees them.
export const cover: Target = { role: 'button', name: 'Tap to start' };
export const dashboardTitle: Target = { role: 'heading', level: 1, name: 'Revelhorn Sounds HD' };
export const playerCard: Target = { role: 'button', name: 'Revelhorn Sounds Play Now' };
export const privacyCard: Target = { role: 'button', name: 'Privacy Policy View Our Privacy' };
/**
 * With no name given, any level 2 heading on screen matches, so a test can read which track is
 * shown.
 */
export const trackTitle: Target = { role: 'heading', level: 2 };
export const elapsed: Target = { role: 'labelled', name: 'Elapsed time' };
export const remaining: Target = { role: 'labelled', name: 'Remaining time' };
export const button = (name: string): Target => ({ role: 'button', name });
export const viewHeading = (name: string): Target => ({
  role: 'heading',
  level: 1,
  name,
  inView: true,
});
