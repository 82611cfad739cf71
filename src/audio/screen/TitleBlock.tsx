import { Text } from '../../ui/Text';
import { usePlayerState } from './usePlayerState';

/** The title and artist of the current track, or of the selected one while not active. */
export function TitleBlock() {
  const { title, artist } = usePlayerState(({ isActive, currentItem, selectedTrack }) => {
    const item = isActive ? currentItem : selectedTrack;
    return { id: item?.id, isActive, title: item?.title ?? '', artist: item?.artist ?? '' };
  });
  return (
    <div style={{ textAlign: 'center', padding: '8px 16px 0' }}>
      <Text variant="h6" as="h2" noWrap>
        {title}
      </Text>
      <Text variant="subtitle1" noWrap>
        {artist}
      </Text>
    </div>
  );
}
