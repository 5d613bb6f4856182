/*
 * Draws the document-delete SVG at 12 by 12 in a fixed colour; the caller's style comes last in
 * the array, so it wins.
 */
import { Svg } from '@/ui/icons';
import { px, styleSheet } from '@/ui/theme';
import type { AnyStyleProp } from '@/ui/theme';

export interface DeleteIconProps {
  style?: AnyStyleProp;
}

/** A small bin beside a document's Delete link. */
export function DeleteIcon({ style }: DeleteIconProps) {
  return <Svg name="document-delete" style={[styles.icon, style]} />;
}

const styles = styleSheet.create({
  icon: { width: px(12), height: px(12), color: '$colorTundora' },
});
