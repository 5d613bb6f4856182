import { getDefaultUrl } from '@/core/api';

/** Size segments the image CDN understands, by the name the app knows them by. */
export const imageFilters = Object.freeze({
  hero_banner_desktop: 'max_1600x520',
  hero_banner_mobile: 'max_900x900',
  hero_banner_property_desktop: 'max_1250x700',
  hero_banner_property_mobile: 'max_800x440',
  area_preview_desktop: '450x425',
  area_preview_mobile: '330x230',
  city_preview_desktop: '450x425',
  city_preview_mobile: '330x230',
  property_preview_desktop: '450x338',
  property_preview_mobile: '280x195',
  point_of_interest_desktop: '450x550',
  point_of_interest_mobile: '330x230',
  entity_map_preview_mobile: '330x230',
  browse_featured_item: '376x240',
  light_gallery_main_desktop: 'max_1280x1280',
  light_gallery_main_mobile: 'max_600x600',
  light_gallery_miniature: '100x100',
  gallery_large: '510x430',
  gallery_medium: '510x210',
  gallery_small: '250x210',
  gallery_miniature: '100x100',
  cms_image_upload_thumbnail: '250x250',
  cms_thumbnail: '250x250',
  cms_wide_image: '2000x2000',
  property_map_aside: '902x579',
  property_room_gallery_desktop: '288x175',
  my_applications_enquiry_property_desktop: '144x160',
  my_applications_enquiry_property_mobile: '268x64',
  mobile_app_property_preview_phone: '375x281',
  mobile_app_property_preview_phone_2x: '750x562',
  mobile_app_property_preview_phone_3x: '1125x843',
  mobile_app_property_preview_tablet: '375x281',
  mobile_app_property_preview_tablet_2x: '750x562',
  mobile_app_property_preview_tablet_3x: '1125x843',
  mobile_app_city_preview_phone: '375x122',
  mobile_app_city_preview_phone_2x: '750x244',
  mobile_app_city_preview_phone_3x: '1125x366',
  mobile_app_city_preview_tablet: '375x122',
  mobile_app_city_preview_tablet_2x: '750x244',
  mobile_app_city_preview_tablet_3x: '1125x366',
});

export type ImageFilterName = keyof typeof imageFilters;

const WHOLE_ADDRESS = /^(https?:)?\/\//i;

/**
 * The CDN address of an image record's `source` at a size: a preset name or a segment such as
 * "500x400". A source that is already a whole address (a video's thumbnail) is used as it comes.
 */
export function cdnImageUri(source: string, size: ImageFilterName | string): string {
  if (WHOLE_ADDRESS.test(source)) return source;
  const segment = Object.prototype.hasOwnProperty.call(imageFilters, size) ? imageFilters[size as ImageFilterName] : size;
  return `${getDefaultUrl().imgCdn}/${segment}/${source.replace(/^\/+/, '')}`;
}
