/**
 * An enumeration whose members carry a backend code text. Members are their own names
 * (`ImageKbn.gaikan === 'gaikan'`); `value` reads the code and `text` gives the member's text
 * form ("ImageKbn.gaikan") for logs.
 */
export function codeEnum<const M extends Record<string, string>>(enumName: string, codes: M) {
  type Member = keyof M & string;
  const members = Object.freeze(Object.fromEntries(Object.keys(codes).map((m) => [m, m]))) as {
    readonly [K in Member]: K;
  };
  return {
    members,
    codes: Object.freeze({ ...codes }) as Readonly<M>,
    value: <K extends Member>(member: K): M[K] => codes[member],
    text: (member: Member): string => `${enumName}.${member}`,
  };
}
