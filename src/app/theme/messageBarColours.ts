import { luminance } from './colour';

export interface MessageBarColours {
  readonly background: string;
  readonly text: string;
}

const channels = (colour: number) => [(colour >>> 16) & 0xff, (colour >>> 8) & 0xff, colour & 0xff];

/**
 * Material's message bar on a screen of `background` (ARGB): that colour brought almost to the
 * other end (lightened on a dark screen, darkened on a light one), under white or dark text,
 * whichever stands out more.
 */
export function messageBarColours(background: number): MessageBarColours {
  const dark = Number(luminance(background).toFixed(3)) <= 0.5;
  const emphasis = dark ? 0.98 : 0.8;
  const [red, green, blue] = channels(background).map((channel) =>
    Math.trunc(dark ? channel + (255 - channel) * emphasis : channel * (1 - emphasis)),
  ) as [number, number, number];
  const bar = ((red << 16) | (green << 8) | blue) >>> 0;
  const barLuminance = Number(luminance(bar).toFixed(3));
  const whiteContrast = (1 + 0.05) / (barLuminance + 0.05);
  return {
    background: `rgb(${red}, ${green}, ${blue})`,
    text: whiteContrast >= 3 ? '#fff' : 'rgba(0, 0, 0, 0.87)',
  };
}
