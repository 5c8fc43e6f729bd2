/** The time as the app reads it. Tests pin it; the phone reads the device clock. */
export interface Clock {
  now(): Date;
}
