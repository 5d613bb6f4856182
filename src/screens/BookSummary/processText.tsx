import { Fragment } from 'react';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { px, styleSheet } from '@/ui/theme';

// Booking terms come as HTML from the landlord's side. Only these tags give structure; every
// other tag is dropped and its text kept, and nothing is ever handed to a browser as markup.
const TAG = /<\s*(\/?)\s*([a-zA-Z0-9]+)[^>]*>/g;
const ENTITIES: Readonly<Record<string, string>> = { '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'", '&nbsp;': ' ' };

type Inline = { text: string; strong: boolean } | { br: true };
interface Block {
  kind: 'p' | 'li';
  marker: string;
  parts: Inline[];
}

const decode = (text: string) => text.replace(/&(amp|lt|gt|quot|#39|nbsp);/g, (entity) => ENTITIES[entity] ?? entity);

/** The process text as the booking terms show it: list items kept whole, empty paragraphs dropped. */
export function normaliseProcess(process: string): string {
  const html = process
    .replace(/<li>[\s\n]*<p>/g, '<li>')
    .replace(/<\/p>[\s\n]*<\/li>/g, '</li>')
    .replace(/<p><br><\/p>/g, '');
  return `<p>${html}</p>`;
}

/** Paragraphs and list items of an HTML text, from p, ul, ol, li, br and strong only. */
export function processBlocks(html: string): Block[] {
  const blocks: Block[] = [];
  const lists: Array<{ ordered: boolean; count: number }> = [];
  let current: Block | null = null;
  let strong = 0;
  const open = (kind: Block['kind'], marker = '') => {
    current = { kind, marker, parts: [] };
    blocks.push(current);
  };
  const add = (part: Inline) => {
    if (!current) open('p');
    (current as Block).parts.push(part);
  };
  let last = 0;
  const handleText = (raw: string) => {
    const text = decode(raw.replace(/\s+/g, ' '));
    if (text.trim()) add({ text, strong: strong > 0 });
  };
  for (const match of html.matchAll(TAG)) {
    handleText(html.slice(last, match.index));
    last = (match.index ?? 0) + match[0].length;
    const closing = match[1] === '/';
    const name = match[2].toLowerCase();
    if (name === 'br') add({ br: true });
    else if (name === 'strong') strong = Math.max(0, strong + (closing ? -1 : 1));
    else if (name === 'ul' || name === 'ol') {
      if (closing) lists.pop();
      else lists.push({ ordered: name === 'ol', count: 0 });
      current = null;
    } else if (name === 'li') {
      if (closing) current = null;
      else {
        const list = lists[lists.length - 1];
        if (list) list.count += 1;
        open('li', list?.ordered ? `${list.count}.` : '•');
      }
    } else if (name === 'p') {
      if (closing) current = null;
      else if (current === null || (current as Block).kind !== 'li') open('p');
    }
  }
  handleText(html.slice(last));
  return blocks.filter((block) => block.parts.some((part) => !('br' in part)));
}

export interface ProcessTextProps {
  html: string;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** An HTML text of the terms drawn as plain wrapping text. */
export function ProcessText({ html, textStyle, testID }: ProcessTextProps) {
  const blocks = processBlocks(normaliseProcess(html));
  const inline = (parts: Inline[]): ReactNode =>
    parts.map((part, index) => ('br' in part ? <Fragment key={index}>{'\n'}</Fragment> : <Text key={index} style={part.strong ? styles.strong : undefined}>{part.text}</Text>));
  return (
    <View testID={testID}>
      {blocks.map((block, index) =>
        block.kind === 'li' ? (
          <View key={index} style={styles.item}>
            <Text style={[styles.text, textStyle, styles.marker]}>{block.marker}</Text>
            <Text style={[styles.text, textStyle, styles.itemText]}>{inline(block.parts)}</Text>
          </View>
        ) : (
          <Text key={index} style={[styles.text, textStyle, styles.paragraph]}>
            {inline(block.parts)}
          </Text>
        ),
      )}
    </View>
  );
}

const styles = styleSheet.create({
  text: { fontSize: px(12), lineHeight: px(18), color: '$colorShuttleGray' },
  paragraph: { marginBottom: px(4) },
  item: { flexDirection: 'row', marginBottom: px(2) },
  marker: { width: px(16) },
  itemText: { flex: 1 },
  strong: { fontWeight: '600' },
});
