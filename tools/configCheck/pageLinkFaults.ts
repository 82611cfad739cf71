import type { AppConfig } from '../../src/app/config/appConfig';
import { parseBuilderLink } from '../../src/web/builderLink.ts';
import { subPagePath } from '../../src/web/subPagePath.ts';
import type { AssetFiles } from './assetFiles.ts';
import type { Fault } from './fault.ts';
import { noActivity, routeIndex } from './referenceFaults.ts';

// A builder link as a page writes it, in either accepted spelling, up to the end of its attribute.
const builderLinks = /quorvel[vV]3:\/\/[^"'\s<>]*/g;

/**
 * Builder links in the HTML files of every page folder that name no activity, or a page file
 * that is not among the asset files. Each is named by the file it is written in.
 */
export function pageLinkFaults(config: AppConfig, assets: AssetFiles): Fault[] {
  const routes = routeIndex(config);
  const pageFolders = config.activities.flatMap(({ activity }) =>
    activity.kind === 'customPage' ? [`downloaded_assets${activity.route}/`] : [],
  );
  const pageFiles = assets.paths.filter(
    (path) => /\.html?$/.test(path) && pageFolders.some((folder) => path.startsWith(folder)),
  );
  return pageFiles.flatMap((file) =>
    [...new TextDecoder().decode(assets.read(file)).matchAll(builderLinks)].flatMap(([link]) => {
      const { route, rest } = parseBuilderLink(link);
      const index = routes.get(route);
      if (index === undefined) return [{ path: file, problem: `${link}: ${noActivity(route)}` }];
      if (config.activities[index]?.activity.kind !== 'customPage' || rest === '') return [];
      const page = subPagePath(route, rest);
      if (page !== null && assets.has(page)) return [];
      return [
        { path: file, problem: `${link}: no page file ${page ?? rest} among the asset files` },
      ];
    }),
  );
}
