/*
 * Checks the three outcomes of a back press: history back, going home and returning to the app.
 * Each test presses against a real foreground with a fixed entry count.
 */
import { describe, expect, it, vi } from 'vitest';
import { ControlledLifecycle } from './controlledLifecycle';
import { PhoneForeground } from './phoneForeground';
import { pressSystemBack } from './systemBackPress';

describe("the phone's back button", () => {
  // The count never falls after historyBack, since the spy changes nothing.
  function target(entries: number) {
    const foreground = new PhoneForeground(new ControlledLifecycle());
    return { foreground, entries: () => entries, historyBack: vi.fn() };
  }

  it('closes the top page while the app holds back entries', () => {
    const phone = target(2);
    pressSystemBack(phone);
    expect(phone.historyBack).toHaveBeenCalledOnce();
    expect(phone.foreground.screen.kind).toBe('app');
  });

  it('sends the app to the background from its bottom page, and returns from another app', () => {
    const phone = target(0);
    pressSystemBack(phone);
    expect(phone.foreground.screen.kind).toBe('home');
    // The screen is now 'home', so this press returns to the app before the zero entries are
    // looked at.
    pressSystemBack(phone);
    expect(phone.foreground.screen.kind).toBe('app');
    expect(phone.historyBack).not.toHaveBeenCalled();
  });
});
