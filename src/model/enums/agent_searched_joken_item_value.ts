/**
 * The short parameters in which the agent service's pages hand a search condition to the app.
 * Each member is the parameter's own key.
 */
export const AgentSearchedJokenItemValue = {
  /** Rent upper limit in thousands of yen. */
  ct: 'ct',
  /** Fees included: set by the key's presence alone. */
  k: 'k',
  /** No key money: "1". */
  r: 'r',
  /** No deposit: "1". */
  s: 's',
  /** Building age. */
  h: 'h',
  /** Building type. */
  b: 'b',
  /** Building structure. */
  kz: 'kz',
  /** Floor plan as one upper-case hexadecimal digit. */
  m: 'm',
  /** Floor area lower limit in square metres. */
  sf: 'sf',
  /** Floor area upper limit in square metres. */
  st: 'st',
  /** Walking time from the station. */
  j: 'j',
  /** Room flags, one letter each (`AgentDeepLinkOtherValue`). */
  n: 'n',
  /** Features as a hexadecimal bitmap. */
  tj: 'tj',
} as const;
export type AgentSearchedJokenItemValue =
  (typeof AgentSearchedJokenItemValue)[keyof typeof AgentSearchedJokenItemValue];

/** A frozen list of the blank-separated values. */
const values = (text: string): readonly string[] => Object.freeze(text.split(' '));

const FLOOR_AREAS = values('0 10 15 20 25 30 35 40 45 50 55 60 70 80 90 100 110 120 130 140 150 160 170 180 190 200');

// The values the agent's pages can send; anything else is ignored. Compared exactly, case included.
const allowedValues: Readonly<Partial<Record<AgentSearchedJokenItemValue, readonly string[]>>> = Object.freeze({
  ct: values(
    '0 30 35 40 45 50 55 60 65 70 75 80 85 90 95 100 110 120 130 140 150 160 170 180 190 200 250 300 400 500 1000',
  ),
  m: values('0 1 2 3 4 5 6 7 8 9 A B C D E'),
  sf: FLOOR_AREAS,
  st: FLOOR_AREAS,
  b: values('1 2 3'),
  h: values('1 2 3 3.5 4 5 6 7 8'),
  j: values('1 2 3 4 5 6 7'),
  kz: values('1 2 3 4'),
});

const NO_VALUES: readonly string[] = Object.freeze([]);

export const AgentSearchedJokenItemValueExtension = {
  /** The allowed values of the parameter; empty for the ones without a closed list. */
  list(member: AgentSearchedJokenItemValue): readonly string[] {
    return allowedValues[member] ?? NO_VALUES;
  },
};
