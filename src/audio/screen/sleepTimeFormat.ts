/** A sleep timer's remaining time: "1 hours : 2 min : 5 sec", or "2 min : 5 sec" below an hour. */
export function sleepTimeText(remainingSeconds: number): string {
  const total = Math.max(0, Math.trunc(remainingSeconds));
  const hours = Math.trunc(total / 3600);
  const wholeMinutes = Math.trunc(total / 60);
  const minutes = wholeMinutes - 60 * hours;
  const seconds = total - 60 * wholeMinutes;
  return `${hours >= 1 ? `${hours} hours : ` : ''}${minutes} min : ${seconds} sec`;
}
