import { idleMoment } from '../app/idleMoment';

/**
 * Resolves once every picture of the document has arrived (or failed) and the page then has an
 * idle moment: what loads after it no longer shares the line with what the screen shows.
 */
export async function screenSettled(document: Document): Promise<void> {
  const pending = [...document.images].filter((image) => !image.complete);
  await Promise.all(
    pending.map(
      (image) =>
        new Promise((arrived) => {
          image.addEventListener('load', arrived, { once: true });
          image.addEventListener('error', arrived, { once: true });
        }),
    ),
  );
  await idleMoment();
}
