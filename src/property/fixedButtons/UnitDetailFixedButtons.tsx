import type { NavigationMethods } from '@/core/navigation';
import type { UnitDetailBarProps } from '@/units';
import { PropertyFixedButtons } from './PropertyFixedButtons';

/** The unit detail modal's foot: the page's bottom bar, compact, booking the room shown. */
export function UnitDetailFixedButtons({ soldOut, isAvailable, property, navigationZemba, onBook, onClickPage, t }: UnitDetailBarProps) {
  return (
    <PropertyFixedButtons
      isAvailable={isAvailable}
      soldOut={soldOut}
      noArrow
      showAnimated={false}
      roomText="property:matrix.list.book_room"
      onClickViewRoom={onBook}
      onClickPage={onClickPage}
      property={property}
      navigationZemba={navigationZemba as NavigationMethods}
      t={t}
    />
  );
}
