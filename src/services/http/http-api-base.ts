/** Base of the built-in configuration sources; start-up makes them with `isProduction` true. */
export class HttpApiBase {
  readonly isProduction: boolean;

  constructor(isProduction: boolean) {
    this.isProduction = isProduction;
  }
}
