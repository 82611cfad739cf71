import type { ActivityConfig } from '../../app/config/activityConfig';
import type { AppTheme } from '../../app/theme/appTheme';
import { withAppBarActions } from '../../app/config/withAppBarActions';
import { useContainerState } from '../../app/state/useContainerState';
import { textStyleCss } from '../../app/theme/textStyleCss';
import { useDrawerControl } from '../drawer/drawerControl';
import { FrameIcons, frameIcon, materialIcon } from '../icons/materialIcons';
import { useNavigation, usePage } from '../navigationScope';
import { usePageShown } from '../pageShown';
import type { SearchBarState } from '../search/searchBarState';
import { appBarLayout } from './appBarLayout';
import { BarIconButton } from './BarIconButton';
import { BarTitle } from './BarTitle';
import { GroupedActionButton } from './GroupedActionButton';
import { aboutAction, searchAction } from './builtInActions';
import { OverflowMenu } from './OverflowMenu';
import { noOwnAppBarActions, type OwnAppBarActions } from './ownAppBarActions';

const toolbarHeight = 56;
const titleSpacing = 16;

export interface AppBarRowProps {
  readonly activity: ActivityConfig;
  readonly theme: AppTheme;
  readonly searchBar: SearchBarState;
  readonly ownActions?: OwnAppBarActions;
}

/** The 56 high row of an app bar: leading button, title, actions and the overflow menu. */
export function AppBarRow({
  activity,
  theme,
  searchBar,
  ownActions = noOwnAppBarActions,
}: AppBarRowProps) {
  const navigation = useNavigation();
  const page = usePage();
  // A page drawn ahead goes on top of the one shown: it is laid out with its Back already.
  const drawnAhead = !usePageShown();
  const drawer = useDrawerControl();
  const own = useContainerState(ownActions, (actions) => actions);
  const shown =
    own.length > 0 ? withAppBarActions(activity, [...own, ...activity.appBarActions]) : activity;
  const layout = appBarLayout({
    activity: shown,
    canPop: drawnAhead || navigation.navigator.hasPageBelow(page),
    search: searchAction(() => searchBar.openBar()),
    about: aboutAction(() => void navigation.dispatcher.openAbout(navigation)),
  });
  const barStyle = theme.appBarStyle;
  const leadingIcons = barStyle?.leadingIconStyle ?? theme.primaryIconStyle;
  const actionIcons = barStyle?.actionsIconStyle ?? theme.primaryIconStyle;
  const titleStyle = barStyle?.titleTextStyle ?? theme.primaryTextTheme.h6;
  // The open search bar covers the row.
  const covered = useContainerState(searchBar, (state) => state.isOpen);

  return (
    <div inert={covered} style={{ height: toolbarHeight, display: 'flex', alignItems: 'center' }}>
      {layout.leading !== 'none' && (
        <div
          style={{ width: toolbarHeight, display: 'flex', justifyContent: 'center', flex: 'none' }}
        >
          {layout.leading === 'back' ? (
            <BarIconButton
              icon={frameIcon(FrameIcons.arrowBack)}
              label="Back"
              tooltip="Back"
              iconStyle={leadingIcons}
              onTap={() => {
                navigation.navigator
                  .maybePop()
                  .catch((error: unknown) => navigation.errors.report(error));
              }}
            />
          ) : (
            <BarIconButton
              icon={frameIcon(FrameIcons.menu)}
              label="Open navigation menu"
              tooltip="Open navigation menu"
              iconStyle={leadingIcons}
              onTap={() => drawer?.open()}
            />
          )}
        </div>
      )}
      <div
        style={{
          flex: 1,
          minWidth: 0,
          alignSelf: 'stretch',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          paddingLeft: titleSpacing,
          paddingRight: titleSpacing,
        }}
      >
        {layout.title !== undefined && (
          <BarTitle text={layout.title} style={titleStyle ? textStyleCss(titleStyle) : {}} />
        )}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
        {layout.buttons.map((action) =>
          action.menu ? (
            <GroupedActionButton
              key={action.text}
              action={action}
              iconStyle={actionIcons}
              menuIconStyle={theme.iconStyle}
              background={theme.colorScheme.background}
            />
          ) : (
            <BarIconButton
              key={action.text}
              icon={materialIcon(action.icon)}
              label={action.tooltip ?? action.text}
              tooltip={action.tooltip}
              iconStyle={actionIcons}
              onTap={() => action.onTap()}
            />
          ),
        )}
        {layout.overflow.length > 0 && (
          <OverflowMenu
            actions={layout.overflow}
            iconStyle={actionIcons}
            menuIconStyle={theme.iconStyle}
            background={theme.colorScheme.background}
          />
        )}
      </div>
    </div>
  );
}
