/*
 * Puts the panel's sections together and hands each one the parts of the simulated phone it works
 * with. It holds no state: each section reads and changes the phone itself, so they affect one
 * another only through that shared object.
 */
import type { SimulatedPhone } from '../../createSimulatedPlatform';
import type { KeptEnvelope } from './crashSummaries';
import { DeviceSection } from './DeviceSection';
import type { DeviceTurn } from './deviceTurn';
import { LifecycleSection } from './LifecycleSection';
import { NotificationShade } from './NotificationShade';
import { RecordsSection } from './RecordsSection';
import { SoundsSection } from './SoundsSection';

export interface PhonePanelProps {
  readonly phone: SimulatedPhone;
  readonly appWindow: Window;
  readonly appName: string;
  readonly statsServerBase: string;
  /**
   * A function rather than a list, so that the records section can ask for the current envelopes
   * at each poll.
   */
  readonly crashReports: () => readonly KeptEnvelope[];
  /**
   * Null where no frame holds the phone; the device section then offers no turning.
   */
  readonly turn: DeviceTurn | null;
  readonly reload: (query: string) => void;
}

/** The panel's sections: the device, its notification shade, its buttons and its records. */
export function PhonePanelSections(props: PhonePanelProps) {
  const { phone, appWindow, appName } = props;
  return (
    <>
      <DeviceSection
        options={phone.options}
        turn={props.turn}
        orientation={phone.orientation}
        reload={props.reload}
      />
      <NotificationShade
        notification={phone.mediaNotification}
        fileSystem={phone.platform.fileSystem}
        appName={appName}
        iconUrl={`${import.meta.env.BASE_URL}icons/icon-192.png`}
      />
      <LifecycleSection phone={phone} appWindow={appWindow} appName={appName} />
      <SoundsSection phone={phone} />
      <RecordsSection
        phone={phone}
        statsServerBase={props.statsServerBase}
        crashReports={props.crashReports}
      />
    </>
  );
}
