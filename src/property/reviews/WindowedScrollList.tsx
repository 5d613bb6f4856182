/*
 * Scrolls a list that can grow long while drawing only the items near the visible part. The owner
 * gets the list instance through setRef and fills or empties it by method calls, not by props.
 * Scroll events and appended items lead to one pass that adds up the measured heights and tells
 * each container whether it lies in the window. Scrolling stays locked after an append until the
 * items have reported a layout.
 */
import { Component } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps, StyleProp, ViewStyle } from 'react-native';

export interface WindowedScrollListProps extends Omit<ScrollViewProps, 'onScroll'> {
  style?: StyleProp<ViewStyle>;
  /** An empty spacer between the header and the items. */
  paddingStyle?: StyleProp<ViewStyle>;
  /** How far above and below the visible part items still draw their content. */
  buffer?: number;
  onEndReachedThreshold?: number;
  onEndReached?: () => void;
  header?: () => ReactNode;
  footer?: () => ReactNode;
  scrollEventThrottle?: number;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  noUseShot?: boolean;
  setRef?: (list: WindowedScrollList) => void;
}

/**
 * The element is null until its container has mounted; ready turns true at its first layout and
 * stays so.
 */
interface Item {
  ready: boolean;
  element: ItemContainer | null;
  view: ReactElement;
}

interface ContainerProps {
  noUseShot?: boolean;
  setRef(container: ItemContainer | null): void;
  onLayout(event: LayoutChangeEvent): void;
  children: ReactElement;
}

/**
 * Holds one item: draws it while its span overlaps the window, and otherwise keeps only its
 * measured height, so the list keeps its length.
 */
class ItemContainer extends Component<ContainerProps, { visible: boolean }> {
  /**
   * Starts visible because the height can only be measured with the content drawn.
   */
  state = { visible: true };
  private height = 0;

  updateView(top: number, windowHeight: number, windowTop: number): void {
    // Touching an edge counts as inside. With a buffer of 500, a screen 800 high and an offset of
    // 2000, the window runs from 1500 to 3300: an item from 1400 to 1490 is hidden, one from 1400
    // to 1520 is drawn.
    const visible = top + this.height >= windowTop && top <= windowTop + windowHeight;
    if (visible !== this.state.visible) this.setState({ visible });
  }

  getLayout(): { height: number } {
    return { height: this.height };
  }

  onLayout = (event: LayoutChangeEvent): void => {
    // A hidden item's box is only the placeholder, so its layout must not replace the height
    // measured with content.
    if (this.state.visible) this.height = event.nativeEvent.layout.height;
    this.props.onLayout(event);
  };

  render() {
    const { visible } = this.state;
    return (
      <View ref={() => this.props.setRef(this)} onLayout={this.onLayout} style={visible ? undefined : { height: this.height }} testID={visible ? 'windowed-list__item' : 'windowed-list__item--hidden'}>
        {visible ? this.props.children : null}
      </View>
    );
  }
}

/** A scroll list whose items draw only near the visible part, with a one-shot end-of-list call. */
export class WindowedScrollList extends Component<WindowedScrollListProps> {
  private items: Item[] = [];
  private layout = { width: 0, height: 0 };
  private contentOffset = { x: 0, y: 0 };
  private endReached = false;
  private scrollEnabled = true;
  private scroll: ScrollView | null = null;

  get buffer(): number {
    return this.props.buffer ?? 500;
  }

  componentDidMount(): void {
    this.props.setRef?.(this);
  }

  // It redraws only through its own operations, never with its parent.
  shouldComponentUpdate(): boolean {
    // A changed header or footer therefore waits for the list's next own redraw. React still
    // replaces this.props, so the handlers call the latest callbacks.
    return false;
  }

  appendItems(views: readonly ReactElement[]): void {
    // Items are added only at the end, so the index keys of earlier containers hold and they keep
    // their measured heights.
    this.items = [...this.items, ...views.map((view) => ({ ready: false, element: null, view }))];
    this.scrollEnabled = false;
    this.forceUpdate(() => this.updateView());
  }

  clearItems(done?: () => void): void {
    this.items = [];
    this.contentOffset = { x: 0, y: 0 };
    this.endReached = false;
    // Fill the list again from done: by then the empty list is rendered and scrolled to the top,
    // so new items get fresh containers instead of old ones with the same index key.
    this.forceUpdate(() => {
      this.scroll?.scrollTo({ x: 0, y: 0, animated: false });
      done?.();
    });
  }

  updateView(layout?: { width: number; height: number }, contentOffset?: { x: number; y: number }): void {
    // Called without arguments, after an append, the pass reuses the last known position. Before
    // the first scroll event that is 0 with height 0.
    if (layout && contentOffset) {
      this.layout = layout;
      this.contentOffset = contentOffset;
    }
    let top = 0;
    const windowHeight = this.layout.height + 2 * this.buffer;
    const windowTop = this.contentOffset.y - this.buffer;
    for (const item of this.items) {
      if (!item.element) continue;
      item.element.updateView(top, windowHeight, windowTop);
      top += item.element.getLayout().height;
    }
  }

  onItemLayout(index: number): void {
    const item = this.items[index];
    if (item) item.ready = true;
    // Earlier items are still ready, so only the newly added ones are waited for.
    if (!this.scrollEnabled && this.items.every((entry) => entry.ready)) {
      this.scrollEnabled = true;
      this.forceUpdate();
    }
  }

  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    if (contentOffset && layoutMeasurement) this.updateView(layoutMeasurement, contentOffset);
    const { onEndReached, onEndReachedThreshold = 0 } = this.props;
    // With content 3000 high, a screen of 800 and a threshold of 100, the end begins above offset
    // 2100.
    const atEnd = Boolean(contentOffset && layoutMeasurement && contentSize) && contentOffset.y + layoutMeasurement.height > contentSize.height - onEndReachedThreshold;
    // Leaving the end zone arms the call again; while the list stays inside it, further scroll
    // events do not repeat it.
    if (!atEnd) this.endReached = false;
    else if (onEndReached && !this.endReached) {
      this.endReached = true;
      onEndReached();
    }
    this.props.onScroll?.(event);
  };

  render() {
    // The list's own props are taken out so that they do not reach the ScrollView. The caller's
    // onScroll is called from the list's handler instead.
    const { style, paddingStyle, header, footer, scrollEventThrottle = 16, noUseShot, onScroll: _onScroll, setRef: _setRef, buffer: _buffer, onEndReached: _end, onEndReachedThreshold: _threshold, ...rest } = this.props;
    return (
      <ScrollView
        {...rest}
        ref={(view) => {
          this.scroll = view;
        }}
        style={style}
        scrollEnabled={this.scrollEnabled}
        pointerEvents={this.scrollEnabled ? 'auto' : 'none'}
        scrollEventThrottle={scrollEventThrottle}
        onScroll={this.onScroll}
        testID="windowed-list"
      >
        {header?.()}
        <View style={paddingStyle} />
        {this.items.map((item, index) => (
          <ItemContainer
            key={index}
            noUseShot={noUseShot}
            setRef={(container) => {
              item.element = container;
            }}
            onLayout={() => this.onItemLayout(index)}
          >
            {item.view}
          </ItemContainer>
        ))}
        {footer?.()}
      </ScrollView>
    );
  }
}
