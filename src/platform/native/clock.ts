/*
 * Tells the current time from the device, a new Date per call.
 */
import type { Clock } from '../clock';

export class DeviceClock implements Clock {
  now(): Date {
    return new Date();
  }
}
