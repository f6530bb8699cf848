import { memo } from 'react';
import { View } from 'react-native';

import { onDemand, useOnDemand } from '@/core/navigation/onDemand';
import { deepEqual } from '@/core/utils/deepEqual';

import type { BannerProps } from './Banner';
import { frameStyles } from './bannerFrame';

/**
 * The banner's code: fetched once there are pictures to show, or while the app is idle after its
 * first paint. Every screen that draws the banner reaches it through this one `import()`, so it
 * stays a chunk of its own, off the first screen; its carousel library comes with the gesture
 * library, on which it is built.
 */
export const bannerCode = onDemand(() => import('./Banner'));

/** `Banner` for the screens: the same properties; its place is kept until its code is there. */
export const BannerOnDemand = memo(function BannerOnDemand(props: BannerProps) {
  const wanted = Array.isArray(props.data) && props.data.length > 0;
  // Fetched in idle time already, it is drawn at once and nothing is asked for.
  const fetched = useOnDemand(bannerCode, wanted && !bannerCode.loaded)?.Banner;
  const Banner = fetched ?? (wanted ? bannerCode.loaded?.Banner : undefined);
  if (!wanted) return null;
  if (!Banner) {
    return (
      <View style={[frameStyles.frame, props.style, frameStyles.waiting]} testID="banner-waiting" />
    );
  }
  return <Banner {...props} />;
}, deepEqual);
