/*
 * Turns an agent's HTML description into native texts and views. `sanitizeRichText` gives a tree
 * of strings and elements, which `blocks` walks, handing block tags to `block` and gathering loose
 * inline nodes into paragraphs. Lists go back through `blocks`, while other content goes through
 * `inline`, which nests texts for bold, italic, underline and links.
 */
import { Fragment } from 'react';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { linking } from '@/platform/linking';
import { fontStyle, fontWeight, styleSheet } from '@/ui/theme';
import { sanitizeRichText } from './richText';
import type { RichElement, RichNode } from './richText';

/**
 * Tags that end a run of loose text and are drawn by `block`. A tag left out here would be drawn
 * inline, whatever case `block` has for it.
 */
const BLOCKS = new Set(['p', 'h1', 'h2', 'ul', 'ol', 'li', 'blockquote']);

/**
 * Keys extend the parent's key with the index, so "rich.0" gives "rich.0.2" for its third child.
 * Tags without a style here, including block tags nested in inline content, keep their children
 * but get no layout of their own.
 */
function inline(nodes: readonly RichNode[], key: string): ReactNode[] {
  return nodes.map((node, index) => {
    const id = `${key}.${index}`;
    if (typeof node === 'string') return node;
    if (node.tag === 'br') return '\n';
    const children = inline(node.children, id);
    if (node.tag === 'b') return <Text key={id} style={styles.bold}>{children}</Text>;
    if (node.tag === 'i') return <Text key={id} style={styles.italic}>{children}</Text>;
    if (node.tag === 'u') return <Text key={id} style={styles.underline}>{children}</Text>;
    if (node.tag === 'a') {
      const href = node.href;
      // Only an http(s) address survives the clean-up; it opens in the system browser.
      return href ? (
        <Text key={id} style={styles.link} accessibilityRole="link" onPress={() => void linking.openURL(href).catch(() => undefined)}>{children}</Text>
      ) : (
        <Fragment key={id}>{children}</Fragment>
      );
    }
    return <Fragment key={id}>{children}</Fragment>;
  });
}

/**
 * `index` and `ordered` matter only for `li`: index 0 in an ordered list is written "1.", and an
 * unordered one gets a bullet. A `p` takes the default branch.
 */
function block(element: RichElement, key: string, index: number, ordered: boolean): ReactNode {
  const children = element.children;
  switch (element.tag) {
    case 'h1':
      return <Text key={key} style={styles.h1}>{inline(children, key)}</Text>;
    case 'h2':
      return <Text key={key} style={styles.h2}>{inline(children, key)}</Text>;
    case 'blockquote':
      return <View key={key} style={styles.quote}><Text style={styles.quoteText}>{inline(children, key)}</Text></View>;
    case 'ul':
    case 'ol':
      return <View key={key} style={styles.list}>{blocks(children, key, element.tag === 'ol')}</View>;
    case 'li':
      return <Text key={key} style={styles.item}>{`${ordered ? `${index + 1}.` : '•'} `}{inline(children, key)}</Text>;
    default:
      return <Text key={key} style={styles.paragraph}>{inline(children, key)}</Text>;
  }
}

/**
 * Keeps document order by closing the current run before each block. For text, a `p` and more text
 * under "rich", the keys are "rich.t0", "rich.1" and "rich.t2".
 */
function blocks(nodes: readonly RichNode[], key: string, ordered = false): ReactNode[] {
  const out: ReactNode[] = [];
  let run: RichNode[] = [];
  // Counts the `li` elements alone, so whitespace between them in the HTML does not shift the
  // numbering.
  let items = 0;
  const flush = () => {
    // A run of nothing but whitespace is dropped, or line breaks between HTML tags would show up
    // as empty paragraphs. A run holding any element, even a lone `br`, is kept.
    if (run.some((node) => typeof node !== 'string' || node.trim())) out.push(<Text key={`${key}.t${out.length}`} style={styles.paragraph}>{inline(run, `${key}.t${out.length}`)}</Text>);
    run = [];
  };
  nodes.forEach((node, index) => {
    if (typeof node !== 'string' && BLOCKS.has(node.tag)) {
      flush();
      out.push(block(node, `${key}.${index}`, node.tag === 'li' ? items++ : 0, ordered));
    } else run.push(node);
  });
  // Text after the last block has no following block to close it.
  flush();
  return out;
}

/** An agent's description: the kept tags of its HTML as texts, so nothing of it can run. */
export function RichTextViewer({ displayHtml, testID }: { displayHtml: string; testID?: string }) {
  return <View testID={testID}>{blocks(sanitizeRichText(displayHtml), 'rich')}</View>;
}

const styles = styleSheet.create({
  paragraph: { ...fontStyle(14, 24, '$colorTundora') },
  h1: { ...fontWeight(16, 24, '$colorTundora', '_demiBold'), marginVertical: 8 },
  h2: { ...fontWeight(14, 24, '$colorTundora', '_demiBold'), marginVertical: 8 },
  list: { margin: 16 },
  item: { ...fontStyle(14, 24, '$colorTundora'), marginLeft: 4 },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  link: { color: '$colorKeppel' },
  quote: { marginVertical: 16, paddingLeft: 16, borderLeftWidth: 4, borderLeftColor: '$colorSupernovaLight', backgroundColor: '$colorWhite' },
  quoteText: { ...fontWeight(16, 24, '$colorShuttleGray', '_demiBold') },
});
