import type { MessageBar } from '../../navigation/frame/messageBar';
import type { AssetStore } from '../../platform/assetStore';
import type { FileSystem } from '../../platform/fileSystem';
import type { HttpClient } from '../../platform/httpClient';
import type { Log } from '../../platform/log';
import type { MethodChannel } from '../../platform/methodChannel';
import type { ExternalStorageKind, PathService } from '../../platform/pathService';
import type { PermissionService } from '../../platform/permissions';
import { PlatformException } from '../../platform/platformException';
import { isNetworkId } from '../mediaItem';
import type { PlayerState } from '../playerState';
import { safeFileName } from '../safeFileName';
import { AudioType } from '../trackModel';
import { ringtoneKinds, type RingtoneKind, type RingtoneKindInfo } from './ringtoneKind';

/** What `setTrackAs` reads and uses: the screen's player state and the phone's services. */
export interface SetTrackAsContext {
  readonly playerState: () => PlayerState;
  /** The "ringtone_set" channel of the sound-setting component. */
  readonly channel: MethodChannel;
  readonly permissions: PermissionService;
  readonly paths: PathService;
  readonly assets: AssetStore;
  readonly http: HttpClient;
  readonly fileSystem: FileSystem;
  readonly messageBar: MessageBar;
  readonly developerLog: Log;
}

export const ringtoneChannelName = 'ringtone_set';

/** From this SDK level on the copy goes to the temporary folder and needs no permission. */
const scopedStorageSdk = 29;
const assetIdPrefixLength = 'asset:///'.length;
const missingRightText = 'was not granted  this permission: android.permission.WRITE_SETTINGS.';
const setTrackAsErrorText = 'Error. Something went wrong';

/**
 * Makes the current track the phone's ringtone, notification or alarm sound: copies it into a
 * file and hands that to the sound-setting component. Shows the outcome; never fails.
 */
export async function setTrackAs(context: SetTrackAsContext, kind: RingtoneKind): Promise<void> {
  const { messageBar, developerLog } = context;
  try {
    const { tracks, currentIndex } = context.playerState();
    const track = tracks[currentIndex];
    if (!track) throw new Error(`No current track at ${currentIndex}`);
    const audioType = isNetworkId(track.id) ? AudioType.network : AudioType.asset;
    const sdk = await platformSdk(context);
    if (sdk < scopedStorageSdk) await context.permissions.request('storage');
    const info = ringtoneKinds[kind];
    const result =
      audioType === AudioType.asset
        ? await setFromAsset(context, info, track.id.slice(assetIdPrefixLength))
        : await setFromNetwork(context, info, track.id);
    if (result === true) {
      messageBar.show(`${info.label} set`);
      return;
    }
    messageBar.show(setTrackAsErrorText, 'error');
    developerLog.write(`Ringtone not set. setRingtone() result: ${String(result)}`);
  } catch (error) {
    if (error instanceof PlatformException) {
      if (error.message.includes(missingRightText)) return;
      messageBar.show(setTrackAsErrorText, 'error');
      developerLog.write(`Ringtone set exception: ${error.message}`);
      return;
    }
    messageBar.show(setTrackAsErrorText, 'error');
    developerLog.write(`Ringtone set exception: ${String(error)}`);
  }
}

async function platformSdk({ channel }: SetTrackAsContext): Promise<number> {
  const sdk = await channel.invokeMethod('getPlatformSdk');
  if (typeof sdk !== 'number') throw new Error(`No SDK level: ${String(sdk)}`);
  return sdk;
}

/** The copy's path: the kind's folder (or the temporary one), and the source's own file name. */
async function targetFile(
  context: SetTrackAsContext,
  storage: ExternalStorageKind,
  sourceName: string,
): Promise<string> {
  const sdk = await platformSdk(context);
  let directory: string | undefined;
  if (sdk < scopedStorageSdk) {
    [directory] = await context.paths.externalStorageDirectories(storage);
    if (directory === undefined) throw new Error(`Unable to get ${storage} directory`);
  } else {
    directory = await context.paths.temporaryDirectory().catch(() => undefined);
    if (directory === undefined) throw new Error('Unable to get temporary directory');
  }
  const name = sourceName.slice(sourceName.lastIndexOf('/') + 1);
  return `${directory}/${safeFileName(name)}`;
}

async function setFromAsset(context: SetTrackAsContext, info: RingtoneKindInfo, assetKey: string) {
  const path = await targetFile(context, info.storage, assetKey);
  const bytes = await context.assets.readBytes(assetKey);
  await context.fileSystem.writeFile(path, bytes);
  return context.channel.invokeMethod(info.nativeMethod, { path });
}

async function setFromNetwork(context: SetTrackAsContext, info: RingtoneKindInfo, address: string) {
  const path = await targetFile(context, info.storage, address);
  const response = await context.http.get(address);
  if (response.status !== 200) {
    throw new Error(`Network error. Code ${response.status}, ${response.reasonPhrase ?? ''}`);
  }
  await context.fileSystem.writeFile(path, response.body);
  const mimeType = response.contentType?.split(';')[0]?.trim().toLowerCase() || null;
  return context.channel.invokeMethod(info.nativeMethod, { path, mimeType });
}
