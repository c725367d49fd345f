/**
 * Counts the fingers of a tap: every pointer down adds one; every pointer up (or cancel) reports
 * the count gathered so far and starts again from 0, so two fingers report 2 and then 0.
 */
export class MultiTouchGestureRecognizer {
  private _touchCount = 0;
  onMultiTap: (cancelled: boolean, count: number) => void = () => {};

  addTouch(): void {
    this._touchCount++;
  }

  captureDefaultTap(): void {
    this.onMultiTap(false, this._touchCount);
    this._touchCount = 0;
  }

  cancelTouch(): void {
    this.onMultiTap(true, this._touchCount);
    this._touchCount = 0;
  }
}
