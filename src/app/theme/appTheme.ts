import type { AppBarStyle } from './appBarStyle';
import type { CardStyle } from './cardStyle';
import type { ColorScheme } from './colorScheme';
import type { IconStyle } from './iconStyle';
import type { TextTheme } from './textTheme';
import type { ThemeColours } from './themeColours';
import type { TypographyGeometry } from './typographyGeometry';

export interface AppTheme {
  readonly colorScheme: ColorScheme;
  readonly colours: ThemeColours;
  readonly textTheme: TextTheme;
  /** For text on the primary colour. */
  readonly primaryTextTheme: TextTheme;
  readonly iconStyle: IconStyle;
  readonly primaryIconStyle: IconStyle;
  readonly cardStyle: CardStyle | undefined;
  readonly appBarStyle: AppBarStyle | undefined;
  readonly typography: TypographyGeometry;
}
