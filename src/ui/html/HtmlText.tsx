import type { ReactElement, ReactNode } from 'react';
import { Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { linking } from '@/platform/linking';
import { logWarning } from '@/log';
import { fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';
import { parseHtml } from './parseHtml';
import type { HtmlElement, HtmlNode, HtmlTag } from './parseHtml';

/** What a paragraph renderer is handed: the paragraph's texts and its resolved style. */
export interface HtmlParagraph {
  key: string;
  style: StyleProp<TextStyle>;
  children: ReactNode;
}

export interface HtmlListItem {
  ordered: boolean;
  /** The item's number in an ordered list (the list's start, then one more per item). */
  number: number;
  /** The list's own start attribute, when it has one. */
  start?: number;
}

export interface HtmlTextProps {
  html: string | null | undefined;
  /** The text style every tag starts from. */
  baseStyle?: StyleProp<TextStyle>;
  /** A style per tag, over the base: text styles for texts, box styles for `ul`, `ol` and `li`. */
  tagsStyles?: Partial<Record<HtmlTag, StyleProp<TextStyle>>>;
  /** Draws each paragraph element; one text with the paragraph's style by default. */
  renderParagraph?: (paragraph: HtmlParagraph) => ReactElement;
  /** The marker before a list item; "•", or the number and a point, by default. */
  listMarker?: (item: HtmlListItem) => string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const LINK_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** The address a link may open: web, e-mail and telephone links only; null for anything else. */
export function safeLinkUrl(href: string | undefined): string | null {
  if (!href) return null;
  let url: URL;
  try {
    url = new URL(href.trim());
  } catch {
    return null;
  }
  return LINK_SCHEMES.has(url.protocol) ? url.href : null;
}

async function openLink(url: string): Promise<void> {
  try {
    if (await linking.canOpenURL(url)) await linking.openURL(url);
  } catch (error) {
    logWarning('link not opened', error);
  }
}

interface Run {
  text: string;
  bold: boolean;
  italic: boolean;
  link?: string | null;
}

type Flags = Omit<Run, 'text'>;

const INLINE = new Set<HtmlTag>(['b', 'strong', 'i', 'em', 'a', 'br']);
const isInline = (node: HtmlNode) => node.kind === 'text' || INLINE.has(node.tag);

function collectRuns(nodes: readonly HtmlNode[], flags: Flags, runs: Run[]): Run[] {
  for (const node of nodes) {
    if (node.kind === 'text') runs.push({ ...flags, text: node.text.replace(/[ \t\n\r\f]+/g, ' ') });
    else if (node.tag === 'br') runs.push({ ...flags, text: '\n' });
    else {
      const next: Flags = {
        bold: flags.bold || node.tag === 'b' || node.tag === 'strong',
        italic: flags.italic || node.tag === 'i' || node.tag === 'em',
        link: node.tag === 'a' ? safeLinkUrl(node.href) : flags.link,
      };
      collectRuns(node.children, next, runs);
    }
  }
  return runs;
}

function trimLineEnd(settled: Run[]): void {
  const last = settled[settled.length - 1];
  if (!last || last.text === '\n') return;
  last.text = last.text.replace(/ $/, '');
  if (!last.text) settled.pop();
}

/** White space as a browser lays it out: runs of it are one blank, none at line starts or ends. */
function settleWhiteSpace(runs: readonly Run[]): Run[] {
  const settled: Run[] = [];
  let afterSpace = true;
  for (const run of runs) {
    if (run.text === '\n') {
      trimLineEnd(settled);
      settled.push(run);
      afterSpace = true;
      continue;
    }
    const text: string = afterSpace ? run.text.replace(/^ /, '') : run.text;
    if (!text) continue;
    settled.push({ ...run, text });
    afterSpace = text.endsWith(' ');
  }
  trimLineEnd(settled);
  // A break that ends the block adds no line.
  while (settled[settled.length - 1]?.text === '\n') {
    settled.pop();
    trimLineEnd(settled);
  }
  return settled;
}

export function HtmlText({ html, baseStyle, tagsStyles = {}, renderParagraph, listMarker = defaultMarker, style, testID }: HtmlTextProps) {
  const base = [styles.base, baseStyle];
  const flat = styleSheet.flatten(base) as TextStyle;
  const bold = fontWeight(flat.fontSize ?? px(14), flat.lineHeight, (flat.color as string | undefined) ?? '$colorTundora');

  const inline = (nodes: readonly HtmlNode[], key: string): ReactNode[] | null => {
    const raw = collectRuns(nodes, { bold: false, italic: false, link: null }, []);
    const runs = settleWhiteSpace(raw);
    // A paragraph holding only a line break still takes one line, as in a browser.
    if (!runs.length) return raw.some((run) => run.text === '\n') ? [' '] : null;
    return runs.map((run, index) => {
      const runStyle = [run.bold && bold, run.italic && styles.italic, run.link !== undefined && run.link !== null && [styles.link, tagsStyles.a]];
      if (!run.link) {
        return run.bold || run.italic ? (
          <Text key={`${key}.${index}`} style={runStyle}>
            {run.text}
          </Text>
        ) : (
          run.text
        );
      }
      const url = run.link;
      return (
        <Text key={`${key}.${index}`} style={runStyle} accessibilityRole="link" onPress={() => void openLink(url)}>
          {run.text}
        </Text>
      );
    });
  };

  const paragraph = (children: ReactNode, key: string, paragraphStyle: StyleProp<TextStyle>) =>
    renderParagraph ? (
      renderParagraph({ key, style: paragraphStyle, children })
    ) : (
      <Text key={key} style={paragraphStyle}>
        {children}
      </Text>
    );

  const list = (node: HtmlElement, key: string): ReactElement => {
    const ordered = node.tag === 'ol';
    const items = node.children.filter((child) => child.kind === 'element' || child.text.trim());
    let number = (node.start ?? 1) - 1;
    return (
      <View key={key} style={tagsStyles[node.tag] as StyleProp<ViewStyle>}>
        {items.map((child, index) => {
          if (child.kind === 'text' || child.tag !== 'li') return <View key={`${key}.${index}`}>{blocks([child], `${key}.${index}`)}</View>;
          number += 1;
          return listItem(child, `${key}.${index}`, listMarker({ ordered, number, start: node.start }));
        })}
      </View>
    );
  };

  const listItem = (node: HtmlElement, key: string, marker: string): ReactElement => (
    <View key={key} style={[styles.item, tagsStyles.li as StyleProp<ViewStyle>]}>
      <Text style={[base, styles.marker]}>{marker}</Text>
      <View style={styles.itemBody}>{blocks(node.children, key)}</View>
    </View>
  );

  function blocks(nodes: readonly HtmlNode[], prefix: string): ReactNode[] {
    const drawn: ReactNode[] = [];
    let pending: HtmlNode[] = [];
    const flush = () => {
      const key = `${prefix}.${drawn.length}`;
      const children = inline(pending, key);
      if (children) drawn.push(<Text key={key} style={base}>{children}</Text>);
      pending = [];
    };
    nodes.forEach((node, index) => {
      if (isInline(node)) {
        pending.push(node);
        return;
      }
      flush();
      const element = node as HtmlElement;
      const key = `${prefix}.${index}`;
      if (element.tag === 'ul' || element.tag === 'ol') drawn.push(list(element, key));
      else if (element.tag === 'li') drawn.push(listItem(element, key, listMarker({ ordered: false, number: 1 })));
      else if (element.tag === 'p') {
        // A paragraph holding a list (possible only through odd nesting) draws its parts in turn.
        if (element.children.every(isInline)) {
          const children = inline(element.children, key);
          if (children) drawn.push(paragraph(children, key, [base, tagsStyles.p]));
        } else drawn.push(...blocks(element.children, key));
      } else {
        const children = inline(element.children, key);
        if (children) drawn.push(<Text key={key} style={[base, bold, styles[element.tag as 'h1' | 'h2' | 'h3'], tagsStyles[element.tag]]}>{children}</Text>);
      }
    });
    flush();
    return drawn;
  }

  const drawn = blocks(parseHtml(html), 'html');
  if (!drawn.length) return null;
  return (
    <View style={style} testID={testID}>
      {drawn}
    </View>
  );
}

function defaultMarker({ ordered, number }: HtmlListItem): string {
  return ordered ? `${number}.` : '•';
}

const styles = styleSheet.create({
  base: { ...fontStyle(px(14), px(20), '$colorTundora') },
  italic: { fontStyle: 'italic' },
  link: { color: '$colorKeppel', textDecorationLine: 'underline' },
  h1: { fontSize: px(20), lineHeight: px(28) },
  h2: { fontSize: px(18), lineHeight: px(24) },
  h3: { fontSize: px(16), lineHeight: px(22) },
  item: { flexDirection: 'row', alignItems: 'flex-start' },
  marker: { marginRight: px(6) },
  itemBody: { flex: 1 },
});
