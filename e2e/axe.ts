import AxeBuilder from '@axe-core/playwright';
import { test, type Page } from '@playwright/test';
import { entranceEnded } from './entrance';

/** One rule's failure on a screen: the rule, its impact and the elements it names. */
export interface AxeFinding {
  readonly rule: string;
  readonly impact: string;
  readonly targets: readonly string[];
}

// Besides the rules axe runs by default (best practices included): the experimental ones, the
// match of a control's name with its visible text (experimental before axe 4.14) and the size
// of touch targets.
const extraRules = [
  'css-orientation-lock',
  'focus-order-semantics',
  'hidden-content',
  'label-content-name-mismatch',
  'p-as-heading',
  'table-fake-caption',
  'td-has-header',
  'target-size',
];

// Base UI's focus trap (menus, sheets, the drawer) puts an empty focusable element before and
// after its pop-up; a Tab that reaches one is sent back into the pop-up at once, so nothing is
// announced. The experimental focus-order-semantics rule cannot know that, and they are no
// touch targets.
const focusTrapEnds = '[data-base-ui-focus-guard]';

/** A state of the app to check, and the steps that reach it from the one before. */
export interface AxeState {
  readonly state: string;
  readonly reach: () => Promise<void>;
}

/** Reaches each state in turn and runs the axe rules there; the findings go in the report too. */
export async function sweepAxe(
  page: Page,
  states: readonly AxeState[],
): Promise<{ state: string; findings: AxeFinding[] }[]> {
  const found: { state: string; findings: AxeFinding[] }[] = [];
  for (const { state, reach } of states) {
    await test.step(state, reach);
    found.push({ state, findings: await axeFindings(page) });
  }
  await test.info().attach('axe findings', {
    body: JSON.stringify(found, null, 2),
    contentType: 'application/json',
  });
  return found;
}

/** Runs the axe rules on the page and its frames, once the screen has finished its entrance. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  await entranceEnded(page);
  const results = await new AxeBuilder({ page })
    .exclude(focusTrapEnds)
    .options({ rules: Object.fromEntries(extraRules.map((rule) => [rule, { enabled: true }])) })
    .analyze();
  const findings = results.violations.map((violation) => ({
    rule: violation.id,
    impact: violation.impact ?? 'none',
    targets: violation.nodes.map((node) => node.target.join(' ')),
  }));
  const small = await smallTargets(page);
  return small.length > 0
    ? [...findings, { rule: 'target-48', impact: 'serious', targets: small }]
    : findings;
}

/**
 * The controls on screen smaller than 48 × 48, Material's touch target (axe's own rule asks for
 * 24). A slider's target is its whole track.
 */
function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((skipped) => {
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], input, select, textarea, [tabindex="0"], ' +
        '[role="button"], [role="menuitem"], [role="option"], [role="slider"], [role="tab"]',
    );
    const small: string[] = [];
    for (const control of controls) {
      if (control.matches(skipped) || control.closest('[inert], [aria-hidden="true"]')) continue;
      if (!control.checkVisibility({ visibilityProperty: true })) continue;
      const target =
        control.matches('input[type="range"]') || control.getAttribute('role') === 'slider'
          ? (control.closest<HTMLElement>('[data-seek-bar]') ?? control)
          : control;
      const box = target.getBoundingClientRect();
      if (box.width >= 47.5 && box.height >= 47.5) continue;
      const name = control.getAttribute('aria-label') ?? control.textContent?.trim() ?? '';
      small.push(`${control.tagName.toLowerCase()} "${name}" ${box.width}×${box.height}`);
    }
    return small;
  }, focusTrapEnds);
}
