/** A record of the country file; the app reads only these two fields. */
export interface CountryRecord {
  readonly name: string;
  /** Digits without "+"; usually one, sometimes several, one may hold a space. */
  readonly callingCodes: readonly string[];
  readonly [field: string]: unknown;
}
