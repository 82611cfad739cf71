import { Tooltip as BaseTooltip } from '@base-ui/react/tooltip';
import { useRef, type ReactElement } from 'react';
import styles from './tooltip.module.css';

// Material's: shown a moment after the pointer comes, 14 below the control.
const enterDelayMs = 100;
const offset = 14;

/**
 * A control's tooltip. It is drawn beside the control, inside the same landmark and theme
 * scope, so assistive technology finds it where the control is.
 */
export function Tooltip({
  title,
  children,
}: {
  readonly title: string;
  /** The control: an element that takes a ref and the trigger's props. */
  readonly children: ReactElement;
}) {
  const host = useRef<HTMLSpanElement>(null);
  return (
    <BaseTooltip.Root>
      <BaseTooltip.Trigger delay={enterDelayMs} render={children} />
      <span ref={host} className={styles.host} />
      <BaseTooltip.Portal container={host} className={styles.portal}>
        <BaseTooltip.Positioner sideOffset={offset} className={styles.positioner}>
          <BaseTooltip.Popup role="tooltip" className={styles.popup}>
            {title}
          </BaseTooltip.Popup>
        </BaseTooltip.Positioner>
      </BaseTooltip.Portal>
    </BaseTooltip.Root>
  );
}
