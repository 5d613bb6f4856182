import { imageFilters } from '@/ui/images';

/** The slider's picture sizes: the app's presets and the two floor-plan sizes. */
export const imageFiltersWithFloorPlan = Object.freeze({
  ...imageFilters,
  property_floor_plan_desktop: 'max_3840x2160',
  property_floor_plan_mobile: 'max_1280x1280',
});

export type SliderImagePreset = keyof typeof imageFiltersWithFloorPlan;
