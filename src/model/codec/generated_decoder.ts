// The shape of a generated decoder, apart from the record codec that uses them: the generated
// decoders import it, and the codec imports them, so neither file imports the other back.

/** What a generated decoder is made from: the generic reading of one field, and the sealing. */
export interface GeneratedDecoderParts {
  /** The field at position `i` read from its raw value, as the generic decoder reads it. */
  field(i: number, raw: unknown, reals: string[]): unknown;
  seal(values: Record<string, unknown>, reals: readonly string[]): object;
}

export interface GeneratedDecoder {
  /** `fieldShapeHash` of the fields it was generated from. */
  readonly shape: number;
  make(parts: GeneratedDecoderParts): (json: Record<string, unknown>) => object;
}
