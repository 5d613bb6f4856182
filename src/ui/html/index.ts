export { HtmlText, safeLinkUrl } from './HtmlText';
export type { HtmlListItem, HtmlParagraph, HtmlTextProps } from './HtmlText';
export { cleanListParagraphs } from './cleanListParagraphs';
export { escapeHtml } from './escapeHtml';
export { decodeEntities, parseHtml, plainTextOfHtml } from './parseHtml';
export type { HtmlElement, HtmlNode, HtmlTag } from './parseHtml';
