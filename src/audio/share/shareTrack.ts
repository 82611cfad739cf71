import type { MessageBar } from '../../navigation/frame/messageBar';
import type { AssetStore } from '../../platform/assetStore';
import type { Log } from '../../platform/log';
import type { ShareContent, ShareService } from '../../platform/share';
import { isNetworkId, type MediaItem } from '../mediaItem';
import type { PlayerState } from '../playerState';
import { safeFileName } from '../safeFileName';

/** What `shareTrack` reads and uses: the screen's player state and the platform's services. */
export interface ShareTrackContext {
  readonly playerState: () => PlayerState;
  readonly assets: AssetStore;
  readonly share: ShareService;
  readonly messageBar: MessageBar;
  readonly developerLog: Log;
}

const assetIdPrefix = 'asset:///';
export const shareErrorText = 'Could not share this sound';

/** The track the screen shows: the playback's while this player owns it, else the selected one. */
function shownTrack({ isActive, currentItem, selectedTrack }: PlayerState): MediaItem | null {
  return isActive ? currentItem : selectedTrack;
}

async function contentOf(track: MediaItem, assets: AssetStore): Promise<ShareContent> {
  const title = track.title;
  const text = `${track.title} - ${track.artist}`;
  // A network sound goes as its address: the other app fetches it, this one downloads nothing.
  if (isNetworkId(track.id)) return { title, text, url: track.id };
  const bytes = await assets.readBytes(track.id.slice(assetIdPrefix.length));
  return {
    title,
    text,
    files: [{ name: `${safeFileName(title)}.mp3`, type: 'audio/mpeg', bytes }],
  };
}

/**
 * Sends the shown track to another app through the platform's share sheet. A closed sheet is
 * no failure; any failure shows a message and is logged, never reported as a crash.
 */
export async function shareTrack(context: ShareTrackContext): Promise<void> {
  try {
    const track = shownTrack(context.playerState());
    if (!track) throw new Error('No track to share');
    await context.share.share(await contentOf(track, context.assets));
  } catch (error) {
    context.messageBar.show(shareErrorText, 'error');
    context.developerLog.write(`Share exception: ${String(error)}`);
  }
}
