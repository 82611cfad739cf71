import type { CSSProperties } from 'react';
import type { TextStyleConfig } from '../app/config/textStyleConfig';
import { useAppConfig, useErrorReporter, usePlatform } from '../app/appContext';
import { argbToCss } from '../app/theme/colour';
import { textStyleCss } from '../app/theme/textStyleCss';
import type { TextRole } from '../app/theme/textTheme';
import { activityTheme } from '../navigation/activityTheme';
import { ActivityScaffold } from '../navigation/ActivityScaffold';
import { ButtonBase } from '../ui/ButtonBase';
import styles from './aboutScreen.module.css';
import type { AboutActivity } from '../app/config/aboutActivity';
import { launchExternal } from './openExternal';

const gap = (height: number) => <div aria-hidden style={{ height, flex: 'none' }} />;
const flexibleGap = (weight: number) => <div aria-hidden style={{ flex: `${weight} 1 0` }} />;

/** Who made the app: versions, names, the developer-page button and the publisher's text. */
export function AboutScreen({ activity }: { readonly activity: AboutActivity }) {
  return <ActivityScaffold activity={activity} body={<AboutBody activity={activity} />} />;
}

function AboutBody({ activity }: { readonly activity: AboutActivity }) {
  const config = useAppConfig();
  const { urlLauncher } = usePlatform();
  const errors = useErrorReporter();
  const theme = activityTheme(activity, config);
  const { textTheme, colorScheme, typography } = theme;
  const onBackground = colorScheme.onBackground;
  const text = (role: TextRole, style?: TextStyleConfig): CSSProperties => {
    const resolved = style ?? textTheme[role];
    return {
      margin: 0,
      ...(resolved ? textStyleCss(resolved) : {}),
      letterSpacing: `${typography[role].letterSpacing}px`,
      lineHeight: 'normal',
    };
  };
  const centred: CSSProperties = { textAlign: 'center', padding: '0 16px 16px' };
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'scroll',
        scrollbarWidth: 'thin',
        backgroundColor: activity.backgroundImage ? 'rgba(0, 0, 0, 0.45)' : 'transparent',
      }}
    >
      <div
        style={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        {gap(32)}
        <p style={text('overline')}>{`VERSION ${config.builderVersion} / ${config.version}`}</p>
        {gap(24)}
        {/* The publisher's name is the subtitle of the app's. */}
        <hgroup
          style={{
            margin: 0,
            alignSelf: 'stretch',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <h2
            style={{
              ...text('h4', textTheme.h4 && { ...textTheme.h4, colour: onBackground }),
              ...centred,
            }}
          >
            {config.title}
          </h2>
          {gap(4)}
          <p style={{ ...text('h5'), ...centred }}>{activity.publisherName}</p>
        </hgroup>
        {flexibleGap(1)}
        {gap(8)}
        <ButtonBase
          onClick={() => launchExternal(urlLauncher, activity.webLink, errors)}
          className={styles.developerPage}
          style={
            {
              ...text('button'),
              '--developer-page-colour': argbToCss(onBackground),
            } as CSSProperties
          }
        >
          DEVELOPER&apos;S PAGE (AD)
        </ButtonBase>
        {gap(16)}
        <p
          style={{
            ...text('body2'),
            alignSelf: 'stretch',
            padding: '0 16px',
            whiteSpace: 'pre-wrap',
            textAlign: 'start',
          }}
        >
          {activity.aboutText}
        </p>
        {gap(32)}
        {flexibleGap(3)}
        {flexibleGap(1)}
        {gap(8)}
        {gap(10)}
      </div>
    </div>
  );
}
