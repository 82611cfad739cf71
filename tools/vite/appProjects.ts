import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

/** One generated app the runtime can be built for. */
export interface AppProject {
  readonly name: string;
  /** The generated configuration: a module exporting `buildAppConfig`, the app's code imports. */
  readonly configModule: string;
  /** The app's asset files, at their packaged paths. */
  readonly publicDir: string;
  /** Whether some of its tracks are played from a server (`VITE_MEDIA_BASE`). */
  readonly networkTracks: boolean;
  /** What the page shows before the app's code runs: its title and the home route's cover. */
  readonly page: {
    readonly title: string;
    /** CSS colour under the cover. */
    readonly colour: string;
    /** CSS colour of the browser's bar: the cover's top edge, which shows under it. */
    readonly barColour: string;
    /** Asset path of the cover picture. */
    readonly cover: string;
  };
}

const projects: Readonly<Record<string, AppProject>> = {
  revelhorn: {
    name: 'revelhorn',
    configModule: 'src/app/generated/appConfig.ts',
    publicDir: 'public',
    networkTracks: false,
    page: {
      title: 'Revelhorn Sounds HD',
      colour: '#17122A',
      barColour: '#100A19',
      cover: 'downloaded_assets/file_1635875967062.png',
    },
  },
  brookmere: {
    name: 'brookmere',
    configModule: 'src/app/generated/brookmere/appConfig.ts',
    publicDir: 'apps/brookmere/public',
    networkTracks: true,
    page: {
      title: 'Brookmere Nature Sounds',
      colour: '#0E3B36',
      barColour: '#081B22',
      cover: 'downloaded_assets/file_1702291000100.png',
    },
  },
};

export const defaultAppName = 'revelhorn';

/** The app a build is for: `VITE_APP` names it; without it, the default app. */
export function selectedApp(env: Readonly<Record<string, string | undefined>>): AppProject {
  const name = env.VITE_APP || defaultAppName;
  const project = projects[name];
  if (!project) {
    throw new Error(
      `VITE_APP: no app named "${name}" (known: ${Object.keys(projects).join(', ')})`,
    );
  }
  return project;
}

const rootDir = fileURLToPath(new URL('../..', import.meta.url));

/**
 * Builds the selected app: `@generated-app` resolves to its configuration, and the page's
 * title, colours and launch cover become the app's.
 */
export function appProjectPlugin(project: AppProject): Plugin {
  const fill = (html: string) =>
    html
      .replaceAll('%APP_TITLE%', project.page.title)
      .replaceAll('%APP_COLOUR%', project.page.colour)
      .replaceAll('%APP_BAR_COLOUR%', project.page.barColour)
      .replaceAll('%APP_COVER_WEBP%', `/${project.page.cover.replace(/\.png$/, '.webp')}`)
      .replaceAll('%APP_COVER%', `/${project.page.cover}`);
  return {
    name: 'app-project',
    config: () => ({
      publicDir: project.publicDir,
      resolve: { alias: { '@generated-app': `${rootDir}${project.configModule}` } },
    }),
    transformIndexHtml: { order: 'pre', handler: fill },
  };
}
