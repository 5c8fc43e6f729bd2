import { defaultStartUpSteps, type StartUpSteps } from './splash/start_up_steps';

// Each operation of the start-up is one of `StartUpSteps`; tests replace any of them.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface RootViewModel extends StartUpSteps {}

/** The operations of the start-up, a plain object that lives as long as the splash page. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class RootViewModel {
  constructor(overrides: Partial<StartUpSteps> = {}) {
    Object.assign(this, defaultStartUpSteps(), overrides);
  }
}
