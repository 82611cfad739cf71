/** The page's next idle moment (the next task where the browser has no idle callbacks). */
export function idleMoment(): Promise<void> {
  return new Promise((idle) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => idle());
    else setTimeout(idle, 0);
  });
}
