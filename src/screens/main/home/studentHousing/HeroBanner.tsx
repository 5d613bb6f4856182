/*
 * Feeds the promotion images to the carousel and handles their taps. Each picture passes its press
 * through the carousel's tap guard; a press that gets through is recorded when the banner has
 * tracking data, then handed with the lead's data to the function that opens banners.
 */
import { Dimensions, Pressable, View } from 'react-native';
import type { LeadState } from '@/core/store';
import { EVENTS, track } from '@/core/tracking';
import { AutoHeightImage } from '@/ui/images';
import { px, styleSheet } from '@/ui/theme';
import { HERO_HEIGHT, HeroCarousel } from './HeroCarousel';
import type { CarouselItem } from './HeroCarousel';
import type { HeroImage } from './homeData';
import { openHeroBanner } from './homeNavigation';
import type { HomeNavigation } from './homeNavigation';

export interface HeroBannerProps {
  heroImages: readonly HeroImage[];
  navigation: HomeNavigation;
  lead: LeadState;
  /** False while another screen covers the page. */
  isPlaying: boolean;
}

/**
 * Read once when the module loads and shared by the picture and image styles.
 */
const WIDTH = Dimensions.get('window').width;

/** The city's promotion banners at the top of the home page. */
export function HeroBanner({ heroImages, navigation, lead, isPlaying }: HeroBannerProps) {
  const onPress = (banner: HeroImage, index: number) => {
    // This condition limits the tracking alone; the banner is handed on for opening either way.
    if (banner.action && banner.track_category) {
      // Positions are counted from 1, so the banner at index 0 is reported as 1.
      track(EVENTS.CLICK_HOME_BANNER, { 'Promotion Name': banner.track_category, 'Banner Position': index + 1 });
    }
    openHeroBanner(navigation, banner, lead.data);
  };
  // `index` is the place in `heroImages` even for the copies the carousel adds at its ends: of
  // three banners, the copy before the first still reports position 3.
  const renderItem = ({ item, index, onTap }: CarouselItem<HeroImage>) => (
    <Pressable onPress={() => onTap(() => onPress(item, index))} accessibilityRole="button" accessibilityLabel={item.track_category ?? undefined} testID="home-banner__image" style={styles.picture}>
      <AutoHeightImage source={{ uri: item.src }} style={styles.image} />
    </Pressable>
  );
  return (
    <View style={styles.block} testID="home-banner">
      <View style={styles.strip} />
      <HeroCarousel data={heroImages} renderItem={renderItem} isPlaying={isPlaying} />
    </View>
  );
}

/**
 * The dark strip fills the upper half of the hero's height and is drawn first, so it lies behind
 * the carousel.
 */
const styles = styleSheet.create({
  block: { marginTop: -px(4) },
  strip: { position: 'absolute', top: 0, left: 0, right: 0, height: HERO_HEIGHT / 2, backgroundColor: '$colorUltraDark' },
  picture: { width: WIDTH, height: HERO_HEIGHT, backgroundColor: '$colorMercury' },
  image: { width: WIDTH, height: HERO_HEIGHT },
});
