import type { ReactElement } from 'react';
import type { ContractDetailEntity } from '@/models/ContractDetailEntity';
import { isJsonObject } from '@/models/codec';
import { Toast } from '@/utils/Toast';
import { TextField } from '@/widgets/input_format/TextField';
import { ItemChild } from '@/widgets/item/ItemChild';
import { InputKind, ItemConfigBean, ItemType } from '@/widgets/item/ItemConfigBean';
import { ItemMultipleView } from '@/widgets/item/ItemMultipleView';
import { ItemView } from '@/widgets/item/ItemView';
import { TextEditingController } from '@/widgets/text/TextEditingController';
import { AddChannelHelper } from './AddChannelHelper';
import { rowParams } from '@/widgets/item/rowParams';
import type { FrameworkRowParams } from '@/channel_maintainer/add/OnboardingSaveParams';
import { AddFrameworkAgreementConfigHelper, textOf } from './AddFrameworkAgreementConfigHelper';
import { DATE_ORDER_FAILURE, E_SIGN_LABEL, FEE_COOPERATION_MODE, FrameworkAgreementSettings, FrameworkRow as R } from './FrameworkAgreementRows';
import './AddFrameworkAgreementHelper.css';
import { Palette } from '@/utils/Palette';

type Json = Record<string, unknown>;

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The texts of the help icons beside two row titles. */
const INSTRUCTIONS = {
  [R.eleUser]: '渠道公司电子签授权人为中介公司接收电子签短信的经办人员。',
  [R.contact]: '渠道公司联系人为中介公司如需接收纸质合同收件人。',
} as const;

/** The period's instalments: "sort" 1 is the first amount, 2 the second; other sorts are passed over. */
function instalments(period: Json | null | undefined): { first?: string; second?: string } {
  const list = Array.isArray(period?.defrayAmountList) ? period.defrayAmountList : [];
  const out: { first?: string; second?: string } = {};
  for (const entry of list) {
    if (!isJsonObject(entry)) continue;
    if (entry.sort === 1) out.first = textOf(entry, 'amount');
    else if (entry.sort === 2) out.second = textOf(entry, 'amount');
  }
  return out;
}

const gap = (key: string) => <div key={`gap-${key}`} className="framework-form__gap" />;
const nothing = <span className="framework-form__none" />;

/**
 * The framework agreement's rows on screen: which are shown and which count, how they are filled
 * from a company, an edited agreement, the pre-call and the payment period, their checks and the
 * request keys they give. The rows themselves live in `helper`; every build makes new row views
 * over them.
 */
export class AddFrameworkAgreementHelper {
  readonly helper = new AddFrameworkAgreementConfigHelper();
  readonly focusHelper = new AddChannelHelper();
  /** The company the card of the company row shows: "companyName", "companyNo", "companyAddress". */
  companyInfo: Record<string, string> = {};
  /** Row title → row view of the latest build, in screen order. */
  readonly widgetMap = new Map<string, ReactElement>();
  /** Whether the signing type is the electronic signature. */
  isESign: boolean;
  readonly noteController = new TextEditingController();
  readonly addressController = new TextEditingController();

  private onItemClick: (title: string, row: ItemConfigBean) => void = () => undefined;
  private onCheckChange: (isESign: boolean) => void = () => undefined;

  constructor() {
    // A dictionary without "电子签" leaves no chip chosen, and so no electronic signature.
    this.isESign = this.helper.signType.content === E_SIGN_LABEL;
    this.focusHelper.initFocus(this.helper.getAllConfig(), { phoneCheck: false });
    for (const row of this.helper.getAllConfig()) {
      if (row.type !== ItemType.text || row.inputKind !== InputKind.digits || row.maxLength !== 11) continue;
      const node = this.focusHelper.putFocus(row.title);
      node.addListener(() => {
        if (node.hasFocus) return;
        if (row === this.helper.eleTel && !this.isESign) return;
        if ((row.content ?? '').length !== 11) Toast.show(`请输入正确的${row.title}`);
      });
    }
    const follow = (controller: TextEditingController, row: ItemConfigBean) =>
      controller.addListener(() => {
        row.content = controller.text;
        row.value = controller.text;
      });
    follow(this.noteController, this.helper.contractNote);
    follow(this.addressController, this.helper.address);
  }

  setOnItemClickListener(listener: (title: string, row: ItemConfigBean) => void): void {
    this.onItemClick = listener;
  }

  setOnCheckChangeListener(listener: (isESign: boolean) => void): void {
    this.onCheckChange = listener;
  }

  getItemByTitle(title: string): ItemConfigBean | undefined {
    return this.helper.getConfigByTitle(title);
  }

  private get showsPayment(): boolean {
    return this.helper.cooperationMode.content === FEE_COOPERATION_MODE;
  }

  /** Whether the start date lies before the day from which the fee is paid in one period. */
  isShowDoubleMoney(): boolean {
    const start = this.helper.startDate.value ?? '';
    return DAY.test(start) && start < FrameworkAgreementSettings.twoInstalmentsBefore;
  }

  /** The rows that are checked and sent, in the order of the checks. */
  getAllItem(): ItemConfigBean<keyof FrameworkRowParams>[] {
    const h = this.helper;
    const payment = new Set<ItemConfigBean>([h.techTotal, h.payPeriod, h.firstAmount, h.secondAmount, h.payMode, h.payAccountName, h.alipayNo]);
    return h.getAllConfig().filter((row) => {
      if (!this.isESign && (row === h.eleUser || row === h.eleTel)) return false;
      if (!this.showsPayment && payment.has(row)) return false;
      return true;
    });
  }

  /** The first row that fails its check, in the order of the checks; none when all pass. */
  check(): ItemConfigBean | null {
    const h = this.helper;
    for (const row of this.getAllItem()) {
      if (row.type === ItemType.readOnly) continue;
      const dated = row === h.startDate || row === h.endDate;
      if (!row.isMust && !dated) continue;
      const checked = row.type === ItemType.text ? row.content : row.value;
      if (checked == null || checked === '') return row;
      if (row.inputKind === InputKind.digits && row.maxLength === 11 && (row.content ?? '').length !== 11) return row;
      if (row === h.endDate) {
        const start = h.startDate.value ?? '';
        const end = h.endDate.value ?? '';
        if (start !== '' && end !== '' && !(start < end)) return new ItemConfigBean({ title: DATE_ORDER_FAILURE, hide: '' });
      }
    }
    return null;
  }

  /** The request keys of the rows that count: a text row's trimmed text, any other row's value. */
  getParams(): FrameworkRowParams {
    return rowParams(this.getAllItem());
  }

  /** A company chosen or fixed: the card, the company rows and the bank account. */
  setCompanyInfo(company: Json): void {
    this.companyInfo = Object.fromEntries(Object.keys(company).map((key) => [key, textOf(company, key)]));
    this.helper.upCompanyInfo(company);
    this.showMultiLineTexts();
  }

  updateBankInfo(account: Json | null | undefined): void {
    this.helper.updateBankInfo(account);
  }

  /** The agreement being edited: its signing type, its rows and the company card. */
  upAllInfo(entity: ContractDetailEntity): void {
    this.isESign = entity.signType === '29202';
    this.helper.upAllInfo(entity);
    this.companyInfo = {
      companyName: entity.companyName ?? '',
      companyNo: entity.companyNo ?? '',
      companyAddress: entity.companyAddressAll ?? '',
    };
    this.showMultiLineTexts();
  }

  canChangeCompany(): void {
    this.helper.switchChangeCompany();
  }

  /** What the pre-call answered: a new form takes its defaults; every form its pickers. */
  setPreData(answer: Json, isNew: boolean): void {
    const h = this.helper;
    const endMin = textOf(answer, 'cooEndDateMin');
    const endMax = textOf(answer, 'cooEndDateMax');
    const parties = Array.isArray(answer.wsqyztList) ? answer.wsqyztList.filter(isJsonObject) : [];
    if (isNew) {
      if (endMin === endMax) {
        h.endDate.content = endMin;
        h.endDate.value = endMin;
      }
      if (parties.length > 0) {
        h.signingParty.content = textOf(parties[0], 'name');
        h.signingParty.value = h.signingParty.content;
      }
      this.updatePayTotalData(textOf(answer, 'actTechTotalAmout'));
      const periods = Array.isArray(answer.defrayPeriodList) ? answer.defrayPeriodList.filter(isJsonObject) : [];
      const two = periods.find((period) => textOf(period, 'code') === '48302');
      this.setInstalments(two);
    }
    if (endMin !== endMax && !this.paidPeriodFixed()) h.endDate.type = ItemType.picker;
    if (parties.length > 1) h.signingParty.type = ItemType.picker;
  }

  /** The payment period: its name and code, and its instalments. */
  updatePayData(period: Json | null | undefined): void {
    this.helper.payPeriod.content = textOf(period, 'name');
    this.helper.payPeriod.value = textOf(period, 'code');
    this.setInstalments(period);
  }

  updatePayTotalData(total: string): void {
    this.helper.techTotal.content = total;
    this.helper.techTotal.value = total;
  }

  clearEvaInfo(): void {
    this.helper.clearEvaInfo();
  }

  /** Takes the keyboard away from every text row. */
  unfocus(): void {
    this.focusHelper.unfocus();
  }

  dispose(): void {
    this.focusHelper.dispose();
    this.noteController.dispose();
    this.addressController.dispose();
  }

  /** The row views in screen order; the authoriser rows only with the electronic signature. */
  getAllView(): ReactElement[] {
    const h = this.helper;
    this.widgetMap.clear();
    const views: ReactElement[] = [];
    const put = (title: string, view: ReactElement, endsBlock = false) => {
      this.widgetMap.set(title, view);
      views.push(view);
      if (endsBlock) views.push(gap(title));
    };
    put(R.company, this.companyView());
    put(R.signingParty, this.rowView(h.signingParty), true);
    put(R.cooperationMode, this.rowView(h.cooperationMode));
    put(R.cooperationPeriod, this.periodView());
    if (this.showsPayment) {
      const double = this.isShowDoubleMoney();
      put(R.techTotal, this.rowView(h.techTotal));
      h.payPeriod.showLine = double;
      put(R.payPeriod, this.rowView(h.payPeriod), !double);
      if (double) {
        put(R.firstAmount, this.rowView(h.firstAmount));
        h.secondAmount.showLine = false;
        put(R.secondAmount, this.rowView(h.secondAmount), true);
      }
      put(R.payMode, this.rowView(h.payMode));
      put(R.payAccountName, this.rowView(h.payAccountName));
      put(R.alipayNo, this.rowView(h.alipayNo), true);
    }
    put(R.signType, this.rowView(h.signType, { onCheckChange: () => this.signTypeChanged() }));
    if (this.isESign) {
      put(R.eleUser, this.rowView(h.eleUser, { titleWidget: ItemChild.getTitleWithInstructionsView(R.eleUser, INSTRUCTIONS[R.eleUser]) }));
      put(R.eleTel, this.rowView(h.eleTel));
    }
    put(R.signDate, this.rowView(h.signDate));
    put(R.contractNote, this.multiLineView(h.contractNote, this.noteController), true);
    put(R.accountName, this.rowView(h.accountName, { unitWidget: this.chooseAccountLink() }));
    put(R.accountProvinceCity, this.rowView(h.accountProvinceCity));
    put(R.bank, this.rowView(h.bank));
    put(R.bankAccount, this.rowView(h.bankAccount));
    put(R.contact, this.rowView(h.contact, { titleWidget: ItemChild.getTitleWithInstructionsView(R.contact, INSTRUCTIONS[R.contact]) }));
    put(R.contactTel, this.rowView(h.contactTel));
    put(R.address, this.multiLineView(h.address, this.addressController), true);
    return views;
  }

  /** A paid agreement keeps its end date, whatever the pre-call's bounds. */
  private paidPeriodFixed(): boolean {
    return this.helper.startDate.type === ItemType.readOnly;
  }

  private setInstalments(period: Json | null | undefined): void {
    const { first, second } = instalments(period);
    if (first !== undefined) {
      this.helper.firstAmount.content = first;
      this.helper.firstAmount.value = first;
    }
    if (second !== undefined) {
      this.helper.secondAmount.content = second;
      this.helper.secondAmount.value = second;
    }
  }

  private showMultiLineTexts(): void {
    this.addressController.text = this.helper.address.content ?? '';
    this.noteController.text = this.helper.contractNote.content ?? '';
  }

  private signTypeChanged(): void {
    const chosen = this.helper.signTypeChilds.filter((chip) => chip.check);
    this.helper.signType.value = chosen.map((chip) => chip.dicCode).join(',');
    this.helper.signType.content = chosen.map((chip) => String(chip.dicValue)).join(',');
    this.isESign = this.helper.signType.content === E_SIGN_LABEL;
    this.onCheckChange(this.isESign);
  }

  private tap(row: ItemConfigBean): (() => void) | undefined {
    return row.type === ItemType.picker ? () => this.onItemClick(row.title, row) : undefined;
  }

  private rowView(
    row: ItemConfigBean,
    extra: { titleWidget?: ReactElement; unitWidget?: ReactElement; onCheckChange?: () => void; contentWidget?: ReactElement } = {},
  ): ReactElement {
    const click = this.tap(row);
    return new ItemView({
      bean: row,
      focusNode: row.type === ItemType.text ? this.focusHelper.putFocus(row.title) : undefined,
      onItemClick: click ? () => click() : undefined,
      ...extra,
    }).build(row.title);
  }

  private companyView(): ReactElement {
    const info = this.companyInfo;
    const known = Object.keys(info).length > 0;
    const card = known ? (
      <div className="framework-company-card">
        <div className="framework-company-card__name" style={{ color: this.helper.companyChangeable ? Palette.text : Palette.secondary2 }}>
          {info.companyName ?? ''}
        </div>
        <div className="framework-company-card__sub">
          <span className="framework-company-card__no">{info.companyNo ?? ''}</span>
          <span className="framework-company-card__divider" />
          <span className="framework-company-card__address">{info.companyAddress ?? ''}</span>
        </div>
      </div>
    ) : undefined;
    return this.rowView(this.helper.company, { contentWidget: card });
  }

  /** "合作周期": the two dates without titles of their own. */
  private periodView(): ReactElement {
    const h = this.helper;
    const date = (row: ItemConfigBean, first: boolean) => {
      const click = this.tap(row);
      return new ItemView({
        bean: row,
        titleWidget: nothing,
        iconMustWidget: nothing,
        childMargin: { left: 0, top: first ? 0 : 16, right: 15, bottom: 16 },
        onItemClick: click ? () => click() : undefined,
      }).build(row.title);
    };
    return (
      <ItemMultipleView key={R.cooperationPeriod} title={R.cooperationPeriod} isMust>
        {date(h.startDate, true)}
        {date(h.endDate, false)}
      </ItemMultipleView>
    );
  }

  /** A title row over a multi-line field; every change of the text is the row's content and value. */
  private multiLineView(row: ItemConfigBean, controller: TextEditingController): ReactElement {
    const head = new ItemView({ type: ItemType.chips, title: row.title, isMust: row.isMust, showLine: false, childs: [] });
    return (
      <div key={row.title} className="framework-form__multi-line" data-title={row.title}>
        {head.build('head')}
        <div className="framework-form__multi-line-field">
          <TextField
            controller={controller}
            focusNode={this.focusHelper.putFocus(row.title)}
            hintText="请输入"
            maxLength={row.maxLength}
            minLines={1}
            maxLines={15}
            textInputAction="done"
            label={row.title}
            style={{ fontSize: 15, color: Palette.text }}
            hintStyle={{ fontSize: 15, color: Palette.hint }}
          />
        </div>
      </div>
    );
  }

  /** "选择" in the account-name row: opens the company's bank accounts. */
  private chooseAccountLink(): ReactElement {
    return (
      <span className="framework-form__choose">
        <span className="framework-form__choose-divider" />
        <button
          type="button"
          className="framework-form__choose-link"
          onClick={(event) => {
            event.stopPropagation();
            this.onItemClick(R.accountName, this.helper.accountName);
          }}
        >
          选择
        </button>
      </span>
    );
  }
}
