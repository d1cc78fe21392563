/**
 * Holds the shared HTML shell for the simulator's pages and the escaping that goes with it.
 * Callers escape their own texts with escapeHtml, assemble a body from them and pass it to
 * htmlPage.
 */
const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text safe inside HTML content and quoted attribute values. */
export function escapeHtml(text: string): string {
  // One pass over the text, so the ampersands it inserts are not escaped again: "A & B" becomes "A
  // &amp; B".
  return text.replace(/[&<>"']/g, (char) => ESCAPES[char] ?? char);
}

/** A small page that reads well on a phone; `body` must already be escaped HTML. */
export function htmlPage(title: string, body: string): string {
  // The title is escaped here but the body goes in untouched, so callers pass the title as plain
  // text; escaping it beforehand would show entities.
  return `<!DOCTYPE html>
<html lang="nl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:16px;background:#f8f8f8;color:#303030;line-height:1.4}
h1{font-size:1.4rem;color:#242424;margin:0 0 12px}
.card{background:#fff;border:1px solid #e0e0e0;border-radius:12px;padding:12px 14px;margin:0 0 12px;overflow-wrap:anywhere}
.meta{color:#808080;font-size:.85rem}
.code{font-family:ui-monospace,monospace;font-size:1.1rem;letter-spacing:.05em}
a.button,button{display:inline-block;background:#00a59c;color:#fff;border:0;border-radius:10px;padding:10px 14px;margin:6px 8px 0 0;text-decoration:none;font-size:1rem}
.secondary{background:#fff;color:#00a59c;border:1px solid #00a59c}
input{font-size:1rem;padding:10px;border:1px solid #a8a8a8;border-radius:8px;width:100%;box-sizing:border-box;margin:8px 0}
.error{color:#ea6d5c}
</style>
</head>
<body>
${body}
</body>
</html>`;
}
