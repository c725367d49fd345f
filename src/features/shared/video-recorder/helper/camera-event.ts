/** What the recorder's camera last did; events are equal exactly when they are of the same class. */
export abstract class CameraEvent {
  equals(other: CameraEvent): boolean {
    return other.constructor === this.constructor;
  }
}

/** Nothing recorded yet. */
export class CameraInitialize extends CameraEvent {}

/** A recording runs. */
export class CameraRecordingStart extends CameraEvent {}

/** The last recording was stopped. */
export class CameraRecordingStop extends CameraEvent {}
