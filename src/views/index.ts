// Shared view pieces and ad views. The filling ad client in ./testing is for tests and stays out of here.
export { AppLoading } from './AppLoading';
export { AppText, type AppTextProps } from './AppText';
export { AutoSizeText, type AutoSizeTextProps } from './AutoSizeText';
export { BannerAd } from './BannerAd';
export { CurveImage, type CurveFill, type CurveImageProps, getClip } from './CurveImage';
export { decodeFull, decodeSmall } from './decodeTitle';
export { GlassBackButton, type GlassBackButtonProps } from './GlassBackButton';
export { GlassIconButton, type GlassIconButtonProps } from './GlassIconButton';
export { GlassTile, type GlassTileProps } from './GlassTile';
export { loadInterstitial, showInterstitial } from './interstitial';
export { KeepAliveScope, type KeepAliveScopeProps, useKeepAlive } from './keepAlive';
export { NativeAd } from './NativeAd';
export { PageShownContext, usePageShown } from './pageShown';
export { headingFontSize, SectionHeading, type SectionHeadingProps } from './SectionHeading';
export { ShimmerImage } from './ShimmerImage';
export { ShimmeredPicture, type ShimmeredPictureProps } from './ShimmeredPicture';
export { useLoop } from './useLoop';
export { usePageFocus } from './usePageFocus';
