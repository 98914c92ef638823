import { assetUrl } from '../../utils/assetUrl';
import { Screen } from '../../utils/Screen';
import './ImageAlertWidget.css';

/** The data board's explanation: its title, its picture at the given height-to-width ratio, and "知道了". */
export function ImageAlertWidget({ ratio, close }: { ratio: number; close: () => void }) {
  const width = Screen.width - 56;
  const imageWidth = width - 50;
  return (
    <div className="image-alert" style={{ width, height: 161 + ratio * imageWidth }}>
      <div className="image-alert__title">数据看板说明</div>
      <img className="image-alert__image" src={assetUrl('assets/images/icon_databoard_hint.png')} alt="" style={{ width: imageWidth, height: ratio * imageWidth }} />
      <div className="image-alert__line" />
      <button type="button" className="image-alert__button" onClick={close}>
        知道了
      </button>
    </div>
  );
}
