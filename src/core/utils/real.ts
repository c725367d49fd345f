// A real (floating-point) value on its way to the server. JSON cannot tell 10 from 10.0, but the
// school API's text forms can: in a query, a form field or a multipart value a whole real travels
// as "10.0". Records write their real fields wrapped in `Real`; JSON text still holds the number.
export class Real {
  readonly value: number;

  constructor(value: number) {
    this.value = value;
  }

  /** Shortest decimal form that reads back to the same value, with ".0" when it is whole. */
  toString(): string {
    if (!Number.isFinite(this.value))
      return this.value > 0 ? 'Infinity' : this.value < 0 ? '-Infinity' : 'NaN';
    const text = String(this.value);
    return Number.isInteger(this.value) && !/e/i.test(text) ? `${text}.0` : text;
  }

  toJSON(): number {
    return this.value;
  }
}
