import { useState, type CSSProperties } from 'react';
import type { DashboardItem } from '../../app/config/dashboardItem';
import type { TextStyleConfig } from '../../app/config/textStyleConfig';
import type { AppTheme } from '../../app/theme/appTheme';
import { argbToCss } from '../../app/theme/colour';
import { textStyleCss } from '../../app/theme/textStyleCss';
import { AssetPicture } from '../AssetPicture';
import { isPictureOnly, pictureOnlyCardName } from './pictureOnlyCard';
import { createTouchRipple, rippleLayerClass } from '../../ui/touchRipple';
import './dashboardCard.css';

export interface DashboardCardProps {
  readonly item: DashboardItem;
  readonly theme: AppTheme;
  readonly onTap: () => void;
}

// Every generated card's text panel has this (transparent) colour.
const textPanelColour = 0x00f1f7f5;
// Material's hover overlay: stronger on a dark theme.
const hoverOpacity = { dark: 0.08, light: 0.04 } as const;

/**
 * One card of a dashboard: its surface, outline and margin, the picture covering it, and a text
 * panel over its lower edge. The whole card is one tap target with a ripple, named by the texts
 * it shows (title, then description), so what is seen is what a voice or screen reader says.
 * Plain elements and CSS, no UI library: the splash cover is this card, and the first screen
 * loads no more.
 */
export function DashboardCard({ item, theme, onTap }: DashboardCardProps) {
  // A picture that fails to load leaves the card plain, not with a broken-image mark.
  const [pictureFailed, setPictureFailed] = useState(false);
  const [ripple] = useState(createTouchRipple);
  const { margin, border } = item;
  const onSurface = theme.colorScheme.onSurface;
  const titleStyle = item.titleStyle ?? recoloured(theme.textTheme.h6, onSurface);
  const descriptionStyle =
    item.descriptionStyle ?? recoloured(theme.textTheme.subtitle2, onSurface);
  const pictureOnly = isPictureOnly(titleStyle, descriptionStyle);
  return (
    <div
      style={{
        position: 'absolute',
        left: margin.left,
        top: margin.top,
        right: margin.right,
        bottom: margin.bottom,
        backgroundColor: argbToCss(item.background),
        borderRadius: `${border.radius}px`,
        overflow: 'hidden',
      }}
    >
      <button
        type="button"
        className="dashboard-card-action"
        onClick={onTap}
        aria-label={pictureOnly ? pictureOnlyCardName : undefined}
        data-focus-ring="over"
        style={{ '--hover-opacity': hoverOpacity[theme.colorScheme.brightness] } as CSSProperties}
        {...ripple}
      >
        {item.image && !pictureFailed && (
          <AssetPicture path={item.image.path} onError={() => setPictureFailed(true)} />
        )}
        <div
          aria-hidden={pictureOnly || undefined}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            minHeight: 67,
            boxSizing: 'border-box',
            padding: '8px 15px 15px',
            backgroundColor: argbToCss(textPanelColour),
            textAlign: 'left',
            userSelect: 'none',
          }}
        >
          <div style={textCss(titleStyle)}>{item.title}</div>
          <div style={{ height: 2.5 }} />
          <div style={textCss(descriptionStyle)}>{item.description}</div>
        </div>
        <span className="dashboard-card-focus" />
        <span className={rippleLayerClass} />
      </button>
      {/* The outline lies over the picture's edge, as the card's border does. */}
      <div
        aria-hidden
        style={{
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          borderRadius: border.radius,
          border: `${border.sideWidth}px solid ${argbToCss(border.sideColour)}`,
        }}
      />
    </div>
  );
}

function recoloured(
  style: TextStyleConfig | undefined,
  colour: number,
): TextStyleConfig | undefined {
  return style && { ...style, colour };
}

// Card texts inherit the letter spacing of the body text around them.
const bodyLetterSpacing = '0.25px';

function textCss(style: TextStyleConfig | undefined) {
  return style
    ? { ...textStyleCss(style), lineHeight: 'normal', letterSpacing: bodyLetterSpacing }
    : {};
}
