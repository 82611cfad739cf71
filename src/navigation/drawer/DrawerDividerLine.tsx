/*
 * Draws a horizontal line centred in a taller box. The outer element takes the space and carries
 * the separator role; the inner one is the visible line, shortened at either end by the indents.
 */
import { argbToCss } from '../../app/theme/colour';

export interface DrawerDividerLineProps {
  /** The space the divider takes, the line centred in it. */
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
  readonly endIndent: number;
  /** ARGB. */
  readonly colour: number;
}

export function DrawerDividerLine({
  height,
  thickness,
  indent,
  endIndent,
  colour,
}: DrawerDividerLineProps) {
  // Without flex: 'none' a crowded column could squeeze the divider below its height.
  return (
    <div role="separator" style={{ height, display: 'flex', alignItems: 'center', flex: 'none' }}>
      <div
        style={{
          flex: 1,
          height: thickness,
          marginLeft: indent,
          marginRight: endIndent,
          backgroundColor: argbToCss(colour),
        }}
      />
    </div>
  );
}
