/** Ends the app's process, after a failure at start-up the user can only answer by restarting. */
export interface ProcessExit {
  exit(status: number): void;
}
