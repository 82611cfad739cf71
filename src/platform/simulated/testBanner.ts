/*
 * Paints a clickable test banner showing the ad unit id into a host element and returns the
 * function that removes it.
 */
import type { BannerPainter } from './simulatedAdPlugin';

/** The simulated SDK's banner creative: a labelled strip that fills its box. */
export const paintTestBanner: BannerPainter = (host, adUnitId, onClick) => {
  const banner = document.createElement('div');
  // Absolute with zero inset fills the nearest positioned ancestor, so the host must be positioned
  // for the banner to stay within it.
  Object.assign(banner.style, {
    position: 'absolute',
    inset: '0',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '2px',
    boxSizing: 'border-box',
    border: '1px solid #2f6fd6',
    background: 'linear-gradient(90deg, #e8f0fe 0%, #ffffff 50%, #e8f0fe 100%)',
    color: '#174ea6',
    fontFamily: 'Roboto, sans-serif',
    cursor: 'pointer',
    userSelect: 'none',
  });
  const title = document.createElement('span');
  title.textContent = 'Test banner';
  Object.assign(title.style, { font: '700 15px Roboto, sans-serif' });
  const unit = document.createElement('span');
  unit.textContent = adUnitId;
  Object.assign(unit.style, { font: '400 11px monospace', color: '#3c4043' });
  banner.append(title, unit);
  banner.addEventListener('click', onClick);
  host.append(banner);
  // Takes out only this banner, leaving the host's other children; calling it again does nothing.
  return () => banner.remove();
};
