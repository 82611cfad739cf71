import { ListItemText, Menu, MenuItem } from '@mui/material';
import { useState } from 'react';
import { argbToCss } from '../../app/theme/colour';
import type { IconStyle } from '../../app/theme/iconStyle';
import { useContainerState } from '../../app/state/useContainerState';
import type { AppBarAction } from '../appBarAction';
import { FrameIcons, frameIcon } from '../icons/materialIcons';
import type { PageRoute } from '../navigatorObserver';
import { useNavigation } from '../navigationScope';
import { BarIconButton } from './BarIconButton';

interface OpenMenu {
  readonly route: PageRoute;
  readonly top: number;
  readonly right: number;
}

const menuOffset = 50;

/**
 * The menu button at the end of the bar. The open menu is an unnamed page of the navigator, so
 * the system back closes it; it opens 50 below the button, in the scheme's background colour.
 * It stays inside the app bar's region, where assistive technology looks for what belongs to it.
 */
export function OverflowMenu({
  actions,
  iconStyle,
  background,
}: {
  readonly actions: readonly AppBarAction[];
  readonly iconStyle: IconStyle;
  /** ARGB: the colour scheme's background. */
  readonly background: number;
}) {
  const { navigator } = useNavigation();
  const [menu, setMenu] = useState<OpenMenu | null>(null);
  const shown = useContainerState(
    navigator,
    (state) => menu !== null && state.routes.some((route) => route.id === menu.route.id),
  );
  const close = () => {
    if (menu) navigator.popRoute(menu.route);
  };
  return (
    <>
      <BarIconButton
        icon={frameIcon(FrameIcons.moreVert)}
        label="Show menu"
        tooltip="Show menu"
        iconStyle={iconStyle}
        onTap={(event) => {
          const box = event.currentTarget.getBoundingClientRect();
          setMenu({ route: navigator.push(null), top: box.top + menuOffset, right: box.right });
        }}
      />
      <Menu
        open={shown}
        onClose={close}
        disablePortal
        anchorReference="anchorPosition"
        anchorPosition={menu ? { top: menu.top, left: menu.right } : undefined}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        slotProps={{
          paper: { sx: { backgroundColor: argbToCss(background), backgroundImage: 'none' } },
          list: { sx: { py: '8px' } },
        }}
      >
        {actions.map((action) => (
          <MenuItem
            key={action.text}
            sx={{ minHeight: { xs: 48, sm: 48 } }}
            onClick={() => {
              close();
              action.onTap();
            }}
          >
            <ListItemText primary={action.text} />
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
