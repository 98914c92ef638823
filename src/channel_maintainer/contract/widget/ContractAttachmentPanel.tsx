/*
 * Lays out prepared attachment sections as rows of square tiles and opens whatever is tapped.
 * Pictures go to the image viewer together with all the other pictures of their section; PDF files
 * go to the host screen under the section's heading. The component keeps no state of its own:
 * sections come in as props, and the viewer's start position is worked out at the tap.
 */
import type { FileList } from '@/models/FileList';
import { HostScreens } from '@/native/HostScreens';
import { usePage } from '@/routers/PageScope';
import { Log } from '@/global/Log';
import { Screen } from '@/utils/Screen';
import { assetUrl } from '@/utils/assetUrl';
import { lookBigImage } from '@/widgets/image_item/ImageItemWidget';
import { NetworkImage } from '@/widgets/image_item/NetworkImage';
import { ContractAttachmentSections, type AttachmentSection } from './ContractAttachmentSections';
import './ContractAttachmentPanel.css';

/** Has the host open the PDF file. */
export function jumpPdf(title: string, url: string): void {
  // The optional call covers a host that returns no promise. A rejected one is logged here, so it
  // doesn't surface as an unhandled rejection and the user stays on the tab.
  HostScreens.openPdf(title, url)?.catch((error: unknown) => Log.e(`打开PDF失败：${String(error)}`));
}

/**
 * The tab "附件" of the contract detail: titled sections of picture tiles, which open the image
 * viewer over the section's pictures, and PDF tiles, which the host opens.
 */
export function ContractAttachmentPanel({ sections }: { sections: readonly AttachmentSection[] }) {
  const page = usePage();
  // The tile's edge in pixels, used for width and height alike. A screen 375 wide gives (375 - 70)
  // / 4 = 76.25, and the PDF name inside the tile then gets 76.25 - 15 = 61.25.
  const side = (Screen.width - 70) / 4;
  // Tiles show the "url50" picture, while the viewer gets "fileUrl". A picture without a URL is
  // passed as an empty string instead of being dropped, because the start position counts in
  // section.images and a shorter list would shift every later picture.
  const openImage = (section: AttachmentSection, file: FileList) => {
    lookBigImage(
      page,
      ContractAttachmentSections.viewerStart(section, file),
      section.images.map((image) => image.fileUrl ?? ''),
    );
  };
  return (
    <div className="contract-files" data-testid="contract-attachments">
      {sections.map((section) => {
        // A section with neither pictures nor PDF files is skipped together with its heading,
        // though the section builders still return it.
        if (section.images.length === 0 && section.pdfs.length === 0) return null;
        return (
          <section key={section.heading} className="contract-files__section" aria-label={section.heading}>
            <h3 className="contract-files__heading">{section.heading}</h3>
            {section.images.length > 0 && (
              <div className="contract-files__wrap">
                {section.images.map((file, index) => (
                  <button
                    key={index}
                    type="button"
                    className="contract-files__tile contract-files__tile--image"
                    style={{ width: side, height: side }}
                    aria-label={`${section.heading}图片${index + 1}`}
                    onClick={() => openImage(section, file)}
                  >
                    <NetworkImage src={file.url50} className="contract-files__image" />
                  </button>
                ))}
              </div>
            )}
            {section.pdfs.length > 0 && (
              <div className="contract-files__wrap">
                {section.pdfs.map((file, index) => (
                  <button
                    key={index}
                    type="button"
                    className="contract-files__tile contract-files__tile--pdf"
                    style={{ width: side, height: side }}
                    onClick={() => jumpPdf(section.heading, file.fileUrl ?? '')}
                  >
                    <img className="contract-files__pdf-icon" src={assetUrl('assets/images/icon_pdf_default.png')} width={20} height={30.5} alt="" />
                    <span className="contract-files__pdf-name" style={{ width: side - 15 }}>
                      {file.fileFullName ?? ''}
                    </span>
                  </button>
                ))}
              </div>
            )}
          </section>
        );
      })}
    </div>
  );
}
