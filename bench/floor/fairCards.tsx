// The fair scroll floor (?list=fair): the app's own result cards, as host elements taken from the app
// by bench/cards.mjs (cards.json beside the page), drawn with plain react-native-web parts (View,
// Text, Image, an svg element) and paged as the app pages: ten a page, each page after a search
// request to the sandbox, and listed with the results list's own settings (its end threshold, batch
// and window, read from the app's module). What the app spends beyond this floor is its own
// components' work.
import { createElement, useEffect, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Dimensions, FlatList, Image, StyleSheet, Text, View, unstable_createElement } from 'react-native';
import { cardsToFill, END_REACHED_THRESHOLD, MAX_TO_RENDER_PER_BATCH, SHORTEST_CARD, WINDOW_SIZE } from '../../src/screens/SearchResults/resultsListSettings.ts';

interface HostNode {
  tag: string;
  attrs: Record<string, string>;
  /** What the element's classes declare: registered once, as the app's sheets are. */
  style: string;
  /** What it carries inline, drawn as the app draws it: a style object of its own. */
  inline?: string;
  children: Array<HostNode | string>;
}

const PAGE_SIZE = 10;
// The app's header and filter bar over the list.
const HEADER_HEIGHT = 48;
const TOP_MARGIN = 56;
// What the app's touchables add for the mouse; plain parts have none of it.
const SKIPPED = new Set(['transitionProperty', 'transitionDuration', 'userSelect', 'cursor', 'touchAction']);

const camel = (name: string) => name.replace(/^-webkit-/, 'Webkit-').replace(/-([a-z])/g, (_match, letter: string) => letter.toUpperCase());

// Registered once per distinct declaration list, as the app registers its sheets: a style is a class
// of the page, not an object resolved again at every drawing.
const registered = new Map<string, object>();

function styleOf(cssText: string): object {
  let style = registered.get(cssText);
  if (!style) {
    style = StyleSheet.create({ style: parsed(cssText) as object }).style;
    registered.set(cssText, style);
  }
  return style;
}

function parsed(cssText: string): Record<string, string | number> {
  const style: Record<string, string | number> = {};
  for (const declaration of cssText.split(';')) {
    const at = declaration.indexOf(':');
    if (at < 0) continue;
    const name = camel(declaration.slice(0, at).trim());
    const value = declaration.slice(at + 1).trim();
    if (!name || !value || SKIPPED.has(name)) continue;
    if (name === 'transform' && /^translate[XY]?\(0px\)$/.test(value)) continue;
    if (/^-?\d+(\.\d+)?px$/.test(value)) style[name] = Number(value.slice(0, -2));
    else if (/^-?\d+(\.\d+)?$/.test(value)) style[name] = Number(value);
    else style[name] = value;
  }
  return style;
}

const svgProp = (name: string) => name.replace(/-([a-z])/g, (_match, letter: string) => letter.toUpperCase());

function drawSvg(node: HostNode, key: number): ReactNode {
  const props: Record<string, unknown> = { key };
  for (const [name, value] of Object.entries(node.attrs)) props[svgProp(name)] = value;
  const children = node.children.map((child, index) => (typeof child === 'string' ? child : drawSvg(child, index)));
  if (node.tag === 'svg') return unstable_createElement('svg', { ...props, children });
  return createElement(node.tag, props, ...children);
}

/** react-native-web's own picture: a frame holding the drawn background and a hidden img. */
function isPicture(node: HostNode): boolean {
  const [back, img] = node.children;
  return node.children.length === 2 && typeof back !== 'string' && typeof img !== 'string' && back.tag === 'div' && img.tag === 'img';
}

function draw(node: HostNode | string, key: number, inText = false): ReactNode {
  if (typeof node === 'string') return node;
  const common = { key, style: node.inline ? [styleOf(node.style), parsed(node.inline)] : styleOf(node.style), testID: node.attrs['data-testid'] };
  if (node.tag === 'svg') return drawSvg(node, key);
  if (isPicture(node)) {
    const img = node.children[1] as HostNode;
    return <Image {...common} style={styleOf(node.style)} source={{ uri: img.attrs.src }} accessibilityLabel={node.attrs['aria-label']} />;
  }
  if (node.tag === 'span' || node.attrs.dir === 'auto' || inText) {
    return <Text {...common}>{node.children.map((child, index) => draw(child, index, true))}</Text>;
  }
  return (
    <View {...common} role={node.attrs.role as 'link' | undefined} aria-label={node.attrs['aria-label']}>
      {node.children.map((child, index) => draw(child, index))}
    </View>
  );
}

function registerAll(node: HostNode | string): void {
  if (typeof node === 'string' || node.tag === 'svg') return;
  styleOf(node.style);
  node.children.forEach(registerAll);
}

/** The list's cell holds the row; the floor's own list gives it the cell. */
function unwrapped(node: HostNode): HostNode {
  const [only] = node.children;
  const isBare = !node.attrs['data-testid'] && !`${node.style}${node.inline ?? ''}`.replace(/;/g, '').trim();
  if (node.children.length === 1 && typeof only !== 'string' && isBare) return unwrapped(only);
  return node;
}

async function searchPage(api: string, page: number): Promise<void> {
  const query = `city_slug=london&country_slug=uk&page_number=${page}&page_size=${PAGE_SIZE}&sort=rank`;
  const answer = await fetch(`${api}/apis/v1/search/properties?${query}`);
  await answer.json();
}

// A card's elements are made once: the list draws its rows again as it scrolls, and a row given the
// same elements is left as it is (the app's cards stop there too, at their components).
const drawn = new WeakMap<HostNode, ReactNode>();

function renderCard({ item, index }: { item: HostNode; index: number }) {
  let card = drawn.get(item);
  if (card === undefined) {
    card = index === 0 ? <View testID="floor-ready">{draw(item, 0)}</View> : <>{draw(item, 0)}</>;
    drawn.set(item, card);
  }
  return card as ReactElement;
}

const keyOf = (_card: HostNode, index: number) => String(index);

export function FairCardList({ api }: { api: string }) {
  const [cards, setCards] = useState<HostNode[] | null>(null);
  const [pages, setPages] = useState(0);
  const [asking, setAsking] = useState(false);
  useEffect(() => {
    void fetch('./cards.json')
      .then((answer) => answer.json() as Promise<HostNode[]>)
      .then(async (taken) => {
        const rows = taken.map(unwrapped);
        // Every sheet is registered before the first card is drawn, as the app's are when its modules load.
        rows.forEach(registerAll);
        await searchPage(api, 1);
        setCards(rows);
        setPages(1);
      });
  }, [api]);
  if (!cards) return null;
  const shown = cards.slice(0, pages * PAGE_SIZE);
  const nextPage = () => {
    if (asking || shown.length >= cards.length) return;
    setAsking(true);
    void searchPage(api, pages + 1).then(() => {
      setPages((count) => count + 1);
      setAsking(false);
    });
  };
  // The bench's window is 375 wide, where a design point is a pixel.
  const screenful = cardsToFill(Dimensions.get('window').height - TOP_MARGIN - HEADER_HEIGHT, SHORTEST_CARD);
  return (
    <View style={{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#fff' }}>
      <View style={{ height: TOP_MARGIN, backgroundColor: '#fff' }} />
      <FlatList
        testID="floor-list"
        data={shown}
        keyExtractor={keyOf}
        ListHeaderComponent={<View style={{ height: HEADER_HEIGHT }} />}
        renderItem={renderCard}
        onEndReached={nextPage}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        initialNumToRender={screenful}
        maxToRenderPerBatch={MAX_TO_RENDER_PER_BATCH}
        windowSize={WINDOW_SIZE}
      />
    </View>
  );
}
