import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { logWarning } from '@/log';
import { registerDevControls } from '@/platform/dev';
import { playStream } from './stream';

/** Where a video is: the stream the players play, the files, and the picture shown before play. */
export interface VideoLinks {
  hls?: string | null;
  hqMp4?: string | null;
  lqMp4?: string | null;
  thumbnail?: string | null;
}

export interface VideoPlayerProps {
  /** The stream to play (an HLS address on phones). */
  source: { uri: string };
  /** The picture shown until the first frame. */
  poster?: string | null;
  autoplay?: boolean;
  /** Phones: the player plays in full screen only. */
  fullScreenOnly?: boolean;
  /** Width divided by height; the picture keeps it whatever the box. */
  aspectRatio?: number;
  onFullScreenChange?: (fullScreen: boolean) => void;
  onPlayingChange?: (playing: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What tests and developers can see of a shown player. */
export interface VideoPlayerRecord {
  readonly uri: string;
  readonly poster: string | null;
  readonly autoplay: boolean;
  readonly fullScreenOnly: boolean;
}

interface ShownPlayer {
  readonly record: () => VideoPlayerRecord;
  readonly report: (state: { playing?: boolean; fullScreen?: boolean }) => void;
}

// The players on screen, oldest first.
const shown: ShownPlayer[] = [];

/**
 * A video player. Here the browser's own video element: it plays the sources the browser
 * understands, HLS streams through hls.js where the browser cannot, and reports playing,
 * stopping and full screen as a phone's player does.
 */
export function VideoPlayer(props: VideoPlayerProps) {
  const { source, poster, autoplay = false, fullScreenOnly = false, aspectRatio, style, testID = 'video-player' } = props;
  const element = useRef<HTMLVideoElement | null>(null);
  const latest = useRef(props);

  // Both at commit: a player on screen is known to the controls at once, with the handlers it was
  // drawn with. A passive effect may run turns later on a busy machine, and a report in between
  // would reach no player, or an older one's handlers.
  useLayoutEffect(() => {
    latest.current = props;
  });

  useLayoutEffect(() => {
    const player: ShownPlayer = {
      record: () => ({
        uri: latest.current.source.uri,
        poster: latest.current.poster ?? null,
        autoplay: latest.current.autoplay ?? false,
        fullScreenOnly: latest.current.fullScreenOnly ?? false,
      }),
      report: ({ playing, fullScreen }) => {
        if (fullScreen !== undefined) latest.current.onFullScreenChange?.(fullScreen);
        if (playing !== undefined) latest.current.onPlayingChange?.(playing);
      },
    };
    shown.push(player);
    const onFullScreen = () => latest.current.onFullScreenChange?.(Boolean(element.current) && globalThis.document?.fullscreenElement === element.current);
    globalThis.document?.addEventListener('fullscreenchange', onFullScreen);
    return () => {
      shown.splice(shown.indexOf(player), 1);
      globalThis.document?.removeEventListener('fullscreenchange', onFullScreen);
    };
  }, []);

  // The stream is attached, not written as the element's address: an HLS stream needs hls.js where
  // the browser has no HLS of its own.
  useEffect(() => {
    const video = element.current;
    if (!video) return undefined;
    return playStream(video, source.uri, (error) => logWarning('[video] the stream could not be played', error));
  }, [source.uri]);

  const onPlaying = () => {
    latest.current.onPlayingChange?.(true);
    // A phone's full-screen-only player opens in full screen; the browser may refuse, which is fine.
    if (latest.current.fullScreenOnly) element.current?.requestFullscreen?.().catch(() => undefined);
  };
  const onStopped = () => latest.current.onPlayingChange?.(false);

  return (
    <View style={[styles.box, style]} testID={testID}>
      <video
        ref={element}
        poster={poster ?? undefined}
        autoPlay={autoplay}
        controls
        playsInline={!fullScreenOnly}
        onPlaying={onPlaying}
        onPause={onStopped}
        onEnded={onStopped}
        data-testid={`${testID}__video`}
        style={{ ...videoStyle, aspectRatio: aspectRatio ? String(aspectRatio) : undefined }}
      />
    </View>
  );
}

const videoStyle = { width: '100%', height: '100%', objectFit: 'contain', backgroundColor: 'black', display: 'block' } as const;

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

/** Development and tests: see the shown players and play their side. */
export const videoControl = {
  players: (): VideoPlayerRecord[] => shown.map((player) => player.record()),
  /** The newest player reports a playing or full-screen change, as a phone's player would. */
  report(state: { playing?: boolean; fullScreen?: boolean }): void {
    shown.at(-1)?.report(state);
  },
};

registerDevControls({ videoPlayers: videoControl.players, reportVideo: videoControl.report });
