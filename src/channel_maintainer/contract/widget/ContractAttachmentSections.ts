import type { ContractDetailEntity } from '@/models/ContractDetailEntity';
import type { CooperationDetailEntity } from '@/models/CooperationDetailEntity';
import type { FileList } from '@/models/FileList';

/** One titled section of the attachments: its pictures and its PDF files. */
export interface AttachmentSection {
  heading: string;
  images: FileList[];
  pdfs: FileList[];
}

type Lists = (FileList[] | null)[];

function joined(...lists: Lists): FileList[] {
  return lists.flatMap((list) => list ?? []);
}

/** The attachment sections of each contract kind, in the order the tab shows them. */
export class ContractAttachmentSections {
  static framework(record: ContractDetailEntity): AttachmentSection[] {
    return [
      { heading: '营业执照', images: joined(record.fileBusinessList), pdfs: joined(record.fileOtherBusinessList) },
      {
        heading: '法人身份证',
        images: joined(record.fileFaRenSfzList, record.personalBackCardList),
        pdfs: joined(record.fileOtherFaRenSfzList, record.otherPersonalBackCardList),
      },
      { heading: '合同', images: joined(record.fileContractList), pdfs: joined(record.fileOtherContractList) },
      { heading: '开户许可证', images: joined(record.fileKaiHuXkzList), pdfs: joined(record.fileOtherKaiHuXkzList) },
      { heading: '其他', images: joined(record.attachmentFileList), pdfs: joined(record.attachmentOtherFileList) },
    ];
  }

  static cooperation(record: CooperationDetailEntity): AttachmentSection[] {
    return [
      {
        heading: '法人身份证',
        images: joined(record.fileFaRenSfzList, record.personalBackCardList),
        pdfs: joined(record.fileOtherFaRenSfzList, record.otherPersonalBackCardList),
      },
      { heading: '合同', images: joined(record.fileList), pdfs: joined(record.fileOtherList) },
      { heading: '其他', images: joined(record.fileList2), pdfs: joined(record.fileOtherList2) },
    ];
  }

  /** Where the viewer starts for a tapped picture: the first picture of the section with the same thumbnail. */
  static viewerStart(section: AttachmentSection, tapped: FileList): number {
    return Math.max(
      section.images.findIndex((file) => file.url50 === tapped.url50),
      0,
    );
  }
}
