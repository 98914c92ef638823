import type { ChannelCompanyEntity } from '@/models/ChannelCompanyEntity';
import { Toast } from '@/utils/Toast';
import { ItemIdentityCardPhotoWidget } from '@/widgets/image_item/ItemIdentityCardPhotoWidget';
import { ItemPhotoWithTitleVisiable } from '@/widgets/image_item/ItemPhotoWithTitleVisiable';
import type { PhotoItem } from '@/utils/PhotoRecords';
import { TextLength } from '@/widgets/input_format/TextLength';
import { AddressView } from '@/widgets/item/AddressView';
import { FocusNode } from '@/widgets/text/FocusNode';
import { TextEditingController } from '@/widgets/text/TextEditingController';
import { SHORT_NAME_RULE, type AddChannelCompanyPresenter } from '@/channel_maintainer/add/presenter/AddChannelCompanyPresenter';
import { AddChannelHelper } from './AddChannelHelper';
import { FormObjects } from './FormObjects';

const asMaps = (photos: readonly PhotoItem[]) => photos as unknown as Record<string, unknown>[];

/** The channel company form's own objects: its fields, their focus, the address view and the photo blocks. */
export class AddChannelCompanyForm extends FormObjects {
  readonly creditController = new TextEditingController();
  readonly nameController = new TextEditingController();
  readonly shortController = new TextEditingController();
  readonly creditFocus = new FocusNode();
  readonly nameFocus = new FocusNode();
  readonly shortFocus = new FocusNode();
  readonly helper = new AddChannelHelper();
  /** The photo blocks and the address view, made by the form's start. */
  licence: ItemPhotoWithTitleVisiable | null = null;
  identity: ItemIdentityCardPhotoWidget | null = null;
  address: AddressView | null = null;
  /** The credit-code lookup runs when the code field is left, except while the back question is open. */
  private lookup = true;
  private asking = false;
  /** Undoes the lookup pause of a press on back that did not end in a tap. */
  private lookupTimer?: ReturnType<typeof setTimeout>;
  private started = false;

  unfocus(): void {
    this.helper.unfocus();
    this.creditFocus.unfocus();
    this.nameFocus.unfocus();
    this.shortFocus.unfocus();
  }

  initLicence(photos: readonly PhotoItem[]): void {
    this.licence ??= new ItemPhotoWithTitleVisiable(1, '上传营业执照', {
      isMust: true,
      canDelete: true,
      canSetCover: false,
      serverPhotos: asMaps(photos),
    });
  }

  initIdentity(front: readonly PhotoItem[], back: readonly PhotoItem[]): void {
    this.identity ??= new ItemIdentityCardPhotoWidget({
      title: '上传法人身份证',
      isMust: false,
      showLine: false,
      faceServerPhotos: asMaps(front),
      backServerPhotos: asMaps(back),
    });
  }

  setRecognisedFields(companyName: string, businessLicenseNo: string): void {
    this.nameController.text = companyName;
    this.creditController.text = businessLicenseNo;
  }

  /** The form's start: fields, their listeners, the rows and the focus nodes; runs once, before the first draw. */
  start(presenter: AddChannelCompanyPresenter, entity: ChannelCompanyEntity | null): void {
    if (this.started) return;
    this.started = true;
    const mode = presenter.mode;
    this.creditController.addListener(() => {
      mode.unifiedSocialCreditCode.content = this.creditController.text;
      mode.unifiedSocialCreditCode.value = this.creditController.text;
    });
    this.creditController.text = entity?.businessLicenseNo ?? '';
    this.nameController.text = entity?.companyName ?? '';
    this.shortController.text = entity?.abbName ?? '';
    this.creditFocus.addListener(() => {
      if (this.creditFocus.hasFocus) return;
      this.creditController.text = this.creditController.text.toUpperCase();
      if (this.lookup) presenter.checkUnifiedSocialCreditCode();
    });
    this.nameController.addListener(() => {
      const name = this.nameController.text.replace(/\(/g, '（').replace(/\)/g, '）');
      mode.companyName.content = name;
      mode.companyName.value = name;
      if (!this.nameFocus.hasFocus) this.nameController.text = name;
    });
    this.shortController.addListener(() => {
      mode.companyShortName.content = this.shortController.text;
      mode.companyShortName.value = this.shortController.text;
    });
    this.shortFocus.addListener(() => {
      if (!this.shortFocus.hasFocus && TextLength.of(this.shortController.text) < 4) Toast.show(SHORT_NAME_RULE);
    });
    presenter.saveInfo(entity);
    this.helper.initFocus([...presenter.getAllItems(), presenter.getCompanyName(), presenter.getUnifiedSocialCreditCode()], { phoneCheck: true });
    this.address = new AddressView({
      title: '公司注册地址',
      address: presenter.getCompanyAddress(),
      addressDetail: presenter.getCompanyAddressDetail(),
      onItemClick: () => presenter.onAddressClick(),
      focusNode: this.helper.putFocus('公司注册地址'),
    });
  }

  /** A press on the back arrow: no lookup from the focus it takes, unless no tap follows within a second. */
  pauseLookupForPress(): void {
    this.pauseLookup();
    this.lookupTimer = setTimeout(() => {
      this.lookup = true;
    }, 1000);
  }

  /** The back question is open: no lookup until it closes, and the answer of one on its way is not acted on. */
  pauseLookup(): void {
    this.lookup = false;
    this.asking = true;
    clearTimeout(this.lookupTimer);
  }

  resumeLookup(): void {
    this.lookup = true;
    this.asking = false;
  }

  /** Whether the back question is open. */
  get leaveQuestionOpen(): boolean {
    return this.asking;
  }

  protected dispose(): void {
    clearTimeout(this.lookupTimer);
    this.creditController.dispose();
    this.nameController.dispose();
    this.shortController.dispose();
    this.creditFocus.dispose();
    this.nameFocus.dispose();
    this.shortFocus.dispose();
    this.helper.dispose();
  }
}
