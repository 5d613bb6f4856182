import { theme } from '@/ui/theme';

function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * The page a legal text of the server is shown in, under its title when it has one. The server's
 * HTML goes in as it came: show the page with scripts off, and its links open in the browser
 * rather than inside the view.
 */
export function legalPageHtml({ content, title = '' }: { content: string; title?: string }, htmlStyle = ''): string {
  const heading = title ? `<div class="heading"><h1>${escapeHtml(title)}</h1></div>` : '';
  return `<!DOCTYPE html>
<html lang="zh-cn">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1.0, user-scalable=no">
<base target="_blank">
<style>
body { color: ${theme.$colorTundora}; font-family: -apple-system, "Helvetica Neue", Arial, sans-serif; font-size: 15px; line-height: 1.6; word-wrap: break-word; overflow-wrap: anywhere; margin: 0 16px 24px; }
h1 { font-size: 22px; line-height: 1.3; margin: 16px 0 8px; }
img { max-width: 100%; }
${htmlStyle}
</style>
</head>
<body>${heading}${content}</body>
</html>`;
}
