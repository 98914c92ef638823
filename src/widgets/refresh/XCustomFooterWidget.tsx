import { assetUrl } from '@/utils/assetUrl';

/** The load-more footer's band: the animation and "正在加载更多数据..." at its top; empty when nothing more comes. */
export function XCustomFooterWidget({
  pulledExtent,
  indicatorExtent,
  noMore,
}: {
  pulledExtent: number;
  indicatorExtent: number;
  noMore: boolean;
}) {
  return (
    <div className="x-custom-footer" style={{ height: Math.max(pulledExtent, indicatorExtent) }}>
      <div className="x-custom-footer__strip" style={{ height: indicatorExtent }}>
        {!noMore && (
          <>
            <img src={assetUrl('assets/gif/refrush_heard.gif')} width={30} height={30} alt="" />
            <span className="x-custom-footer__text">正在加载更多数据...</span>
          </>
        )}
      </div>
    </div>
  );
}
