/** Ends the app's process, for the restart request after a failed start-up. */
export interface ProcessExit {
  exit(status: number): void;
}
