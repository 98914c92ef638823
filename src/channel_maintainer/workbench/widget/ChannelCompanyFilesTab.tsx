/*
 * Sorts the company's attachments into three sets and draws those that are not empty. Licence and
 * identity pictures are converted to photo records for the photo blocks, while the other files
 * stay as they are, because their tiles open them by address in the host's PDF screen. With
 * nothing in any set, the empty state takes the place of the whole tab.
 */
import type { ChannelCompanyEntity } from '@/models/ChannelCompanyEntity';
import type { FileList } from '@/models/FileList';
import { HostScreens } from '@/native/HostScreens';
import { Log } from '@/global/Log';
import { Screen } from '@/utils/Screen';
import { Utils } from '@/widgets/Utils';
import { assetUrl } from '@/utils/assetUrl';
import { ItemPhotoWithTitle } from '@/widgets/image_item/ItemPhotoWithTitle';
import { StateLayout } from '@/widgets/refresh/StateLayout';
import { StateType } from '@/widgets/refresh/StateType';
import './ChannelCompanyDetail.css';

type PhotoMap = Record<string, unknown>;

/**
 * The cast drops the helper's own type, so the compiler does not check keys such as `picUrl_500`.
 */
function photos(files: readonly FileList[] | null): PhotoMap[] {
  return Utils.tranNativeImage(files, { canDelete: false }) as unknown as PhotoMap[];
}

/** The photos' addresses: a block is built anew when the company's photos change. */
function photoKey(items: readonly PhotoMap[]): string {
  // Two photos "a" and "b" give "a|b", so adding, removing or reordering photos changes the key
  // and makes React remount the block. A photo without an address counts as an empty part.
  return items.map((item) => String(item.picUrl_500 ?? '')).join('|');
}

/**
 * The title is the same for each file. The `?.` allows for a call that returns no promise; a
 * rejected one is only logged.
 */
function openPdf(file: FileList): void {
  HostScreens.openPdf('法人身份证', file.fileUrl)?.catch((error: unknown) => {
    Log.e(`OPENPDF 失败：${String(error)}`);
  });
}

/** The licence and identity-card attachments: two photo blocks and the further files as tiles. */
export function ChannelCompanyFilesTab({ entity }: { entity: ChannelCompanyEntity }) {
  const licence = photos(entity.fileList);
  const identity = [...photos(entity.personalJustCardFileList), ...photos(entity.personalBackCardFileList)];
  // A null list counts as empty, so either one may be missing.
  const others = [...(entity.otherPersonalJustCardFileList ?? []), ...(entity.otherPersonalBackCardFileList ?? [])];

  if (licence.length === 0 && identity.length === 0 && others.length === 0) {
    return (
      <div className="company-files company-files--empty">
        <StateLayout type={StateType.channelCompanyList} />
      </div>
    );
  }

  // The tile's side in pixels: a 390 px screen gives (390 - 70) / 4 = 80, which leaves 65 for the
  // file name.
  const side = (Screen.width - 70) / 4;
  return (
    <div className="company-files">
      {licence.length > 0 && <ItemPhotoWithTitle key={`licence:${photoKey(licence)}`} title="营业执照" photos={licence} maxCount={licence.length} />}
      {identity.length > 0 && <ItemPhotoWithTitle key={`identity:${photoKey(identity)}`} title="法人身份证" photos={identity} maxCount={identity.length} />}
      {others.length > 0 && (
        <div className="company-files__tiles">
          {others.map((file, index) => (
            <button
              key={index}
              type="button"
              className="company-files__tile"
              style={{ width: side, height: side }}
              aria-label={file.fileFullName ?? '文件'}
              onClick={() => openPdf(file)}
            >
              <img src={assetUrl('assets/images/icon_pdf_default.png')} width={20} height={30.5} alt="" />
              <span className="company-files__name" style={{ width: side - 15 }}>
                {file.fileFullName ?? ''}
              </span>
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
