import { logD } from '../../foundation/util/log';
import type { ProcessExit } from '../process_exit';

/** Records the exit instead of ending the test run or the dev browser's tab. */
export class LocalProcessExit implements ProcessExit {
  readonly exitStatuses: number[] = [];

  exit(status: number): void {
    this.exitStatuses.push(status);
    logD(`[process] exit ${status}`);
  }
}
