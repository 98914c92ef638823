/*
 * Checks how the lists of a contract record are grouped into sections, and where the viewer starts
 * for a tapped picture. The records are built with just a few lists filled, so the tests also
 * cover lists that are absent.
 */
import { ContractDetailEntity } from '@/models/ContractDetailEntity';
import { CooperationDetailEntity } from '@/models/CooperationDetailEntity';
import { FileList } from '@/models/FileList';
import { ContractAttachmentSections } from './ContractAttachmentSections';
import { nth } from '@/testing/nth';

/**
 * The name is what the assertions compare; the thumbnail matters only to the viewer test and is
 * null elsewhere.
 */
const file = (name: string, url50: string | null = null) => new FileList({ fileFullName: name, url50, fileUrl: `/files/${name}` });

describe('ContractAttachmentSections', () => {
  it('orders the framework agreement\'s sections and puts the front of the ID card before its back', () => {
    const sections = ContractAttachmentSections.framework(
      new ContractDetailEntity({
        fileFaRenSfzList: [file('正面.jpg')],
        personalBackCardList: [file('反面.jpg')],
        fileOtherFaRenSfzList: [file('正面.pdf')],
        otherPersonalBackCardList: [file('反面.pdf')],
        fileKaiHuXkzList: null,
      }),
    );
    expect(sections.map((section) => section.heading)).toEqual(['营业执照', '法人身份证', '合同', '开户许可证', '其他']);
    // The two sides come from separate record lists, so this order depends on the order in which
    // they are joined.
    expect(nth(sections, 1).images.map((f) => f.fileFullName)).toEqual(['正面.jpg', '反面.jpg']);
    expect(nth(sections, 1).pdfs.map((f) => f.fileFullName)).toEqual(['正面.pdf', '反面.pdf']);
    // A null list becomes an empty one, and the section keeps its place instead of disappearing.
    expect(sections[3]).toEqual({ heading: '开户许可证', images: [], pdfs: [] });
  });

  it('gives the distribution contract its three sections from its own lists', () => {
    const sections = ContractAttachmentSections.cooperation(new CooperationDetailEntity({ fileList: [file('合同.jpg')], fileOtherList2: [file('补充.pdf')] }));
    expect(sections.map((section) => [section.heading, section.images.length, section.pdfs.length])).toEqual([
      ['法人身份证', 0, 0],
      ['合同', 1, 0],
      ['其他', 0, 1],
    ]);
  });

  // The second and third pictures share a thumbnail, so tapping the third also gives 1: matching
  // goes by thumbnail, and the first match wins.
  it('starts the viewer at the first picture with the tapped thumbnail', () => {
    const images = [file('a', '/t/1.jpg'), file('b', '/t/2.jpg'), file('c', '/t/2.jpg')];
    const section = { heading: '其他', images, pdfs: [] };
    expect(images.map((image) => ContractAttachmentSections.viewerStart(section, image))).toEqual([0, 1, 1]);
  });
});
