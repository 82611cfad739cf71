import type { Plugin } from 'vite';
import type { AppConfig } from '../../src/app/config/appConfig';

/** What search results and link previews say of the app: its title and its publisher. */
export function appDescription(config: AppConfig): string {
  const publisher = config.activities
    .map(({ activity }) => activity)
    .find((activity) => activity.kind === 'about')?.publisherName;
  return publisher ? `${config.title} by ${publisher}` : config.title;
}

/** Writes the app's description into the page's head (Vite escapes the attribute). */
export function pageHeadPlugin(appConfig: () => Promise<AppConfig>): Plugin {
  return {
    name: 'page-head',
    transformIndexHtml: {
      order: 'pre',
      handler: async (_, context) =>
        context.path === '/index.html'
          ? [
              {
                tag: 'meta',
                attrs: { name: 'description', content: appDescription(await appConfig()) },
                injectTo: 'head',
              },
            ]
          : [],
    },
  };
}
