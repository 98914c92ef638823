import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { usePage } from '@/routers/PageScope';
import { assetUrl } from '@/utils/assetUrl';
import './ImageAlertWidget.css';

/** The data-board explanation: a titled card with the explanation image and "知道了". */
export function ImageAlertWidget({ ratio }: { ratio: number }) {
  const page = usePage();
  return (
    <div className="image-alert" role="dialog" aria-modal="true" aria-labelledby="image-alert-title">
      <div className="image-alert__card" style={{ ['--ratio' as string]: String(ratio) }}>
        <div id="image-alert-title" className="image-alert__title">
          数据看板说明
        </div>
        <img className="image-alert__image" src={assetUrl('assets/images/icon_databoard_hint.png')} alt="" />
        <div className="image-alert__line" />
        <button type="button" className="image-alert__button" onClick={() => NavigatorUtils.goBack(page)}>
          知道了
        </button>
      </div>
    </div>
  );
}

/** Shows the dialog over the current page, as a route that the back gesture also closes. */
ImageAlertWidget.show = (ratio: number): Promise<unknown> =>
  NavigatorUtils.navigatorState.push('imageAlert', <ImageAlertWidget ratio={ratio} />, 'fade', false, { opaque: false });
