import { ListItemText, MenuItem } from '@mui/material';
import type { IconStyle } from '../../app/theme/iconStyle';
import type { AppBarMenuRow } from '../../app/config/appBarAction';
import { GlyphIcon } from '../icons/GlyphIcon';
import { materialIcon } from '../icons/materialIcons';

/** The rows of a grouped action's menu: icon, then text; 48 high, horizontal padding 8. */
export function groupMenuRows(
  rows: readonly AppBarMenuRow[],
  iconStyle: IconStyle,
  close: () => void,
) {
  return rows.map((row) => (
    <MenuItem
      key={row.text}
      sx={{ minHeight: { xs: 48, sm: 48 }, px: '8px', gap: '16px' }}
      onClick={() => {
        close();
        row.onTap();
      }}
    >
      <GlyphIcon font={materialIcon(row.icon)} style={iconStyle} />
      <ListItemText primary={row.text} />
    </MenuItem>
  ));
}
