const pad = (value: number, digits: number) => String(value).padStart(digits, '0');

/** A duration as hours, two-digit minutes and seconds and six fraction digits: "0:02:23.000000". */
export function durationText(ms: number): string {
  const sign = ms < 0 ? '-' : '';
  const micros = Math.round(Math.abs(ms) * 1000);
  const hours = Math.floor(micros / 3_600_000_000);
  const minutes = Math.floor(micros / 60_000_000) % 60;
  const seconds = Math.floor(micros / 1_000_000) % 60;
  return `${sign}${hours}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(micros % 1_000_000, 6)}`;
}

// The same first match as /((^0*[1-9]\d*:)?\d{2}:\d{2})/, which WebKit's engine gets wrong: with
// `^` inside the optional group it tries the start of the text only, and finds nothing in
// "0:02:23.000000".
const shownPart = /^0*[1-9]\d*:\d{2}:\d{2}|\d{2}:\d{2}/;

/** Minutes and seconds below an hour, hours too from an hour on; a negative value loses its sign. */
export function playerTimeText(ms: number): string {
  const text = durationText(ms);
  return shownPart.exec(text)?.[0] ?? text.split('.')[0] ?? text;
}

/** The seek bar's maximum and value in whole milliseconds; the value never passes the maximum. */
export function sliderRange(durationMs: number, positionMs: number) {
  const max = Math.max(0, Math.trunc(durationMs));
  return { max, value: Math.min(Math.max(0, Math.trunc(positionMs)), max) };
}
