/*
 * Wraps a piece of markup in a complete HTML document, with inline styles so that no second
 * request is needed. Only the title is escaped here; the body goes in unchanged, so callers must
 * escape outside text first and bring their own visible heading.
 */
import { escapeHtml } from './http';

/** A small self-contained page; the body is trusted markup built with escapeHtml. */
export function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; padding: 24px; color: #1f2933; background: #f7f9fa; }
  main { max-width: 520px; margin: 0 auto; background: #fff; border-radius: 12px; padding: 24px; box-shadow: 0 1px 4px rgba(0,0,0,.1); }
  h1 { font-size: 1.4rem; margin-top: 0; }
  .amount { font-size: 2rem; font-weight: 700; margin: 16px 0; }
  button { width: 100%; padding: 14px; font-size: 1.1rem; border: 0; border-radius: 8px; background: #21A179; color: #fff; cursor: pointer; }
  .muted { color: #6b7280; }
</style>
</head>
<body><main>${body}</main></body>
</html>`;
}
