import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { fontStyle, fontWeight, px, styleSheet } from '@/ui/theme';

export interface OfferHtmlProps {
  html: string;
  /** Numbered items without a start attribute carry this number. */
  fallbackNumber: number;
  textStyle?: StyleProp<TextStyle>;
}

type Inline = { text: string; bold: boolean; italic: boolean };
type Block = { kind: 'p' | 'h' | 'bullet' | 'number'; parts: Inline[]; marker?: string; spaced: boolean };

const TAG = /<(\/?)([a-z][a-z0-9]*)([^>]*)>/gi;
const ENTITIES: Record<string, string> = { '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'", '&nbsp;': ' ' };

function decode(text: string): string {
  return text.replace(/&(amp|lt|gt|quot|#39|nbsp);/g, (entity) => ENTITIES[entity] ?? entity);
}

function startOf(attributes: string): string | null {
  return /\bstart\s*=\s*["']?(\d+)/i.exec(attributes)?.[1] ?? null;
}

// The descriptions come from the landlord's editor: a few block and inline tags. They are read
// into text runs only, so no markup from the server is ever handed to a browser to interpret.
function parse(html: string, fallbackNumber: number): Block[] {
  const blocks: Block[] = [];
  const lists: Array<{ ordered: boolean; start: string | null; spaced: boolean }> = [];
  let bold = 0;
  let italic = 0;
  let current: Block | null = null;
  let spaceNext = false;

  const open = (kind: Block['kind'], marker?: string) => {
    current = { kind, parts: [], marker, spaced: spaceNext };
    spaceNext = false;
    blocks.push(current);
  };
  const addText = (raw: string) => {
    const text = decode(raw);
    if (!text.trim() && !current) return;
    if (!current) open('p');
    current!.parts.push({ text, bold: bold > 0, italic: italic > 0 });
  };

  let last = 0;
  for (const match of html.matchAll(TAG)) {
    addText(html.slice(last, match.index));
    last = (match.index ?? 0) + match[0].length;
    const closing = match[1] === '/';
    const name = match[2].toLowerCase();
    if (name === 'b' || name === 'strong') bold += closing ? -1 : 1;
    else if (name === 'i' || name === 'em') italic += closing ? -1 : 1;
    else if (name === 'br') current = null;
    else if (name === 'ul' || name === 'ol') {
      if (closing) lists.pop();
      else {
        lists.push({ ordered: name === 'ol', start: startOf(match[3]), spaced: name === 'ul' });
        spaceNext = name === 'ul';
      }
      current = null;
    } else if (name === 'li') {
      if (closing) current = null;
      else {
        const list = lists[lists.length - 1];
        if (list?.ordered) open('number', `${list.start ?? fallbackNumber})`);
        else open('bullet', '•');
      }
    } else if (name === 'h1' || name === 'h2' || name === 'h3') {
      if (closing) current = null;
      else {
        spaceNext = true;
        open('h');
      }
    } else if (name === 'p' || name === 'div') {
      current = null;
    }
  }
  addText(html.slice(last));
  return blocks.filter((block) => block.parts.some((part) => part.text.trim()));
}

/** An offer's description drawn from its HTML as plain text runs. */
export function OfferHtml({ html, fallbackNumber, textStyle }: OfferHtmlProps) {
  const blocks = parse(html, fallbackNumber);
  return (
    <View testID="special-offer__description">
      {blocks.map((block, index) => {
        const runs: ReactNode[] = block.parts.map((part, partIndex) => (
          <Text key={partIndex} style={[part.bold && styles.bold, part.italic && styles.italic]}>
            {part.text}
          </Text>
        ));
        return (
          <Text key={index} style={[styles.text, block.kind === 'h' && styles.heading, block.spaced && styles.spaced, textStyle]}>
            {block.marker ? `${block.marker} ` : null}
            {runs}
          </Text>
        );
      })}
    </View>
  );
}

const styles = styleSheet.create({
  text: { ...fontStyle(px(14), px(20), '$colorTundora') },
  heading: { ...fontWeight(px(14), px(20), '$colorTundora') },
  spaced: { marginTop: px(6) },
  bold: { ...fontWeight(px(14), px(20), '$colorTundora') },
  italic: { fontStyle: 'italic' },
});
