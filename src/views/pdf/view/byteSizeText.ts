const oneDecimal = new Intl.NumberFormat('nl', {
  maximumFractionDigits: 1,
  minimumFractionDigits: 1,
});
const whole = new Intl.NumberFormat('nl', { maximumFractionDigits: 0 });

/** A file size as the download's progress says it: "850 kB", "2,4 MB". */
export function byteSizeText(bytes: number): string {
  if (bytes < 1024 * 1024) return `${whole.format(Math.max(1, Math.round(bytes / 1024)))} kB`;
  return `${oneDecimal.format(bytes / (1024 * 1024))} MB`;
}
