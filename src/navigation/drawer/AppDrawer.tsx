import { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { DrawerConfig } from '../../app/config/drawerConfig';
import type { ScrollPositionHolder } from '../../app/config/scrollPositionHolder';
import type { TextStyleConfig } from '../../app/config/textStyleConfig';
import { useAppConfig } from '../../app/appContext';
import { argbToCss, withOpacity } from '../../app/theme/colour';
import { iconFontCss } from '../../app/theme/iconFonts';
import type { IconStyle } from '../../app/theme/iconStyle';
import { textStyleCss } from '../../app/theme/textStyleCss';
import { themeScopeClass } from '../../app/theme/themeScope';
import { ButtonBase } from '../../ui/ButtonBase';
import { ListItemText, listClasses } from '../../ui/ListItemText';
import { SideDrawer } from '../../ui/SideDrawer';
import { GlyphIcon } from '../icons/GlyphIcon';
import { MaterialIcons, materialIcon } from '../icons/materialIcons';
import { useNavigation } from '../navigationScope';
import styles from './appDrawer.module.css';
import { DrawerDividerLine } from './DrawerDividerLine';
import type { DrawerState } from './useDrawerState';

const drawerWidth = 304;
const defaultDividerHeight = 16;

/**
 * The navigation drawer of AppConfig `drawer`, drawn in the app theme; the row of the screen it
 * was opened from is the current one.
 */
export function AppDrawer({
  state,
  currentRoute,
}: {
  readonly state: DrawerState;
  readonly currentRoute: string;
}) {
  const config = useAppConfig();
  const theme = config.theme;
  const { colorScheme, colours } = theme;
  return (
    <SideDrawer
      open={state.isOpen}
      onOpen={state.open}
      onClose={state.close}
      label="Navigation menu"
      themeClass={themeScopeClass(theme)}
      popupStyle={{ width: drawerWidth, backgroundColor: argbToCss(colours.canvas) }}
    >
      <DrawerHeader drawer={config.drawer} primary={colours.primary} />
      <DrawerEntries
        drawer={config.drawer}
        iconStyle={theme.iconStyle}
        currentRoute={currentRoute}
      />
      <DrawerDividerLine
        height={defaultDividerHeight}
        thickness={0.4}
        indent={0}
        endIndent={0}
        colour={colorScheme.onBackground}
      />
      <AboutRow iconStyle={theme.iconStyle} />
    </SideDrawer>
  );
}

function DrawerHeader({
  drawer,
  primary,
}: {
  readonly drawer: DrawerConfig;
  readonly primary: number;
}) {
  const { primaryTextTheme } = useAppConfig().theme;
  return (
    <div className={styles.header} style={{ backgroundColor: argbToCss(primary) }}>
      <div style={styleOf(primaryTextTheme.h5)}>{drawer.headerTitle}</div>
      <div style={{ ...styleOf(primaryTextTheme.subtitle1), minHeight: '1.2em' }}>
        {drawer.headerSubtitle}
      </div>
    </div>
  );
}

function DrawerEntries({
  drawer,
  iconStyle,
  currentRoute,
}: {
  readonly drawer: DrawerConfig;
  readonly iconStyle: IconStyle;
  readonly currentRoute: string;
}) {
  const navigation = useNavigation();
  const { colorScheme, colours } = useAppConfig().theme;
  const list = useRef<HTMLDivElement>(null);
  // Every drawer of the app reopens where the last one was scrolled.
  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = drawer.scrollPosition.offset;
  }, [drawer]);
  const themeDivider = withOpacity(colorScheme.onBackground, 0.24);
  return (
    <div
      ref={list}
      role="list"
      onScroll={(event) => remember(drawer.scrollPosition, event.currentTarget.scrollTop)}
      className={styles.entries}
      style={{
        scrollbarColor: `${argbToCss(withOpacity(colorScheme.onBackground, 0.5))} transparent`,
        // Phones draw no lasting scroll bar: a shade at an edge tells that rows go on past it.
        background: scrollShades(
          argbToCss(colours.canvas),
          argbToCss(withOpacity(colorScheme.onBackground, 0.24)),
        ),
      }}
    >
      {drawer.entries.map((entry, index) =>
        entry.kind === 'entry' ? (
          <DrawerRow
            key={index}
            icon={<GlyphIcon font={iconFontCss(entry.activity.icon)} style={iconStyle} />}
            text={entry.activity.title}
            iconStyle={iconStyle}
            current={entry.activity.route === currentRoute}
            onTap={() => void navigation.dispatcher.openFromDrawer(navigation, entry.activity)}
          />
        ) : (
          // A list holds only its rows: the lines between them are decoration there.
          <div key={index} aria-hidden>
            <DrawerDividerLine
              height={entry.height ?? defaultDividerHeight}
              thickness={entry.thickness ?? 0.75}
              indent={entry.indent ?? 15}
              endIndent={entry.endIndent ?? 0}
              colour={entry.colour ?? themeDivider}
            />
          </div>
        ),
      )}
    </div>
  );
}

function AboutRow({ iconStyle }: { readonly iconStyle: IconStyle }) {
  const navigation = useNavigation();
  return (
    <div role="list" className={styles.about}>
      <DrawerRow
        icon={<GlyphIcon font={materialIcon(MaterialIcons.info)} style={iconStyle} />}
        text="About"
        iconStyle={iconStyle}
        onTap={() => void navigation.dispatcher.openAboutFromDrawer(navigation)}
      />
    </div>
  );
}

interface DrawerRowProps {
  readonly icon: ReactNode;
  readonly text: string;
  readonly iconStyle: IconStyle;
  readonly current?: boolean;
  readonly onTap: () => void;
}

function DrawerRow({ icon, text, iconStyle, current = false, onTap }: DrawerRowProps) {
  return (
    <div role="listitem">
      <ButtonBase
        className={`${listClasses.itemButton} ${styles.row}`}
        aria-current={current ? 'page' : undefined}
        onClick={onTap}
      >
        <span className={styles.icon} style={{ minWidth: iconStyle.size + 5 }}>
          {icon}
        </span>
        <ListItemText primary={text} />
      </ButtonBase>
    </div>
  );
}

/**
 * Shades at the top and bottom edges of a scrolling list, each covered by a strip of the list's
 * own colour that scrolls with the rows, so a shade shows only where rows go on past its edge.
 */
function scrollShades(canvas: string, shade: string): string {
  return [
    `linear-gradient(${canvas} 30%, transparent) top / 100% 40px no-repeat local`,
    `linear-gradient(transparent, ${canvas} 70%) bottom / 100% 40px no-repeat local`,
    `linear-gradient(${shade}, transparent) top / 100% 16px no-repeat scroll`,
    `linear-gradient(transparent, ${shade}) bottom / 100% 16px no-repeat scroll`,
    canvas,
  ].join(', ');
}

/** The shared holder is the one part of the configuration meant to change. */
function remember(holder: ScrollPositionHolder, offset: number): void {
  holder.offset = offset;
}

function styleOf(style: TextStyleConfig | undefined) {
  return style ? { ...textStyleCss(style), lineHeight: 'normal' } : {};
}
