export * from '@/theme/tokens';
export * from '@/theme/fonts';
export * from '@/theme/difficulty';
export * from '@/theme/surfaces';
// The profile geometry is reached through the theme beside the tokens it draws with.
export {
  buildElevationProfile,
  locateOnProfile,
  type ElevationProfile,
  type ElevationProfileInput,
  type GradeRun,
  type ProfileArea,
  type ProfilePoint,
  type ProfilePosition,
} from '@/common/profile';
