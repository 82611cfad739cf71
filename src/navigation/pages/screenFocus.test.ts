import { afterEach, describe, expect, it } from 'vitest';
import { focusScreen } from './screenFocus';

/** A page with a control that is laid out (jsdom lays out nothing). */
function pageWithControl() {
  const page = document.createElement('div');
  const control = document.createElement('button');
  control.getClientRects = () => [new DOMRect(0, 0, 48, 48)] as unknown as DOMRectList;
  page.append(control);
  document.body.append(page);
  return { page, control };
}

const heading = () => Object.assign(document.createElement('h1'), { textContent: 'Title' });
/** The mutations are seen and the next frame is drawn. */
const frameDrawn = async () => {
  await Promise.resolve();
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
};

afterEach(() => document.body.replaceChildren());

describe('focusScreen', () => {
  it('hands the focus from the first control to a heading that arrives later', async () => {
    const { page, control } = pageWithControl();
    const focusing = focusScreen(page);
    await frameDrawn();
    expect(document.activeElement).toBe(control);
    const title = heading();
    page.prepend(title);
    await frameDrawn();
    expect(document.activeElement).toBe(title);
    focusing.remove();
  });

  it('leaves the focus where the user moved it', async () => {
    const { page } = pageWithControl();
    const focusing = focusScreen(page);
    await frameDrawn();
    const elsewhere = document.createElement('input');
    document.body.append(elsewhere);
    elsewhere.focus();
    page.prepend(heading());
    await frameDrawn();
    expect(document.activeElement).toBe(elsewhere);
    focusing.remove();
  });

  it('keeps a focus the user moved while a move waited for the frame', async () => {
    const { page, control } = pageWithControl();
    const focusing = focusScreen(page);
    await frameDrawn();
    control.remove();
    page.prepend(heading());
    await Promise.resolve();
    const elsewhere = document.createElement('input');
    document.body.append(elsewhere);
    elsewhere.focus();
    await frameDrawn();
    expect(document.activeElement).toBe(elsewhere);
    focusing.remove();
  });
});
