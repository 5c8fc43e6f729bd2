import type { ProcessExit } from '../process_exit';

/** Records the exit status instead of ending anything, so tests and the demo can see it. */
export class LocalProcessExit implements ProcessExit {
  exitStatus: number | undefined;

  exit(status: number): void {
    this.exitStatus = status;
  }
}
