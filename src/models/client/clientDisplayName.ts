/**
 * The name a client is shown by: the nickname whenever there is one, even an empty one;
 * otherwise the salutation and the name, or the name alone.
 */
export function clientDisplayName(
  clientName: string,
  nickName: string | null,
  salutation: string | null,
): string {
  if (nickName !== null) return nickName;
  return salutation !== null ? `${salutation} ${clientName}` : clientName;
}
