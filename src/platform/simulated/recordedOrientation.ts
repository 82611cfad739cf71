import { allOrientations, type Orientation, type OrientationService } from '../orientation';

/** Keeps the allowed orientations where tests can read them. */
export class RecordedOrientation implements OrientationService {
  allowed: readonly Orientation[] = allOrientations;
  readonly history: (readonly Orientation[])[] = [];

  async setAllowedOrientations(orientations: readonly Orientation[]): Promise<void> {
    this.allowed = [...orientations];
    this.history.push(this.allowed);
  }
}
