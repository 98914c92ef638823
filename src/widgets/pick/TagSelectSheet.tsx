import { ModalPresenter } from '@/widgets/dialog/ModalPresenter';
import { TagSelectorWidget, type TagMap } from './TagSelectorWidget';

/** The tag selector as a bottom sheet that answers with the choice. */
export class TagSelectSheet {
  /** The tags confirmed, or null when the sheet was closed without confirming. */
  static choose(title: string, isSingle: boolean, tags: readonly TagMap[], selected: readonly TagMap[]): Promise<TagMap[] | null> {
    return new Promise<TagMap[] | null>((resolve) => {
      const sheet = ModalPresenter.showBottomSheet((close) => (
        <TagSelectorWidget title={title} isSingle={isSingle} selected={selected} tags={tags} onConfirm={resolve} close={close} />
      ));
      void sheet.closed.then(() => resolve(null));
    });
  }
}
