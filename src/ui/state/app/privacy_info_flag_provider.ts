import { autoDisposeProvider, type StateCell } from '../../state/auto_dispose_provider';

/** Whether the personal-information notice of the inquiry forms is expanded; collapsed at first. */
export class PrivacyInfoFlagNotifier {
  constructor(private readonly cell: StateCell<boolean>) {}

  get state(): boolean {
    return this.cell.get();
  }

  toggle(): void {
    this.cell.set(!this.cell.get());
  }
}

const privacyInfoFlag = autoDisposeProvider({
  initialState: false,
  create: (cell) => new PrivacyInfoFlagNotifier(cell),
  debugLabel: 'privacyInfoFlagProvider',
});

/** Collapsed again whenever the notice is shown after nothing showed it. */
export const privacyInfoFlagProvider = privacyInfoFlag.provider;
export const privacyInfoFlagNotifier = privacyInfoFlag.notifierOf;
