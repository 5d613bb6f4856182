/*
 * Holds the camera, the size, the layer order and the images of a map, and turns gestures, wheel
 * events and camera calls into changes of them. Camera changes go through `place`, which updates
 * `current` first and then the state that drives drawing. Children reach the map through the
 * context value: they register layers and images, ask for moves and report what they drew. One
 * animation runs at a time, and a new gesture or wheel event first settles it at its target. The
 * parent hears of the region through one callback during user movement and another when a move
 * ends.
 */
import { Component, createRef } from 'react';
import type { ReactNode } from 'react';
import { Dimensions, PanResponder, View } from 'react-native';
import type { GestureResponderEvent, LayoutChangeEvent, PanResponderGestureState, StyleProp, ViewStyle } from 'react-native';
import { attachMap, recordCall } from './control';
import type { CameraCall, ControlledMap, RenderedFeature } from './control';
import { MapContext } from './MapContext';
import type { MapContextValue } from './MapContext';
import { MapGround } from './MapGround';
import { cameraForBounds, clampZoom, fromScreen, interpolateCamera, NO_INSET, project, toScreen, unproject, visibleBounds } from './projection';
import type { Camera, Size } from './projection';
import type { LayerPlacement, LngLat, MapHandle, MapImage, MapPressEvent, Padding, RegionChangeEvent } from './types';

export interface MapViewProps {
  /** The map style's address; the browser map draws its own plain ground whatever it names. */
  styleURL?: string;
  contentInset?: Padding;
  onPress?: (event: MapPressEvent) => void;
  /**
   * Called when a drag, a burst of wheel events or a camera call ends. The first placement by
   * `placeCamera` does not call it.
   */
  onRegionDidChange?: (event: RegionChangeEvent) => void;
  /** While a finger or the wheel moves the map. */
  onRegionIsChanging?: (event: RegionChangeEvent) => void;
  pitchEnabled?: boolean;
  rotateEnabled?: boolean;
  compassEnabled?: boolean;
  logoEnabled?: boolean;
  attributionEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

interface State {
  camera: Camera;
  size: Size;
  /**
   * Bottom to top: a layer's position here gives its z-index.
   */
  layers: readonly string[];
  images: Readonly<Record<string, MapImage>>;
}

/**
 * A running animation. The object's identity also tells a late frame whether it still belongs to
 * the current move.
 */
interface Move {
  timer: ReturnType<typeof setTimeout>;
  frame: number | null;
  target: Camera;
  isUser: boolean;
}

/**
 * In pixels of finger travel: (4, 4) is about 5.7 and still a tap, (5, 5) is about 7.1 and a drag.
 */
const DRAG_THRESHOLD = 6;
const WHEEL_SETTLE_MS = 200;
/**
 * A wheel delta of 100 changes the zoom by 0.2 levels.
 */
const WHEEL_ZOOM_PER_PIXEL = 0.002;
const ANNOTATION_Z = 100000;

// Until the view is laid out it takes the window's size, or a phone's where the window tells none.
function initialSize(): Size {
  const { width, height } = Dimensions.get('window');
  return width > 0 && height > 0 ? { width, height } : { width: 375, height: 812 };
}

/**
 * Fast at first, slow at the end: half the time covers 1 - 0.5 ** 3 = 0.875 of the way.
 */
function ease(progress: number): number {
  return 1 - (1 - progress) ** 3;
}

function touchesOf(event: GestureResponderEvent) {
  return event.nativeEvent.touches ?? [];
}

/**
 * Gives 0 with fewer than two touches, which the gesture code reads as "no pinch".
 */
function distance(event: GestureResponderEvent): number {
  const [a, b] = touchesOf(event);
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;
}

/**
 * The browser's vector map: a Web Mercator view over a plain ground, drawn from the sources,
 * layers and annotations given as children. Drag to pan, wheel or pinch to zoom.
 */
export class MapView extends Component<MapViewProps, State> implements MapHandle, ControlledMap {
  state: State = {
    camera: { center: [0, 0], zoom: 0 },
    size: initialSize(),
    layers: [],
    images: {},
  };

  /**
   * The camera as of now. React may apply `setState` later, so code that builds on the last
   * position must read this and not `state.camera`.
   */
  private current: Camera = this.state.camera;
  private move: Move | null = null;
  private dragged = false;
  private gestureStart: Camera | null = null;
  private pinchStart = 0;
  private wheelTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Kept outside the state, so a layer that reports its features causes no new render.
   */
  private rendered = new Map<string, RenderedFeature[]>();
  private detach: (() => void) | null = null;
  private root = createRef<View>();

  private responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    // A drag that starts on a marker still moves the map.
    onMoveShouldSetPanResponderCapture: (_event, gesture) => Math.hypot(gesture.dx, gesture.dy) > DRAG_THRESHOLD,
    onPanResponderGrant: (event) => this.onGestureStart(event),
    onPanResponderMove: (event, gesture) => this.onGestureMove(event, gesture),
    onPanResponderRelease: (event, gesture) => this.onGestureEnd(event, gesture),
    onPanResponderTerminate: (event, gesture) => this.onGestureEnd(event, gesture),
  });

  get camera(): Camera {
    return this.current;
  }

  get size(): Size {
    return this.state.size;
  }

  componentDidMount() {
    this.detach = attachMap(this);
    // The listener must not be passive, or `preventDefault` in `onWheel` would have no effect and
    // the page would scroll.
    this.wheelTarget()?.addEventListener('wheel', this.onWheel, { passive: false });
  }

  componentWillUnmount() {
    this.detach?.();
    this.wheelTarget()?.removeEventListener('wheel', this.onWheel);
    // A move or wheel timer left running would still set state and call the region callbacks after
    // the map has gone.
    this.stopMove();
    if (this.wheelTimer) clearTimeout(this.wheelTimer);
  }

  getZoom(): Promise<number> {
    return Promise.resolve(this.current.zoom);
  }

  getVisibleBounds(): Promise<[LngLat, LngLat]> {
    return Promise.resolve(this.bounds());
  }

  bounds(): [LngLat, LngLat] {
    return visibleBounds(this.current, this.state.size, this.inset());
  }

  renderedFeatures(): RenderedFeature[] {
    return [...this.rendered.values()].flat();
  }

  userMove(target: Camera): void {
    this.place(target);
    this.regionDidChange(true);
  }

  /**
   * Jumps to the exact target and reports the region. The move is read before `stopMove` clears
   * the field; with no move running nothing is reported.
   */
  finishMove(): void {
    const { move } = this;
    if (!move) return;
    this.stopMove();
    this.place(move.target);
    this.regionDidChange(move.isUser);
  }

  private inset(): Padding {
    return this.props.contentInset ?? NO_INSET;
  }

  private wheelTarget(): HTMLElement | null {
    const node = this.root.current as unknown;
    return node && typeof (node as HTMLElement).addEventListener === 'function' ? (node as HTMLElement) : null;
  }

  /**
   * The zoom is clamped here, so a target beyond the range ends at its limit. `current` is set
   * before the state so that a region event sent straight afterwards carries the new camera.
   */
  private place(camera: Camera): void {
    this.current = { center: camera.center, zoom: clampZoom(camera.zoom) };
    this.setState({ camera: this.current });
  }

  /**
   * Leaves the camera where the last frame put it and reports nothing.
   */
  private stopMove(): void {
    if (!this.move) return;
    clearTimeout(this.move.timer);
    if (this.move.frame !== null && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(this.move.frame);
    this.move = null;
  }

  private regionEvent(isUserInteraction: boolean): RegionChangeEvent {
    return {
      type: 'Feature',
      geometry: { type: 'Point', coordinates: this.current.center },
      properties: { zoomLevel: this.current.zoom, visibleBounds: this.bounds(), isUserInteraction },
    };
  }

  private regionDidChange(isUserInteraction: boolean): void {
    this.props.onRegionDidChange?.(this.regionEvent(isUserInteraction));
  }

  private regionIsChanging(): void {
    this.props.onRegionIsChanging?.(this.regionEvent(true));
  }

  /** A later move replaces an earlier one that has not ended. */
  private animateTo(target: Camera, duration: number, isUser: boolean): void {
    this.stopMove();
    // Written this way round so that NaN also counts as an immediate move, as zero and negative
    // durations do.
    if (!(duration > 0)) {
      this.place(target);
      this.regionDidChange(isUser);
      return;
    }
    const from = this.current;
    const startedAt = Date.now();
    // The timer ends the move, not the frames. Where animation frames are absent or held back, the
    // map still reaches its target and reports once.
    const move: Move = { target, isUser, frame: null, timer: setTimeout(() => this.finishMove(), duration) };
    this.move = move;
    const frame = () => {
      // Guards against a frame that outlives its move, which would otherwise pull the camera back
      // to the old path.
      if (this.move !== move) return;
      const progress = Math.min(1, (Date.now() - startedAt) / duration);
      this.place(interpolateCamera(from, target, ease(progress)));
      if (progress < 1) move.frame = requestAnimationFrame(frame);
    };
    if (typeof requestAnimationFrame === 'function') move.frame = requestAnimationFrame(frame);
  }

  /**
   * Entry point for moves asked for by code. The call is recorded before it runs, and the region
   * report that follows says it was not the user. Parts a call leaves out, such as the zoom in
   * `flyTo`, keep their current value.
   */
  moveCamera = (call: CameraCall): void => {
    recordCall(call);
    const { size } = this.state;
    switch (call.kind) {
      case 'fitBounds':
        this.animateTo(cameraForBounds(call.northEast, call.southWest, call.padding, size, this.inset()), call.duration, false);
        return;
      case 'flyTo':
        this.animateTo({ center: call.coordinate, zoom: this.current.zoom }, call.duration, false);
        return;
      case 'setCamera':
        this.animateTo({ center: call.centerCoordinate ?? this.current.center, zoom: call.zoomLevel ?? this.current.zoom }, call.duration, false);
    }
  };

  private placeCamera = (center: LngLat | undefined, zoom: number | undefined): void => {
    this.place({ center: center ?? this.current.center, zoom: zoom ?? this.current.zoom });
  };

  /**
   * Takes the camera and finger distance that the rest of the gesture is measured from. A running
   * move is settled first, as its next frame would override the drag.
   */
  private onGestureStart(event: GestureResponderEvent): void {
    this.finishMoveQuietly();
    this.dragged = false;
    this.gestureStart = this.current;
    this.pinchStart = distance(event);
  }

  /**
   * Unlike `finishMove`, sends no region report.
   */
  private finishMoveQuietly(): void {
    if (!this.move) return;
    const { target } = this.move;
    this.stopMove();
    this.place(target);
  }

  private onGestureMove(event: GestureResponderEvent, gesture: PanResponderGestureState): void {
    const start = this.gestureStart;
    if (!start) return;
    // Once set, this stays set for the gesture, so a finger that returns to its starting point
    // still ends a drag and not a tap.
    if (Math.hypot(gesture.dx, gesture.dy) > DRAG_THRESHOLD) this.dragged = true;
    const pinch = distance(event);
    if (pinch > 0 && this.pinchStart > 0) {
      this.dragged = true;
      // Doubling the finger distance, say from 100 to 200, adds one zoom level; halving it takes
      // one away.
      const zoom = clampZoom(start.zoom + Math.log2(pinch / this.pinchStart));
      this.place({ center: this.panned(start, gesture.dx, gesture.dy).center, zoom });
      this.regionIsChanging();
      return;
    }
    // A second finger that lands mid-gesture only sets the baseline here, so zooming begins with
    // the next move event instead of dividing by zero.
    if (pinch > 0) this.pinchStart = pinch;
    this.place(this.panned(start, gesture.dx, gesture.dy));
    if (this.dragged) this.regionIsChanging();
  }

  /**
   * The offsets are totals since the gesture began, so they apply to the starting camera and not
   * the current one. Dragging 30 pixels right moves the centre 30 projected pixels left, and the
   * ground follows the finger.
   */
  private panned(start: Camera, dx: number, dy: number): Camera {
    const [x, y] = project(start.center, start.zoom);
    return { center: unproject([x - dx, y - dy], start.zoom), zoom: start.zoom };
  }

  private onGestureEnd(event: GestureResponderEvent, gesture: PanResponderGestureState): void {
    const start = this.gestureStart;
    // Cleared first, so a second end event for the same gesture does nothing.
    this.gestureStart = null;
    if (!start) return;
    if (this.dragged) {
      this.regionDidChange(true);
      // The click that closes a drag lands on whatever is under the finger; it is no tap.
      setTimeout(() => {
        this.dragged = false;
      }, 0);
      return;
    }
    this.tap(event, gesture);
  }

  private screenPointOf(event: GestureResponderEvent, gesture: PanResponderGestureState): [number, number] {
    const node = this.wheelTarget();
    const box = node?.getBoundingClientRect?.();
    const pageX = event.nativeEvent.pageX ?? gesture.x0;
    const pageY = event.nativeEvent.pageY ?? gesture.y0;
    return [pageX - (box?.left ?? 0), pageY - (box?.top ?? 0)];
  }

  private tap(event: GestureResponderEvent, gesture: PanResponderGestureState): void {
    const { onPress } = this.props;
    if (!onPress) return;
    const [x, y] = this.screenPointOf(event, gesture);
    onPress({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: fromScreen([x, y], this.current, this.state.size, this.inset()) },
      properties: { screenPointX: x, screenPointY: y },
    });
  }

  private onWheel = (event: WheelEvent): void => {
    event.preventDefault();
    this.finishMoveQuietly();
    const box = this.wheelTarget()?.getBoundingClientRect();
    const point: [number, number] = [event.clientX - (box?.left ?? 0), event.clientY - (box?.top ?? 0)];
    const { size } = this.state;
    // The place under the pointer is taken with the old zoom, before anything changes.
    const anchor = fromScreen(point, this.current, size, this.inset());
    const zoom = clampZoom(this.current.zoom - event.deltaY * WHEEL_ZOOM_PER_PIXEL);
    // The place under the pointer stays under it.
    const after = toScreen(anchor, { center: this.current.center, zoom }, size, this.inset());
    const [cx, cy] = project(this.current.center, zoom);
    // Shifts the centre by as much as the anchor drifted. If zooming took it from x 200 to 230,
    // the centre moves 30 projected pixels right, which brings the anchor back to 200.
    this.place({ center: unproject([cx + after[0] - point[0], cy + after[1] - point[1]], zoom), zoom });
    this.regionIsChanging();
    if (this.wheelTimer) clearTimeout(this.wheelTimer);
    // Each wheel event restarts the wait, so a burst of them gives one final report, 200 ms after
    // the last.
    this.wheelTimer = setTimeout(() => {
      this.wheelTimer = null;
      this.regionDidChange(true);
    }, WHEEL_SETTLE_MS);
  };

  private onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    // A zero size, as a hidden view may have, is ignored and the last usable one stays. An equal
    // size causes no render.
    if (width > 0 && height > 0 && (width !== this.state.size.width || height !== this.state.size.height)) this.setState({ size: { width, height } });
  };

  private addLayer = ({ id, belowLayerID, aboveLayerID }: Omit<LayerPlacement, 'filter'>): void => {
    // The updater form matters: layers that mount together each build on the list the previous one
    // left.
    this.setState(({ layers }) => {
      // Adding a known id moves it and makes no duplicate. With [a, b, c], adding d below b gives
      // [a, d, b, c], and above b gives [a, b, d, c]. Below wins when both are found, and a layer
      // whose neighbour is not in the list goes on top.
      const rest = layers.filter((layer) => layer !== id);
      const below = belowLayerID ? rest.indexOf(belowLayerID) : -1;
      const above = aboveLayerID ? rest.indexOf(aboveLayerID) : -1;
      const at = below >= 0 ? below : above >= 0 ? above + 1 : rest.length;
      return { layers: [...rest.slice(0, at), id, ...rest.slice(at)] };
    });
  };

  private removeLayer = (id: string): void => {
    // Its features go too, or `renderedFeatures` would keep listing a layer that is no longer
    // drawn.
    this.rendered.delete(id);
    this.setState(({ layers }) => ({ layers: layers.filter((layer) => layer !== id) }));
  };

  private addImages = (images: Record<string, MapImage>): void => {
    // A picture added under an existing name replaces the earlier one.
    this.setState((state) => ({ images: { ...state.images, ...images } }));
  };

  private justDragged = (): boolean => this.dragged;

  private reportRendered = (layerId: string, features: RenderedFeature[] | null): void => {
    if (features) this.rendered.set(layerId, features);
    else this.rendered.delete(layerId);
  };

  /**
   * A new object on each render, so the parts that read it draw again with the camera. `toScreen`,
   * `zIndexOf` and `image` are tied to this render's state, while the functions that change the
   * map are fixed fields that effects can list as dependencies without running again.
   */
  private contextValue(): MapContextValue {
    const { camera, size, layers, images } = this.state;
    const inset = this.inset();
    return {
      camera,
      size,
      inset,
      toScreen: (position) => toScreen(position, camera, size, inset),
      // The lowest layer gets 1, above the ground at 0. An id that is not registered gives -1 + 1
      // = 0.
      zIndexOf: (id) => layers.indexOf(id) + 1,
      annotationZIndex: ANNOTATION_Z,
      addLayer: this.addLayer,
      removeLayer: this.removeLayer,
      image: (name) => images[name],
      addImages: this.addImages,
      moveCamera: this.moveCamera,
      placeCamera: this.placeCamera,
      justDragged: this.justDragged,
      reportRendered: this.reportRendered,
    };
  }

  render() {
    const { style, testID, children } = this.props;
    const { camera, size } = this.state;
    return (
      <View ref={this.root} style={[styles.map, style]} onLayout={this.onLayout} testID={testID} {...this.responder.panHandlers}>
        <MapGround camera={camera} size={size} inset={this.inset()} />
        <MapContext.Provider value={this.contextValue()}>{children}</MapContext.Provider>
      </View>
    );
  }
}

const styles = {
  // touchAction: the page must not scroll or zoom under a finger that drags the map.
  map: { flex: 1, overflow: 'hidden', position: 'relative', touchAction: 'none' } as unknown as ViewStyle,
};
