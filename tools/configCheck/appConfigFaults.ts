import type { AppConfig } from '../../src/app/config/appConfig';
import type { AssetFiles } from './assetFiles.ts';
import { assetKindFaults } from './assetKindFaults.ts';
import type { Fault } from './fault.ts';
import { pageLinkFaults } from './pageLinkFaults.ts';
import { rangeFaults } from './rangeFaults.ts';
import { referenceFaults } from './referenceFaults.ts';
import { settingFaults } from './settingFaults.ts';
import type { TypeFaces } from './typeFaces.ts';
import { typeFaults } from './typeFaults.ts';

/** Every fault of an app's configuration and of the asset files it names; none: it builds. */
export async function appConfigFaults(
  config: AppConfig,
  assets: AssetFiles,
  faces: TypeFaces,
): Promise<Fault[]> {
  return [
    ...referenceFaults(config),
    ...pageLinkFaults(config, assets),
    ...(await assetKindFaults(config, assets)),
    ...typeFaults(config, faces),
    ...rangeFaults(config),
    ...settingFaults(config),
  ];
}
