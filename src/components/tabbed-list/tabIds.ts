/** The element ids that tie a tab's button to its page; unique per tabbed list on the page. */
export function tabButtonId(prefix: string, id: string): string {
  return `${prefix}-tab-${id}`;
}

export function tabPageId(prefix: string, id: string): string {
  return `${prefix}-page-${id}`;
}
