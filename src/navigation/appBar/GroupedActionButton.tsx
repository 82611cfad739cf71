import type { IconStyle } from '../../app/theme/iconStyle';
import type { AppBarAction } from '../../app/config/appBarAction';
import { materialIcon } from '../icons/materialIcons';
import { BarIconButton } from './BarIconButton';
import { groupMenuRows } from './GroupMenuRows';
import { PageMenu } from './PageMenu';
import { usePageMenu } from './usePageMenu';

/** A grouped action in the bar: a menu button whose menu opens over it. */
export function GroupedActionButton({
  action,
  iconStyle,
  menuIconStyle,
  background,
}: {
  readonly action: AppBarAction;
  readonly iconStyle: IconStyle;
  /** The rows' icons, on the menu's background. */
  readonly menuIconStyle: IconStyle;
  readonly background: number;
}) {
  const menu = usePageMenu();
  return (
    <>
      <BarIconButton
        icon={materialIcon(action.icon)}
        label={action.text}
        tooltip={action.tooltip}
        iconStyle={iconStyle}
        menuOpen={menu.shown}
        onTap={(event) => {
          const box = event.currentTarget.getBoundingClientRect();
          menu.open({ top: box.top, right: box.right });
        }}
      />
      <PageMenu
        shown={menu.shown}
        anchor={menu.anchor}
        onClose={menu.close}
        background={background}
      >
        {groupMenuRows(action.menu ?? [], menuIconStyle, menu.close)}
      </PageMenu>
    </>
  );
}
