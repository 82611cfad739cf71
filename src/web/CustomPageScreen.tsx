import { useState } from 'react';
import { useAppServices } from '../app/appContext';
import { withAppBarActions } from '../app/config/withAppBarActions';
import { ActivityScaffold } from '../navigation/ActivityScaffold';
import { useNavigation, usePage } from '../navigation/navigationScope';
import { useBackGuard } from '../navigation/useBackGuard';
import type { CustomPageActivity } from '../app/config/customPageActivity';
import { decideLink, type LinkContext } from './linkDecision';
import { launchExternal } from './openExternal';
import { pageBack } from './pageBack';
import { PageControllers } from './pageControllers';
import { PageUnavailable } from './PageUnavailable';
import { PageWebView } from './PageWebView';
import { pageWebViewEvents } from './pageWebViewEvents';
import { pageWebViewSettings } from './pageWebViewSettings';
import { RefreshIndicator } from './RefreshIndicator';

/**
 * An HTML page of the app's assets in a web view that fills the frame's body. Links inside it
 * are put to the link decision; a back goes back in the page's own history first.
 */
export function CustomPageScreen({ activity }: { readonly activity: CustomPageActivity }) {
  const { config, platform, errors } = useAppServices();
  const navigation = useNavigation();
  const ownPage = usePage();
  const [view] = useState(() => {
    const onError = (error: unknown) => errors.report(error);
    const controllers = new PageControllers(onError);
    const context: LinkContext = {
      config,
      assets: platform.assets,
      developerLog: platform.developerLog,
      openActivity: (target) => void navigation.dispatcher.open(navigation, target),
      pushPage: (page) => {
        // A file check that ends after the screen has closed opens nothing.
        if (!navigation.navigator.routes.some((route) => route.id === ownPage.id)) return;
        navigation.navigator.push(null, <CustomPageScreen activity={page} />);
      },
      openExternal: (url) => launchExternal(platform.urlLauncher, url, errors),
    };
    const events = pageWebViewEvents(
      controllers,
      (navigation) => decideLink(context, navigation),
      onError,
    );
    return { controllers, events, settings: pageWebViewSettings(activity) };
  });
  useBackGuard(() => pageBack(view.controllers));
  const body = (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
      <PageWebView settings={view.settings} events={view.events} />
      <PageUnavailable fallback={view.controllers.errorPageFallback} />
      <RefreshIndicator controller={view.controllers.pullToRefresh} />
    </div>
  );
  return (
    <ActivityScaffold
      activity={withAppBarActions(activity, [...activity.appBarActions])}
      body={body}
    />
  );
}
