/*
 * Builds the fixed set of rows of the framework agreement form and writes data into them. The
 * constructor makes the rows and registers them by title; from then on the row objects are the
 * shared state, changed in place by the fill methods, so whoever holds a row sees its new content,
 * value or type. A row carries two texts: `content` is what is shown, `value` what stands for it
 * in the request, such as a company's name and its number. Maps pass through `textOf` and entity
 * fields through `field`, so absent data reaches the shown text as the empty text. Which rows are
 * shown, checked or sent is decided by the helper that owns this set.
 */
import { DictionaryConfig } from '@/global/DictionaryConfig';
import { Global } from '@/global/Global';
import { isJsonObject } from '@/models/codec';
import type { ContractDetailEntity } from '@/models/ContractDetailEntity';
import { ItemChildBean } from '@/widgets/item/ItemChildBean';
import { InputKind, ItemConfigBean, ItemType, type ItemConfigOptions } from '@/widgets/item/ItemConfigBean';
import type { FrameworkRowParams } from '@/channel_maintainer/add/OnboardingSaveParams';
import { E_SIGN_LABEL, FrameworkAgreementSettings, FrameworkRow as R } from './FrameworkAgreementRows';

type Json = Record<string, unknown>;
/**
 * The key is typed by the request's parameters, so a row with a key the request does not know
 * fails to compile.
 */
type Row = ItemConfigBean<keyof FrameworkRowParams>;

/** A map's text value; anything else (absent, null, another type) reads as the empty text. */
export function textOf(map: Json | null | undefined, key: string): string {
  const value = map?.[key];
  if (typeof value === 'string') return value;
  // Numbers are kept as text: 0 reads as "0" and 48302 as "48302", so a code compares equal
  // whether it came as a number or as a string.
  if (typeof value === 'number') return String(value);
  return '';
}

/** An entity field, absent as the empty text. */
const field = (value: string | null | undefined) => value ?? '';

/** The signing type's chips: the dictionary "签约类型" in its order, "电子签" chosen. */
function signTypeChips(): ItemChildBean[] {
  // The dictionary is addressed by id, so the row's title is first turned into the id of its list.
  const id = new DictionaryConfig().getIdByName(R.signType);
  return Global.dictionaryDataWithKey(id)
    .filter(isJsonObject)
    .map((entry) => {
      const label = textOf(entry, 'dicValue');
      // The choice goes by the label, not by the code; when no label matches, every chip starts
      // unchosen.
      return new ItemChildBean(textOf(entry, 'dicCode'), label, label === E_SIGN_LABEL);
    });
}

/**
 * The rows of the framework agreement form, one `ItemConfigBean` each, in `confingMap` in the order
 * of the checks and of the request keys (which is not quite the screen order: the two dates come
 * after the signing type).
 */
export class AddFrameworkAgreementConfigHelper {
  /**
   * Keyed by title, so titles must differ: a second row under the same title would take the first
   * one's place and the first would no longer be found, checked or sent.
   */
  readonly confingMap = new Map<string, Row>();

  readonly company: Row;
  readonly signingParty: Row;
  readonly cooperationMode: Row;
  readonly techTotal: Row;
  readonly payPeriod: Row;
  readonly firstAmount: Row;
  readonly secondAmount: Row;
  readonly payMode: Row;
  readonly payAccountName: Row;
  readonly alipayNo: Row;
  readonly signType: Row;
  readonly startDate: Row;
  readonly endDate: Row;
  readonly eleUser: Row;
  readonly eleTel: Row;
  readonly signDate: Row;
  readonly contractNote: Row;
  readonly accountName: Row;
  readonly accountProvinceCity: Row;
  readonly bank: Row;
  readonly bankAccount: Row;
  readonly contact: Row;
  readonly contactTel: Row;
  readonly address: Row;

  /** The chips of the signing type (the very objects the row shows). */
  readonly signTypeChilds: ItemChildBean[];

  /** False once the company is fixed or an agreement is loaded. */
  companyChangeable = true;

  constructor() {
    // In these three makers `extra` is spread last and so overrides the defaults, as `isMust:
    // false` does for the start date.
    const picker = (title: string, key: keyof FrameworkRowParams, extra: ItemConfigOptions = {}): Row =>
      new ItemConfigBean({ title, key, type: ItemType.picker, hide: '请选择', isMust: true, ...extra });
    const text = (title: string, key: keyof FrameworkRowParams, maxLength: number, extra: ItemConfigOptions = {}): Row =>
      new ItemConfigBean({ title, key, type: ItemType.text, hide: '请输入', isMust: true, inputKind: InputKind.any, maxLength, ...extra });
    // Amounts and period are filled by code, not typed in. Being read-only, they are passed over
    // by the form's check even though they are marked as required.
    const fee = (title: string, key: keyof FrameworkRowParams, extra: ItemConfigOptions = {}): Row =>
      new ItemConfigBean({ title, key, type: ItemType.readOnly, hide: '', isMust: true, ...extra });

    // A party has no code of its own here: its name serves as both content and value.
    const party = FrameworkAgreementSettings.defaultSigningParty;
    this.company = picker(R.company, 'companyNo');
    this.signingParty = new ItemConfigBean({
      title: R.signingParty,
      key: 'wsqyzt',
      type: ItemType.readOnly,
      hide: '请选择',
      isMust: true,
      showLine: false,
      content: party,
      value: party,
    });
    this.cooperationMode = picker(R.cooperationMode, 'cooperationMode');
    this.techTotal = fee(R.techTotal, 'actTechTotalAmout', { unit: '元' });
    this.payPeriod = fee(R.payPeriod, 'defrayPeriodCode');
    this.firstAmount = fee(R.firstAmount, 'firDefrayAmount', { unit: '元' });
    this.secondAmount = fee(R.secondAmount, 'secDefrayAmount', { unit: '元' });
    this.payMode = picker(R.payMode, 'defrayMode');
    this.payAccountName = text(R.payAccountName, 'defrayAccountName', 50);
    this.alipayNo = text(R.alipayNo, 'defrayAlipayNo', 50, { showLine: false });

    this.signTypeChilds = signTypeChips();
    // Undefined when no chip is chosen; content and value then stay unset, and the form's helper,
    // which compares the content with the label, starts without the electronic signature.
    const eSign = this.signTypeChilds.find((chip) => chip.check);
    this.signType = new ItemConfigBean({
      title: R.signType,
      key: 'signType',
      type: ItemType.chips,
      hide: '请选择',
      isMust: true,
      childs: this.signTypeChilds,
      content: eSign ? String(eSign.dicValue) : undefined,
      value: eSign ? eSign.dicCode : undefined,
    });

    // The dates stand in a group without titles of their own: their hints read as their titles.
    this.startDate = picker(R.startDate, 'dateLifeStart', { hide: R.startDate, isMust: false });
    // A starting date only: the pre-call may replace it on a new form, or turn the row into a
    // picker.
    const end = FrameworkAgreementSettings.defaultEndDate;
    this.endDate = new ItemConfigBean({ title: R.endDate, key: 'dateLifeEnd', type: ItemType.readOnly, hide: R.endDate, content: end, value: end });

    this.eleUser = text(R.eleUser, 'companyEleUser', 50);
    this.eleTel = text(R.eleTel, 'companyEleTel', 11, { inputKind: InputKind.digits });
    this.signDate = picker(R.signDate, 'signDate');
    this.contractNote = text(R.contractNote, 'contractNote', 200, { isMust: false, showLine: false });
    this.accountName = text(R.accountName, 'accountNm', 200);
    this.accountProvinceCity = picker(R.accountProvinceCity, 'accountProvinceCityNm');
    this.bank = text(R.bank, 'bankAccountNm', 200);
    this.bankAccount = text(R.bankAccount, 'bankAccount', 30, { inputKind: InputKind.digits });
    this.contact = text(R.contact, 'partyBNm', 50);
    this.contactTel = text(R.contactTel, 'partyBTel', 11, { inputKind: InputKind.digits });
    this.address = text(R.address, 'companyAddressAll', 200, { hide: '', showLine: false });

    // A Map keeps insertion order, so this list decides which failing row is reported first and
    // how the request keys are ordered. A new row must be added here as well as to the fields, or
    // it is neither checked nor sent.
    for (const row of [
      this.company,
      this.signingParty,
      this.cooperationMode,
      this.techTotal,
      this.payPeriod,
      this.firstAmount,
      this.secondAmount,
      this.payMode,
      this.payAccountName,
      this.alipayNo,
      this.signType,
      this.startDate,
      this.endDate,
      this.eleUser,
      this.eleTel,
      this.signDate,
      this.contractNote,
      this.accountName,
      this.accountProvinceCity,
      this.bank,
      this.bankAccount,
      this.contact,
      this.contactTel,
      this.address,
    ]) {
      this.confingMap.set(row.title, row);
    }
  }

  getConfigByTitle(title: string): Row | undefined {
    // Undefined for a title that is no row, such as the heading "合作周期", which only groups the two
    // dates on screen.
    return this.confingMap.get(title);
  }

  getAllConfig(): Row[] {
    // The array is new at each call but the rows in it are the form's own: filtering it is
    // harmless, changing a row changes the form.
    return [...this.confingMap.values()];
  }

  /** The company's number and name, its contact and address, then its bank account. */
  upCompanyInfo(company: Json): void {
    this.company.value = textOf(company, 'companyNo');
    this.company.content = textOf(company, 'companyName');
    // Text rows are checked and sent by their content, so the contact and the telephone need no
    // value.
    this.contact.content = textOf(company, 'partyBNm');
    this.contactTel.content = textOf(company, 'partyBTel');
    this.address.content = textOf(company, 'companyAddressAll');
    this.address.value = this.address.content;
    // The same map supplies the account: a company without account keys empties the account rows
    // instead of leaving those of the company chosen before.
    this.updateBankInfo(company);
  }

  /**
   * The account rows from a company or a bank account; the province-city row's value is then the
   * province code followed by the city code. Without a map the rows are emptied.
   */
  updateBankInfo(account: Json | null | undefined): void {
    this.accountName.content = textOf(account, 'accountNm');
    this.accountProvinceCity.content = textOf(account, 'accountProvinceNm') + textOf(account, 'accountCityNm');
    // The codes are joined without a separator, so "P1" and "C2" give "P1C2". This row is a picker
    // and is checked and sent by this value, not by the names above.
    this.accountProvinceCity.value = textOf(account, 'accountProvinceNo') + textOf(account, 'accountCityNo');
    this.bank.content = textOf(account, 'bankAccountNm');
    this.bankAccount.content = textOf(account, 'bankAccount');
  }

  /** The rows of an agreement being edited; a paid agreement ("isDefray" "1") keeps its cooperation, payment and period. */
  upAllInfo(entity: ContractDetailEntity): void {
    // An agreement being edited belongs to its company, so the company is fixed whether or not it
    // is paid.
    this.switchChangeCompany();
    if (entity.isDefray === '1') {
      // The start date's read-only type is also the sign by which the form's helper later keeps
      // the end date from becoming a picker. This fill therefore has to come before the pre-call's
      // answer is applied.
      for (const row of [this.cooperationMode, this.payMode, this.payAccountName, this.alipayNo, this.startDate, this.endDate]) {
        row.type = ItemType.readOnly;
      }
    }
    // An undefined value, left out or absent in the entity, keeps the row's earlier value, while
    // null becomes the empty text. The content is overwritten in either case.
    const set = (row: ItemConfigBean, content: string | null | undefined, value?: string | null) => {
      row.content = field(content);
      if (value !== undefined) row.value = field(value);
    };
    set(this.company, entity.companyName, entity.companyNo);
    set(this.signingParty, entity.wsqyzt, entity.wsqyzt);
    set(this.cooperationMode, entity.cooperationModeNm, entity.cooperationMode);
    set(this.techTotal, entity.actTechTotalAmout, entity.actTechTotalAmout);
    set(this.payPeriod, entity.defrayPeriodName, entity.defrayPeriodCode);
    set(this.firstAmount, entity.firDefrayAmount, entity.firDefrayAmount);
    set(this.secondAmount, entity.secDefrayAmount, entity.secDefrayAmount);
    set(this.payMode, entity.defrayModeNm, entity.defrayMode);
    set(this.payAccountName, entity.defrayAccountName, entity.defrayAccountName);
    set(this.alipayNo, entity.defrayAlipayNo, entity.defrayAlipayNo);
    // Both texts take the code here, whereas the constructor puts the label into the content.
    // After this fill the signing type has to be told by its code, as the form's helper does.
    set(this.signType, entity.signType, entity.signType);
    set(this.startDate, entity.dateLifeStart, entity.dateLifeStart);
    set(this.endDate, entity.dateLifeEnd, entity.dateLifeEnd);
    set(this.eleUser, entity.companyEleUser);
    set(this.eleTel, entity.companyEleTel);
    set(this.signDate, entity.signDate, entity.signDate);
    set(this.contractNote, entity.contractNote, entity.contractNote);
    set(this.accountName, entity.accountNm);
    // The value is the city code alone here, unlike the joined province and city codes that
    // `updateBankInfo` writes.
    set(this.accountProvinceCity, entity.accountProvinceCityNm, entity.accountCityNo);
    set(this.bank, entity.bankAccountNm);
    set(this.bankAccount, entity.bankAccount);
    set(this.contact, entity.partyBNm);
    set(this.contactTel, entity.partyBTel);
    set(this.address, entity.companyAddressAll, entity.companyAddressAll);
    // The chips are changed in place because the row shows these same objects. The chip chosen by
    // default is cleared too when the agreement has another type.
    for (const chip of this.signTypeChilds) chip.check = chip.dicCode === entity.signType;
  }

  /** Fixes the company: its row becomes read-only. */
  switchChangeCompany(): void {
    // The two go together: the read-only type takes away the tap and the check, and the flag tells
    // the company card which colour to give the name.
    this.companyChangeable = false;
    this.company.type = ItemType.readOnly;
  }

  /** Empties the two rows of the electronic signature's authoriser. */
  clearEvaInfo(): void {
    // Both texts are emptied, so a name or number entered earlier is neither shown nor sent; the
    // signing type itself stays as it is.
    for (const row of [this.eleUser, this.eleTel]) {
      row.content = '';
      row.value = '';
    }
  }
}
