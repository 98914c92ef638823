/*
 * Shows two photo grids and two buttons that act on both. The grids are objects that live in the
 * page's state: the page draws them through `widget()` and the buttons call their methods
 * directly. Results are joined into one text and shown in a toast.
 */
import { useState } from 'react';
import { assetUrl } from '@/utils/assetUrl';
import { Toast } from '@/utils/Toast';
import { PhotoManagerWidget } from '@/widgets/image_item/PhotoManagerWidget';
import { MyButton } from '@/widgets/text/MyButton';
import './demo.css';
import { Palette } from '@/utils/Palette';

function samplePhotos(): Record<string, unknown>[] {
  // The number selects the image, demo_sample_1.jpg to demo_sample_3.jpg. The three records share
  // one `file_id`, and only the 500 size has an address.
  return [1, 2, 3].map((n) => ({
    file_id: '123',
    picUrl_500: assetUrl(`assets/images/demo_sample_${n}.jpg`),
    picUrl_50_percent: '',
    picUrl_20_percent: '',
  }));
}

/** Two photo grids, one with sample photos and one empty, and the buttons that ask them for their data. */
export function PhotoUploadDemoPage() {
  // The initialiser runs for the first render only, so later renders keep the same two grids and
  // what they hold. `as const` makes the pair a tuple, which lets both be taken out with their
  // exact types.
  const [grids] = useState(() => {
    const serverPhotos = samplePhotos();
    return [new PhotoManagerWidget({ serverPhotos, maxCount: 50 }), new PhotoManagerWidget({ serverPhotos: [], maxCount: 50 })] as const;
  });
  const [first, second] = grids;
  // Neither call rejects: both only read the grids.
  const showData = async () => {
    // A null or undefined answer becomes an empty text, so the toast does not print those words.
    const result1 = (await first.photoManagerData()) ?? '';
    const result2 = (await second.photoManagerData()) ?? '';
    const text = `photo:result1:${result1} result2:${result2}`;
    console.log(text);
    Toast.show(text);
  };
  const uploadAgain = async () => {
    // The grids are handled in turn: the second starts only after the first has finished, and the
    // toast waits for both.
    const result1 = (await first.uploadImagesAgain()) ?? '';
    const result2 = (await second.uploadImagesAgain()) ?? '';
    Toast.show(`result1:${result1} result2:${result2}`);
  };

  return (
    <div className="photo-demo-page">
      <div className="photo-demo-page__text">请上传身份证照片</div>
      <div className="photo-demo-page__buttons">
        <MyButton
          text="获取当前图片数据"
          textColor="#ffffff"
          backgroundColor={Palette.accent}
          padding="0 16px"
          onPressed={() => void showData()}
        />
        <MyButton
          text="重新上传图片"
          textColor="#ffffff"
          backgroundColor={Palette.accent}
          padding="0 16px"
          onPressed={() => void uploadAgain()}
        />
      </div>
      <section aria-label="身份证照片">{first.widget()}</section>
      <div className="photo-demo-page__text">请上传门店图片</div>
      <section aria-label="门店图片">{second.widget()}</section>
    </div>
  );
}
