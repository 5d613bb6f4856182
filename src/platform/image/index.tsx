import { Image } from 'react-native';
import type { ImageProps } from 'react-native';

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

/**
 * A copy of a picture kept in memory for when the network goes: the address to draw it from (a blob
 * address here). Fails as the fetch fails; the caller keeps the network address then.
 */
export async function keepPicture(uri: string): Promise<string> {
  const answer = await fetch(uri);
  if (!answer.ok) throw new Error(`picture not kept: ${answer.status}`);
  return URL.createObjectURL(await answer.blob());
}
