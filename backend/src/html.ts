/**
 * Escapes text for HTML and wraps ready-made markup in a complete page with built-in styling.
 * htmlPage escapes the title in both places where it appears, but inserts body and extraStyle
 * exactly as they come.
 */
const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  // One pass over the text, so the ampersand of an entity just written is not escaped a second
  // time.
  return text.replace(/[&<>"']/g, (ch) => ENTITIES[ch]);
}

/** A small self-contained page; `body` must already be escaped markup. */
export function htmlPage(title: string, body: string, extraStyle = ''): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: 'DM Sans', Helvetica, Arial, sans-serif; margin: 0; color: #1b1b1b; background: #ffffff; }
header { background: #004f82; color: #ffffff; padding: 18px 20px; }
header h1 { margin: 0; font-size: 22px; }
main { padding: 16px 20px 32px; line-height: 1.5; max-width: 760px; }
h2 { font-size: 17px; color: #004f82; margin-top: 22px; }
table { border-collapse: collapse; }
td { padding: 4px 16px 4px 0; }
${extraStyle}
</style>
</head>
<body>
<header><h1>${escapeHtml(title)}</h1></header>
<main>
${body}
</main>
</body>
</html>
`;
}
