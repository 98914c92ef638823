import { assetUrl } from '@/utils/assetUrl';

/** The refresh header's band: as high as the pull (at least the indicator extent), the animation at its bottom. */
export function XCustomHeaderWidget({ pulledExtent, indicatorExtent }: { pulledExtent: number; indicatorExtent: number }) {
  return (
    <div className="x-custom-header" style={{ height: Math.max(pulledExtent, indicatorExtent) }}>
      <div className="x-custom-header__strip" style={{ height: indicatorExtent }}>
        <img src={assetUrl('assets/gif/refrush_heard.gif')} width={50} height={50} alt="" />
      </div>
    </div>
  );
}
