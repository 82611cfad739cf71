import { Card, CardActionArea } from '@mui/material';
import { useId, useState } from 'react';
import type { DashboardItem } from '../../app/config/dashboardItem';
import type { TextStyleConfig } from '../../app/config/textStyleConfig';
import type { AppTheme } from '../../app/theme/appTheme';
import { argbToCss } from '../../app/theme/colour';
import { textStyleCss } from '../../app/theme/textStyleCss';
import { usePlatform } from '../../app/appContext';

export interface DashboardCardProps {
  readonly item: DashboardItem;
  readonly theme: AppTheme;
  readonly onTap: () => void;
}

// Every generated card's text panel has this (transparent) colour.
const textPanelColour = 0x00f1f7f5;
// The splash colour of a dark Material theme.
const rippleColour = 'rgb(204, 204, 204)';

/**
 * One card of a dashboard: its surface, outline and margin, the picture covering it, and a text
 * panel over its lower edge. The whole card is one tap target with a ripple.
 */
export function DashboardCard({ item, theme, onTap }: DashboardCardProps) {
  const { assets } = usePlatform();
  const descriptionId = useId();
  // A picture that fails to load leaves the card plain, not with a broken-image mark.
  const [pictureFailed, setPictureFailed] = useState(false);
  const { margin, border } = item;
  const onSurface = theme.colorScheme.onSurface;
  const titleStyle = item.titleStyle ?? recoloured(theme.textTheme.h6, onSurface);
  const descriptionStyle =
    item.descriptionStyle ?? recoloured(theme.textTheme.subtitle2, onSurface);
  return (
    <Card
      elevation={0}
      sx={{
        position: 'absolute',
        left: margin.left,
        top: margin.top,
        right: margin.right,
        bottom: margin.bottom,
        backgroundColor: argbToCss(item.background),
        backgroundImage: 'none',
        borderRadius: `${border.radius}px`,
        overflow: 'hidden',
      }}
    >
      <CardActionArea
        onClick={onTap}
        aria-label={item.title}
        aria-describedby={item.description ? descriptionId : undefined}
        sx={{ position: 'absolute', inset: 0, color: rippleColour }}
      >
        {item.image && !pictureFailed && (
          <img
            src={assets.url(item.image.path)}
            alt=""
            draggable={false}
            decoding="async"
            onError={() => setPictureFailed(true)}
            style={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: 'cover',
            }}
          />
        )}
        <div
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
          <div id={descriptionId} style={textCss(descriptionStyle)}>
            {item.description}
          </div>
        </div>
      </CardActionArea>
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
    </Card>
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
