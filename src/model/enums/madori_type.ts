/** The floor plans that can be chosen. A condition stores a plan as its position in this order. */
export const MadoriType = {
  oneR: 'oneR',
  oneK: 'oneK',
  oneDK: 'oneDK',
  oneLDK: 'oneLDK',
  twoK: 'twoK',
  twoDK: 'twoDK',
  twoLDK: 'twoLDK',
  threeK: 'threeK',
  threeDK: 'threeDK',
  threeLDK: 'threeLDK',
  fourK: 'fourK',
  fourDK: 'fourDK',
  fourLDK: 'fourLDK',
  fiveKAndFiveDK: 'fiveKAndFiveDK',
  fiveLDKOver: 'fiveLDKOver',
} as const;
export type MadoriType = (typeof MadoriType)[keyof typeof MadoriType];

const madoriTypes: Readonly<Record<MadoriType, string>> = Object.freeze({
  oneR: '1R',
  oneK: '1K',
  oneDK: '1DK',
  oneLDK: '1LDK',
  twoK: '2K',
  twoDK: '2DK',
  twoLDK: '2LDK',
  threeK: '3K',
  threeDK: '3DK',
  threeLDK: '3LDK',
  fourK: '4K',
  fourDK: '4DK',
  fourLDK: '4LDK',
  fiveKAndFiveDK: '5K/5DK',
  fiveLDKOver: '5LDKOver',
});

const madoriDisplayNames: Readonly<Record<MadoriType, string>> = Object.freeze({
  oneR: 'ワンルーム',
  oneK: '1K',
  oneDK: '1DK',
  oneLDK: '1LDK',
  twoK: '2K',
  twoDK: '2DK',
  twoLDK: '2LDK',
  threeK: '3K',
  threeDK: '3DK',
  threeLDK: '3LDK',
  fourK: '4K',
  fourDK: '4DK',
  fourLDK: '4LDK',
  fiveKAndFiveDK: '5K/5DK',
  fiveLDKOver: '5LDK以上',
});

const members: readonly MadoriType[] = Object.freeze(Object.values(MadoriType));

/** The only valid stored entries: "0" to "14", without signs, spaces or leading zeros. */
const POSITION_TEXT = /^(?:\d|1[0-4])$/;

export const MadoriTypeExtension = {
  /** Member to code ("1R", "5K/5DK", ...), in member order. */
  madoriTypes,
  /** Member to display name ("ワンルーム", "5LDK以上", ...), in member order. */
  madoriDisplayNames,

  displayName(member: MadoriType): string {
    return madoriDisplayNames[member];
  },

  /** "MadoriType.oneR" and so on. */
  text(member: MadoriType): string {
    return `MadoriType.${member}`;
  },

  /** The member at a stored position entry, or undefined for anything but "0" to "14". */
  fromPosition(entry: string): MadoriType | undefined {
    return POSITION_TEXT.test(entry) ? members[Number(entry)] : undefined;
  },

  /**
   * The plans of stored entries in table order, so a text does not depend on the order in which
   * they were chosen. Entries that name no plan are left out: no writer of ours produces one, and
   * one stray value must not hide the others.
   */
  fromMadoriCds(entries: readonly string[]): MadoriType[] {
    return entries
      .map((entry) => MadoriTypeExtension.fromPosition(entry))
      .filter((member): member is MadoriType => member !== undefined)
      .sort((a, b) => members.indexOf(a) - members.indexOf(b));
  },
};
