/**
 * A copy of a JSON fixture with some members replaced; a member given as `undefined` is
 * removed, so that tables can say "missing" and "null" apart.
 */
export function withMembers(
  base: Record<string, unknown>,
  changes: Record<string, unknown> = {},
): Record<string, unknown> {
  const merged = { ...base, ...changes };
  return Object.fromEntries(Object.entries(merged).filter(([, value]) => value !== undefined));
}

/** Reads a record's JSON the way it arrives: through the text of an answer. */
export function throughText(json: unknown): unknown {
  return JSON.parse(JSON.stringify(json));
}
