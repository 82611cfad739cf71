import { Menu } from '@base-ui/react/menu';
import { useState } from 'react';
import type { IconStyle } from '../../app/theme/iconStyle';
import { tallMenuItemClass } from '../../ui/MenuPopup';
import type { AppBarAction } from '../../app/config/appBarAction';
import { FrameIcons, frameIcon } from '../icons/materialIcons';
import { BarIconButton } from './BarIconButton';
import { groupMenuRows } from './GroupMenuRows';
import { PageMenu } from './PageMenu';
import { usePageMenu, type MenuAnchor } from './usePageMenu';

const menuOffset = 50;

/**
 * The menu button at the end of the bar. The open menu is an unnamed page of the navigator, so
 * the system back closes it; it opens 50 below the button, in the scheme's background colour.
 * A grouped action's row opens that action's own menu in its place.
 */
export function OverflowMenu({
  actions,
  iconStyle,
  menuIconStyle,
  background,
}: {
  readonly actions: readonly AppBarAction[];
  readonly iconStyle: IconStyle;
  /** The grouped rows' icons, on the menu's background. */
  readonly menuIconStyle: IconStyle;
  /** ARGB: the colour scheme's background. */
  readonly background: number;
}) {
  const overflow = usePageMenu();
  const group = usePageMenu();
  const [grouped, setGrouped] = useState<AppBarAction | null>(null);
  const openGroup = (action: AppBarAction, anchor: MenuAnchor | null) => {
    overflow.close();
    setGrouped(action);
    if (anchor) group.open(anchor);
  };
  return (
    <>
      <BarIconButton
        icon={frameIcon(FrameIcons.moreVert)}
        label="Show menu"
        tooltip="Show menu"
        iconStyle={iconStyle}
        menuOpen={overflow.shown}
        onTap={(event) => {
          const box = event.currentTarget.getBoundingClientRect();
          overflow.open({ top: box.top + menuOffset, right: box.right });
        }}
      />
      <PageMenu
        shown={overflow.shown}
        anchor={overflow.anchor}
        onClose={overflow.close}
        background={background}
      >
        {actions.map((action) => (
          <Menu.Item
            key={action.text}
            className={tallMenuItemClass}
            closeOnClick={false}
            onClick={() => {
              if (action.menu) {
                openGroup(action, overflow.anchor);
                return;
              }
              overflow.close();
              action.onTap();
            }}
          >
            {action.text}
          </Menu.Item>
        ))}
      </PageMenu>
      <PageMenu
        shown={group.shown}
        anchor={group.anchor}
        onClose={group.close}
        background={background}
      >
        {groupMenuRows(grouped?.menu ?? [], menuIconStyle, group.close)}
      </PageMenu>
    </>
  );
}
