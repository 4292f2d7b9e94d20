// Phones and tablets already show the app at their own size; only the browser build lays a
// wide window out as a phone-width column (phone_column.web.ts).

export interface PhoneColumnOptions {
  /** The widest the app is laid out (logical pixels). */
  maxWidth: number;
  /** CSS colour of the window around the column. */
  background: string;
}

export function installPhoneColumn(_options: PhoneColumnOptions): void {}
