import { useEffect, useMemo, type CSSProperties } from 'react';
import logoSmall from '../../../../assets/art/zum_logo_small.png';
import { useObservedState } from '../../../core/state/react';
import { PictureCarousel } from '../../../core/ui/carousel/PictureCarousel';
import { usePictureUrls } from '../../../core/ui/pictureUrl';
import { useScreenWidth } from '../../../core/ui/screenWidth';
import { usePlatform } from '../../../platform/context';
import { openUrlIfPossible } from '../../../platform/openUrl';
import type { BannerController } from '../data/BannerController';
import './banners.css';
import { LoadingSpinner } from '../../../core/ui/LoadingSpinner';

/** The top carousel turns by itself this often; the others move only when swiped. */
export const autoplayMs = 5000;

/** Height as a share of the screen width, by layout; other layouts show nothing. */
const heights: Record<number, number> = { 0: 0.4, 1: 0.25 };

/** Only web addresses open, and always outside the app. */
export function isWebLink(link: string | null): link is string {
  if (link === null || !URL.canParse(link)) return false;
  const { protocol } = new URL(link);
  return protocol === 'http:' || protocol === 'https:';
}

interface BannerCarouselProps {
  controller: BannerController;
  layout: number;
  autoplay: boolean;
  /** Called once the first picture is drawn. */
  onShown?: () => void;
}

/**
 * The banners of one layout: the pictures as a carousel with dots, a tap opening the banner's web
 * link in the system's browser; a spinner while they load and the small logo when they failed.
 */
export function BannerCarousel({ controller, layout, autoplay, onShown }: BannerCarouselProps) {
  const { openUrl } = usePlatform();
  const state = useObservedState(controller);
  const width = useScreenWidth();

  useEffect(() => {
    controller.openCarousel(layout);
  }, [controller, layout]);

  const loaded = state.kind === 'BannersLoadedState' ? state : null;
  const pictures = useMemo(() => loaded?.pictures ?? [], [loaded]);
  const urls = usePictureUrls(pictures);

  const share = heights[layout];
  if (share === undefined) return null;
  const style: CSSProperties = { height: Math.round(width * share) };
  const look = `zum-banners zum-banners-layout-${layout}`;

  if (loaded !== null && urls.length === pictures.length && urls.length > 0)
    return (
      <PictureCarousel
        className={look}
        style={style}
        label="Сурталчилгаа"
        pictures={urls.filter((url): url is string => url !== null)}
        autoplayMs={autoplay ? autoplayMs : null}
        onShown={onShown}
        onTap={(index) => {
          const link = loaded.banners[index]?.link ?? null;
          if (isWebLink(link)) void openUrlIfPossible(openUrl, link);
        }}
      />
    );
  if (loaded !== null && pictures.length === 0) return null;
  return (
    <div className={`${look} zum-banners-placeholder`} style={style}>
      {state.kind === 'BannersFailureState' ? (
        <span className="zum-banners-logo">
          <img src={logoSmall} alt="Zumbra" />
        </span>
      ) : (
        <LoadingSpinner />
      )}
    </div>
  );
}
