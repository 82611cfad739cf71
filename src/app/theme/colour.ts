import type { Brightness } from './colorScheme';

/** Colours are 32-bit ARGB numbers, 0xAARRGGBB. */
export function alphaOf(colour: number): number {
  return (colour >>> 24) & 0xff;
}

function redOf(colour: number): number {
  return (colour >>> 16) & 0xff;
}

function greenOf(colour: number): number {
  return (colour >>> 8) & 0xff;
}

function blueOf(colour: number): number {
  return colour & 0xff;
}

export function isOpaque(colour: number): boolean {
  return alphaOf(colour) === 0xff;
}

/** The colour with alpha = opacity × 255, rounded. */
export function withOpacity(colour: number, opacity: number): number {
  if (!(opacity >= 0 && opacity <= 1)) {
    throw new RangeError(`Opacity must lie between 0 and 1, was ${opacity}.`);
  }
  const alpha = Math.round(opacity * 255);
  return ((alpha << 24) | (colour & 0xffffff)) >>> 0;
}

/** CSS form of an ARGB colour, e.g. "rgba(22, 31, 29, 1)". */
export function argbToCss(colour: number): string {
  const alpha = Math.round((alphaOf(colour) / 255) * 1000) / 1000;
  return `rgba(${redOf(colour)}, ${greenOf(colour)}, ${blueOf(colour)}, ${alpha})`;
}

function linearChannel(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance (WCAG), ignoring alpha. */
export function luminance(colour: number): number {
  return (
    0.2126 * linearChannel(redOf(colour)) +
    0.7152 * linearChannel(greenOf(colour)) +
    0.0722 * linearChannel(blueOf(colour))
  );
}

/** Whether text on this colour should be dark (the colour is light) or light. */
export function estimateBrightness(colour: number): Brightness {
  const l = luminance(colour) + 0.05;
  return l * l > 0.15 ? 'light' : 'dark';
}
