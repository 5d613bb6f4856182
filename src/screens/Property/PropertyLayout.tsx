/*
 * Draws the property page from its props alone: it keeps no state, so what it shows changes when
 * the caller passes new values. The loading and error flags go with reload to NetworkDetector,
 * which wraps the header, the scroll view and the bottom bar. The compare animation, the
 * notification prompt and the wishlist modal are its siblings, so they stay in the tree whatever
 * the load does. Scroll events and the scroll view itself travel back up through onScroll and
 * setScrollView.
 */
import type { ReactElement } from 'react';
import { ScrollView, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { NavigationMethods } from '@/core/navigation';
import type { TranslateFunction } from '@/i18n';
import { AddCompareAnimation, StaggeredList, UnitDetailFixedButtons } from '@/property';
import type { StaggeredItem } from '@/property';
import { WishlistChannelModal } from '@/search';
import { UnitDetailBarContext } from '@/units';
import type { ElementMeasure } from '@/ui/base';
import { NetworkDetector } from '@/ui/network';
import { NotificationPrompt, notificationType } from '@/ui/notification';
import { DEVICE_HEIGHT, px, styleSheet } from '@/ui/theme';
import { FooterSpacer, IosScrollBackdrop } from '@/ui/widgets';
import { PropertyHeaderLayer } from './PropertyHeaderLayer';
import type { PropertyHeaderLayerProps } from './PropertyHeaderLayer';

export interface PropertyLayoutProps extends PropertyHeaderLayerProps {
  loading: boolean;
  isFetchingError: boolean;
  reload(): void;
  /**
   * Used as a callback ref: React passes the view on mount and null on unmount, so the receiver
   * must accept both. A new function on each render would make React call the old one with null
   * and the new one with the view each time.
   */
  setScrollView(view: ScrollView | null): void;
  /**
   * Can run about once per 16 ms frame while the page moves, so slow work here would be felt in
   * the scrolling.
   */
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  /** The sections, once the property's slug is known. */
  sections: readonly StaggeredItem[] | null;
  /**
   * Drawn after the scroll view and outside it, so it doesn't move with the sections; null leaves
   * the space out.
   */
  bottomBar: ReactElement | null;
  /**
   * Null unmounts the animation, so going from null to a point mounts a fresh one.
   */
  addCompareAnimatedEndPoint: ElementMeasure | null;
  isShowNotification: boolean;
  dismissNotification(): void;
  /** The wishlist channel question, while it is asked. */
  wishlistModal: { source: string; hide(): void; navigationZemba: NavigationMethods; t: TranslateFunction } | null;
}

/** The page's layers, back to front: the header over the scroll content with its bottom bar, all of which a failed load replaces; then the prompts. */
export function PropertyLayout({ loading, isFetchingError, reload, setScrollView, onScroll, sections, bottomBar, header, addCompareAnimatedEndPoint, isShowNotification, dismissNotification, wishlistModal }: PropertyLayoutProps) {
  // The header comes before the scroll view in the tree, so its absolute position and zIndex are
  // what keep it on top.
  return (
    // The room details of every unit card carry the page's bottom bar.
    <UnitDetailBarContext.Provider value={UnitDetailFixedButtons}>
      <View style={styles.screen} testID="property-screen">
        <NetworkDetector isLoading={loading} isFetchingError={isFetchingError} reload={reload} loadingStyle={styles.loading}>
          <IosScrollBackdrop topStyle={styles.backdropTop} bottomStyle={styles.backdropBottom}>
            <PropertyHeaderLayer header={header} />
            <ScrollView ref={setScrollView} testID="scroll-view__property" scrollEventThrottle={16} onScroll={onScroll}>
              {sections ? (
                <View style={styles.sections}>
                  <StaggeredList items={sections} />
                </View>
              ) : null}
              <FooterSpacer />
            </ScrollView>
            {bottomBar}
          </IosScrollBackdrop>
        </NetworkDetector>
        {addCompareAnimatedEndPoint ? <AddCompareAnimation endPoint={addCompareAnimatedEndPoint} /> : null}
        <NotificationPrompt isVisible={isShowNotification} type={notificationType.firstWishlist} initNotification={dismissNotification} />
        {wishlistModal ? (
          <WishlistChannelModal
            key="pp-wishlist-author-modal"
            showModal
            hideModal={wishlistModal.hide}
            source={wishlistModal.source}
            navigationZemba={wishlistModal.navigationZemba}
            t={wishlistModal.t}
          />
        ) : null}
      </View>
    </UnitDetailBarContext.Provider>
  );
}

/**
 * The minimum height keeps the white block of sections at least one device height tall, even when
 * the list is short.
 */
const styles = styleSheet.create({
  // On the web the stack lets a card grow with its content; the page scrolls inside one window instead.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden', backgroundColor: '$colorWhite' },
  loading: { backgroundColor: '$colorWhite' },
  backdropTop: { backgroundColor: '$colorTundora' },
  backdropBottom: { backgroundColor: '$colorWhite' },
  sections: { minHeight: DEVICE_HEIGHT, paddingBottom: px(88), backgroundColor: '$colorWhite' },
});
