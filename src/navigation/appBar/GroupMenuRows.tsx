import { Menu } from '@base-ui/react/menu';
import type { IconStyle } from '../../app/theme/iconStyle';
import { tallMenuItemClass } from '../../ui/MenuPopup';
import type { AppBarMenuRow } from '../../app/config/appBarAction';
import { GlyphIcon } from '../icons/GlyphIcon';
import { materialIcon } from '../icons/materialIcons';
import styles from './groupMenuRows.module.css';

/** The rows of a grouped action's menu: icon, then text; 48 high, horizontal padding 8. */
export function groupMenuRows(
  rows: readonly AppBarMenuRow[],
  iconStyle: IconStyle,
  close: () => void,
) {
  return rows.map((row) => (
    <Menu.Item
      key={row.text}
      className={`${tallMenuItemClass} ${styles.row}`}
      closeOnClick={false}
      onClick={() => {
        close();
        row.onTap();
      }}
    >
      <GlyphIcon font={materialIcon(row.icon)} style={iconStyle} />
      <span>{row.text}</span>
    </Menu.Item>
  ));
}
