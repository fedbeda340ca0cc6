/** Escapes text for HTML content and attribute values. */
export function escapeHtml(text: string): string {
  // One pass replaces each character by its numeric entity, so the ampersands this adds are not
  // escaped again: "a < b" becomes "a &#60; b".
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** A small phone-sized page in the brand's look; `body` must already be escaped HTML. */
export function page(title: string, body: string): string {
  // The title is taken as plain text and escaped in both places it appears, so a title escaped
  // beforehand would show its entities to the reader. The body goes in unchanged. Styles are
  // inline, so the page needs no second request.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,-apple-system,Segoe UI,Roboto,sans-serif;margin:0;color:#222;background:#faf7f2}
header{background:#b5462c;color:#fff;padding:18px 20px;font-size:20px;font-weight:600}
main{padding:20px;max-width:640px;margin:0 auto}
h2{font-size:17px;margin:22px 0 6px}
.card h2:first-child{margin-top:0}
p{line-height:1.5;margin:0 0 10px}
.card{background:#fff;border-radius:10px;padding:18px;box-shadow:0 1px 4px rgba(0,0,0,.12);margin-bottom:16px}
.amount{font-size:28px;font-weight:700;margin:6px 0 14px}
button{display:block;width:100%;padding:14px;margin:10px 0;border:0;border-radius:8px;font-size:16px;font-weight:600;cursor:pointer}
.pay{background:#1f7a4d;color:#fff}.fail{background:#c0392b;color:#fff}.cancel{background:#e4e0da;color:#222}
.muted{color:#777;font-size:13px}
</style></head><body><header>${escapeHtml(title)}</header><main>${body}</main></body></html>`;
}
