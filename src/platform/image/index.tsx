import { useEffect, useState } from 'react';
import { Image } from 'react-native';
import type { ImageProps } from 'react-native';
import { cookieStore } from '@/platform/cookies';

export interface NaturalSize {
  width: number;
  height: number;
}

export interface CachedImageProps extends Omit<ImageProps, 'onLoad' | 'onError'> {
  /** Draws the picture in shades of grey. */
  grayscale?: boolean;
  /** Called once the picture is shown, with its natural size in pixels (0 when unknown). */
  onLoad?: (size: NaturalSize) => void;
  onError?: () => void;
}

type LoadEvent = {
  nativeEvent?: {
    source?: { width?: number; height?: number };
    target?: { naturalWidth?: number; naturalHeight?: number };
  };
};

function sizeOf(event: unknown): NaturalSize {
  const native = (event as LoadEvent | undefined)?.nativeEvent;
  // Phones report the size on the event's source; the browser hands over the loaded <img>.
  const width = native?.source?.width ?? native?.target?.naturalWidth ?? 0;
  const height = native?.source?.height ?? native?.target?.naturalHeight ?? 0;
  return { width: Number(width) || 0, height: Number(height) || 0 };
}

/**
 * A network picture kept in the platform's image cache (the browser's HTTP cache here), reporting
 * the loaded picture's natural size and load failures.
 */
// The browser greys a picture with a CSS filter; phones use the platform's colour matrix.
const GRAYSCALE = { filter: 'grayscale(1)' } as unknown as ImageProps['style'];

export function CachedImage({ onLoad, onError, grayscale, style, ...image }: CachedImageProps) {
  return (
    <Image
      {...image}
      style={grayscale ? [style, GRAYSCALE] : style}
      onLoad={onLoad ? (event) => onLoad(sizeOf(event)) : undefined}
      onError={onError ? () => onError() : undefined}
    />
  );
}

export interface SessionImageProps extends Omit<ImageProps, 'source'> {
  source: { uri: string };
}

/**
 * A picture the site shows to the signed-in student only (her stored documents): its request
 * carries the app's cookies for the site, as a phone's image loader sends its cookie store's.
 */
export function SessionImage({ source, ...image }: SessionImageProps) {
  const [shown, setShown] = useState<{ uri: string; address: string } | null>(null);
  useEffect(() => {
    let live = true;
    void cookieStore.addressWithCookies(source.uri).then((address) => {
      if (live) setShown({ uri: source.uri, address });
    });
    return () => {
      live = false;
    };
  }, [source.uri]);
  return <Image {...image} source={shown?.uri === source.uri ? { uri: shown.address } : undefined} />;
}
