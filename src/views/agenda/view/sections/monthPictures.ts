// The twelve month pictures, by month number (1 to 12).
const pictures = import.meta.glob<string>('../../../../assets/images/agenda/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The picture of a month, 1 to 12. */
export function monthPicture(month: number): string {
  return pictures[`../../../../assets/images/agenda/${String(month)}.svg`] ?? '';
}
