/*
 * Draws and submits the form of a distribution contract, either new from the four chosen records
 * or as an edit of an existing one. The presenter holds the source records and the version and
 * type choices, and writes texts into a shared mutable form object through the view callbacks.
 * Neither of them is React state, so a change shows only after an explicit rebuild. On submit the
 * texts are checked first, then the photos are collected, and only then do the combined fields go
 * to the presenter, with a ref keeping a second submission out meanwhile.
 */
import { Popup } from 'antd-mobile';
import { Fragment, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import type { CooperationDetailEntity } from '@/models/CooperationDetailEntity';
import type { ProjectContactEntity } from '@/models/ProjectContactEntity';
import type { SelectCompanyInfoEntity } from '@/models/SelectCompanyInfoEntity';
import { useBasePageState } from '@/mvp/useBasePageState';
import { usePage } from '@/routers/PageScope';
import { Toast } from '@/utils/Toast';
import { Utils } from '@/widgets/Utils';
import { afterFirstFrame } from '@/utils/afterFirstFrame';
import { AppBarBuild } from '@/widgets/app_bar/AppBarBuild';
import type { PhotoDataItem } from '@/widgets/image_item/PhotoManagerWidget';
import { FilteringTextInputFormatter } from '@/widgets/input_format/FilteringTextInputFormatter';
import { TextInputType } from '@/widgets/input_format/TextInputType';
import { HeardCompanyView } from '@/widgets/item/HeardCompanyView';
import { ItemChild } from '@/widgets/item/ItemChild';
import { ItemEditTitleView } from '@/widgets/item/ItemEditTitleView';
import { ItemMultipleView } from '@/widgets/item/ItemMultipleView';
import { ItemSwitchView } from '@/widgets/item/ItemSwitchView';
import { ItemView } from '@/widgets/item/ItemView';
import { SubmitButton } from '@/widgets/text/SubmitButton';
import { TextEditingController } from '@/widgets/text/TextEditingController';
import { useKeyboardVisible } from '@/widgets/text/useKeyboardVisible';
import { ContractFormSaved } from '@/channel_maintainer/add/helper/ContractFormSaved';
import { ContractPeriod, type PeriodEnd } from '@/channel_maintainer/add/helper/ContractPeriod';
import { ContractPeriodPicker } from '@/channel_maintainer/add/helper/ContractPeriodPicker';
import { DistributionContactCheck } from '@/channel_maintainer/add/helper/DistributionContactCheck';
import { FocusNodeSet } from '@/channel_maintainer/add/helper/FocusNodeSet';
import { useDiscardEditBack } from '@/mvp/useDiscardEditBack';
import { AddDistributionContactPresenter, type AddDistributionContactView } from '@/channel_maintainer/add/presenter/AddDistributionContactPresenter';
import { DistributionContactBottomInfo } from './DistributionContactBottomInfo';
import { DistributionContactForm, type SwitchArea } from './DistributionContactForm';
import type { CooperationFields } from '@/channel_maintainer/add/OnboardingSaveParams';
import '@/channel_maintainer/add/AddForms.css';
import { useOverlayBack } from '@/routers/useOverlayBack';

/** The first row of the period group stands on the group title's line. */
const FIRST_PERIOD_ROW = { left: 0, top: 0, right: 15, bottom: 16 };

/** Until the back end's version texts arrive. */
const DEFAULT_SUCCEED_SELL = '就乙方推荐房源开发商及/或上级销售商已向甲方做出成功销售的书面确认（成销确认类文件）';
const RESET_QUESTION = '该区域填写信息将重置，请确认是否执行此操作？';
/**
 * Feeds both the hint and the input's maximum length, so the text the user reads and the limit
 * applied stay in step.
 */
const AREA_LIMIT = 2000;
const AREA_HINT = `不超过${AREA_LIMIT}字`;

/**
 * With type '1' the page works from detail; otherwise it works from the other four records.
 * Everything but type may be missing, so the reads below fall back to empty values.
 */
export interface AddDistributionContactPageProps {
  type: string;
  companyInfo?: SelectCompanyInfoEntity | null;
  frameworkInfo?: Record<string, unknown> | null;
  projectInfo?: Record<string, unknown> | null;
  projectContactInfo?: ProjectContactEntity | null;
  detail?: CooperationDetailEntity | null;
}

/**
 * "新建分销合同" / "编辑分销合同": a distribution contract of one channel company for one project
 * contract. Most rule texts come from the project contract (or the edited contract) and change only
 * after their area's switch is turned on; the version decides the rebate texts.
 */
export function AddDistributionContactPage({ type, companyInfo = null, frameworkInfo = null, projectInfo = null, projectContactInfo = null, detail = null }: AddDistributionContactPageProps) {
  const page = usePage();
  const frame = useRef<HTMLDivElement>(null);
  const keyboard = useKeyboardVisible(frame);
  const isEdit = type === '1';
  // The counter's value is not used; raising it forces a render after the form or the presenter
  // has changed in place.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // A ref rather than state, because the new value must be visible to a second tap before any
  // render has taken place.
  const submitting = useRef(false);
  // Created once and kept for the page's life. A new instance on a later render would drop the
  // typed texts, the switch positions and the photo blocks.
  const [form] = useState(() => new DistributionContactForm());
  const c = form.field;
  const flags = form.flags;
  const [focusNodes] = useState(() => new FocusNodeSet());
  const focusNodeOf = (title: string) => focusNodes.of(title);
  // While the sheet is open, the overlay hook is given a callback that closes it, so that back can
  // act on the sheet instead of the page.
  const [sheetOpen, setSheetOpen] = useState(false);
  useOverlayBack(sheetOpen, () => setSheetOpen(false));

  const _unFocus = () => {
    focusNodes.unfocusAll();
    Utils.unFocus();
  };

  // The presenter's way into the form: it supplies texts and flags, and these callbacks put them
  // in the matching fields. Most of them only fill the form and do not redraw, so a rebuild has to
  // follow. The callbacks name presenter before its declaration below, which works because they
  // read it only when called; calling initImage before useBasePageState has returned would throw.
  const view: AddDistributionContactView = {
    initSwitchInfo: (developer, rebate, house, customer) => form.initFlags({ developer, rebate, house, customer }),
    initCooperationPeriod: (start, end) => form.fill({ start, end }),
    initDevelopersIntoSales: (text) => form.fill({ kfsDealBz: text }),
    initHouseInfo: (text) => form.fill({ cooperationRange: text }),
    initCustomInfo: (process, rule, period) => form.fill({ khBbLc: process, khPdRule: rule, khYxq: period }),
    initCompanyInfo: (contact, phone, address) => form.fill({ companyLxr: contact, companyLxTel: phone, companyLxAddr: address }),
    initRemark: (remark, signer, signerPhone) => form.fill({ remark, companyEleUser: signer, companyEleTel: signerPhone }),
    initBrokerageInfo: (text) => form.fill({ fyjsbz: text }),
    // A ratio of '0' becomes an empty field, so the user sees the hint instead of a zero; '1.5' is
    // kept as it is.
    initDybl: (text) => form.fill({ dybl: text === '0' ? '' : text }),
    updateTwoConditions: (succeedSell, settlementCondition) => form.fill({ succeedSell, fyjstj: settlementCondition }),
    initImage: (contract, attachments, identityFront, identityBack) => form.initPhotos(contract, attachments, identityFront, identityBack, presenter.isEVisa()),
    // The title is ignored here. The picker receives the whole field set as well as the controller
    // of the tapped date.
    showTimePicker: (_title, controller, endTime, startTime) => ContractPeriodPicker.show(c, controller, startTime, endTime),
    // The lock runs before the redraw, so a version change reported by the presenter cannot leave
    // the rebate area editable for a frame.
    upDate: () => {
      lockRebateUnlessGeneral();
      rebuild();
    },
    finishWithSuccess: () => ContractFormSaved.finish(() => page),
    // Opens the submit guard again so the user can retry. The success callback leaves it closed,
    // since the page is finishing by then.
    submitFailed: () => {
      submitting.current = false;
    },
  };
  const { presenter } = useBasePageState(() => new AddDistributionContactPresenter(), view);

  /** Outside the general version the rebate standard is the source's and cannot be changed. */
  function lockRebateUnlessGeneral() {
    // When the presenter allows changes, the switch and the typed text stay untouched. Otherwise
    // the switch goes off and the presenter is asked to restore the text, so an earlier edit does
    // not survive a change of version.
    if (presenter.getCanChangeFyjsbz()) return;
    form.setArea('rebate', false);
    presenter.restBrokerageInfo();
  }

  // Order matters here: the source records go to the presenter first, because the rebate lock may
  // ask it to restore a text from them. The default texts are filled after that and so replace
  // anything the save put in the same two fields. The version request waits for the first frame,
  // which lets its answer overwrite the defaults later.
  useEffect(() => {
    const cancel = afterFirstFrame(() => presenter.getFyhtVersionData());
    // Type '1' without a detail takes the other branch too, so the presenter gets its start
    // records in either case.
    if (isEdit && detail) presenter.saveDetail(detail);
    else presenter.saveInfo(companyInfo, frameworkInfo, projectInfo, projectContactInfo);
    form.fill({ succeedSell: DEFAULT_SUCCEED_SELL, htCategory: '模板合同' });
    lockRebateUnlessGeneral();
    rebuild();
    // Leaving the page drops a version request that has not started yet and takes the focus off
    // the inputs.
    return () => {
      cancel();
      focusNodes.unfocusAll();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the form is filled once, from the route's records
  }, []);

  const back = useDiscardEditBack(() => {
    _unFocus();
    Toast.cancelToast();
  });

  const pickDate = (which: PeriodEnd) => {
    _unFocus();
    // Both current dates go into the bounds, whichever end was tapped, so the limits can depend on
    // the other end as it stands now.
    presenter.showTimePicker(which === 'start' ? '开始日期' : '结束日期', which === 'start' ? c.start : c.end, ContractPeriod.openBounds(which, c.start.text, c.end.text));
  };

  /** An area switch: on at once; off only after the question, which puts the source's texts back. */
  const switchArea = (area: SwitchArea, on: boolean) => {
    _unFocus();
    // Turning off takes effect on screen before the question appears, but the texts are not
    // touched yet. That is why "取消" only has to turn the switch on again: whatever the user typed
    // is still in the fields. "确定" keeps it off and has the source's texts restored.
    form.setArea(area, on);
    rebuild();
    if (on) return;
    void Utils.showAlert(
      null,
      RESET_QUESTION,
      '确定',
      '取消',
      () => {
        form.setArea(area, false);
        // Switches are drawn for house, customer and rebate only, so the last branch stands for
        // rebate. A new switch area needs a branch of its own here, or it would reset the rebate
        // text.
        if (area === 'house') presenter.restHouse();
        else if (area === 'customer') presenter.restCustomInfo();
        else presenter.restBrokerageInfo();
        rebuild();
      },
      () => {
        form.setArea(area, true);
        rebuild();
      },
    );
  };

  const onVersionChange = () => {
    // The presenter brings its texts up to date with the chosen version before the lock looks at
    // that version; the redraw comes last so that it shows the outcome of both.
    presenter.updateTwoData();
    _unFocus();
    lockRebateUnlessGeneral();
    rebuild();
  };

  const onSignTypeChange = () => {
    // The authorised person belongs to the e-signature type, so a change of type starts both
    // fields empty. The contract photo block gets an empty list and is then told whether the new
    // type is an e-signature. Neither call is awaited; the redraw does not depend on them.
    form.fill({ companyEleUser: '', companyEleTel: '' });
    const contract = form.photos?.contract;
    if (contract) {
      void contract.upDateServerPhoto([]);
      void contract.switchState(presenter.isEVisa());
    }
    _unFocus();
    rebuild();
  };

  // Takes a snapshot of the texts and returns whether they may be submitted. The flags travel with
  // them because some fields exist only in certain cases, such as the ratio for the advance type.
  // The remark is not passed, as it is optional. A null message means everything passed; otherwise
  // the one message is shown.
  const check = (): boolean => {
    const message = DistributionContactCheck.check({
      start: c.start.text,
      end: c.end.text,
      kfsDealBz: c.kfsDealBz.text,
      cooperationRange: c.cooperationRange.text,
      khBbLc: c.khBbLc.text,
      khPdRule: c.khPdRule.text,
      khYxq: c.khYxq.text,
      fyjstj: c.fyjstj.text,
      fyjsbz: c.fyjsbz.text,
      advance: presenter.isSalesContractTypeDianYong(),
      dybl: c.dybl.text,
      hasSignType: presenter.getEvisaInfo().value !== '',
      eVisa: presenter.isEVisa(),
      companyEleUser: c.companyEleUser.text,
      companyEleTel: c.companyEleTel.text,
      companyLxr: c.companyLxr.text,
      companyLxTel: c.companyLxTel.text,
      companyLxAddr: c.companyLxAddr.text,
    });
    if (message === null) return true;
    _unFocus();
    void Utils.showSimple('我知道了', message);
    return false;
  };

  /** The photos of the three blocks by name; fails (after its message) when a block is not ready. */
  const checkImage = async (): Promise<Record<string, PhotoDataItem[]>> => {
    // The blocks exist only after the presenter has called initImage, so a submit before that is
    // turned down here.
    const current = form.photos;
    if (!current) throw new Error('照片尚未准备好');
    const alert = (message: string) => void Utils.showSimple('我知道了', message);
    const result: Record<string, PhotoDataItem[]> = {};
    // The contract photo is asked for only when signing on paper; with an e-signature the key
    // stays out of the result.
    if (!presenter.isEVisa()) result['合同'] = await Utils.checkSingleImage(current.contract, '合同', alert);
    const attachments = await Utils.getSingleImage(current.attachments, alert);
    // Attachments are optional: an empty list adds no key.
    if (attachments.length > 0) result['附件'] = attachments;
    const identity = await Utils.checkIdentityPhoto(current.identity);
    const [front, back] = identity ?? [];
    // Both identity keys depend on the front photo. With a front and no back, the back key holds
    // an empty list; without a front, neither key is set.
    if (front) {
      result['身份证正面'] = [front];
      result['身份证反面'] = back ? [back] : [];
    }
    return result;
  };

  const getParams = (): CooperationFields => {
    // Under the general version the typed rebate standard is "fyjsbz"; under another, "fyjsbz45301".
    const rebate = presenter.getIsTongyongVersion()
      ? { fyjsbz45301: presenter.getFyjsbz45301(), fyjsbz: c.fyjsbz.text }
      : { fyjsbz: presenter.getFyjsbz(), fyjsbz45301: c.fyjsbz.text };
    // Tells the back end whether an area's switch is on, not whether its text differs: a switch
    // turned on with the text left alone still sends '1'.
    const changed = (on: boolean) => (on ? '1' : '0');
    // Spreading false adds nothing, so the authorised person is sent only for an e-signature and
    // the ratio only for the advance type. Texts left over from an earlier choice therefore stay
    // out of the request.
    return {
      cooVersion: presenter.getCurrentContractVersion(),
      isQyCode: presenter.getCurrentQianYong(),
      htVersion: presenter.getHtVersion(),
      ...rebate,
      dateLifeStart: c.start.text,
      dateLifeEnd: c.end.text,
      kfsDealBz: c.kfsDealBz.text,
      isFxhzfyfwChange: changed(flags.house),
      cooperationRange: c.cooperationRange.text,
      idBbRuleChange: changed(flags.customer),
      khBbLc: c.khBbLc.text,
      khPdRule: c.khPdRule.text,
      khYxq: c.khYxq.text,
      isFyRuleChange: changed(flags.rebate),
      fyjstj: c.fyjstj.text,
      succeedSell: c.succeedSell.text,
      signType: presenter.getEvisaInfo().value,
      htCategory: c.htCategory.text,
      ...(presenter.isEVisa() && { companyEleUser: c.companyEleUser.text, companyEleTel: c.companyEleTel.text }),
      companyLxr: c.companyLxr.text,
      companyLxTel: c.companyLxTel.text,
      companyLxAddr: c.companyLxAddr.text,
      remark: c.remark.text,
      ...(presenter.isSalesContractTypeDianYong() && { dybl: c.dybl.text }),
    };
  };

  const submit = async () => {
    // The text check runs before the guard closes, so a failed check needs no release. Once
    // closed, the guard covers the wait for the photos as well as the request.
    if (submitting.current || !check()) return;
    submitting.current = true;
    let photos: Record<string, PhotoDataItem[]>;
    try {
      photos = await checkImage();
    } catch {
      // A block that is not ready has rejected; without this release the button would stay dead
      // until the page is reopened.
      submitting.current = false;
      return;
    }
    // The names must match the keys set in checkImage exactly. A block left out there reaches the
    // converter as undefined.
    const files = (block: string) => Utils.tranNative2LumenImage(photos[block]);
    presenter.submit({
      ...getParams(),
      ...(!presenter.isEVisa() && { fileContractList: files('合同') }),
      attachmentFileList: files('附件'),
      fileFaRenSfzList: files('身份证正面'),
      personalBackCardList: files('身份证反面'),
    });
  };

  // The title serves as the row's key and as the name of its focus node, so two rows with the same
  // title would share one node.
  const area = (title: string, controller: TextEditingController, enabled: boolean, isMust = true): ReactNode => (
    <ItemEditTitleView
      key={title}
      enabled={enabled}
      title={title}
      hide={AREA_HINT}
      isMust={isMust}
      controller={controller}
      focusNode={focusNodeOf(title)}
      maxLength={AREA_LIMIT}
    />
  );

  // Digits wins over decimal when both are given. The phone rows use digits with a length of 11;
  // the ratio uses decimal with a length of 6, which is enough for '100.00'.
  const field = (title: string, controller: TextEditingController, options: { maxLength: number; digits?: boolean; help?: string; unit?: string; decimal?: boolean }): ReactNode =>
    new ItemView({
      type: 1,
      title,
      titleWidget: options.help ? ItemChild.getTitleWithInstructionsView(title, options.help) : undefined,
      hide: '请输入',
      isMust: true,
      unit: options.unit,
      controller,
      focusNode: focusNodeOf(title),
      maxLength: options.maxLength,
      inputType: options.digits ? TextInputType.number : options.decimal ? TextInputType.decimal : undefined,
      inputFormat: options.digits ? [FilteringTextInputFormatter.allow(/[0-9]/)] : options.decimal ? ItemChild.getInputFormat() : undefined,
    }).build(title);

  /** A row whose check runs when the keyboard leaves it. */
  const onLeave = (row: ReactNode, leave: () => void, key: string): ReactNode => (
    <div key={key} onBlur={leave}>
      {row}
    </div>
  );

  const band = (key: string) => <div key={key} className="add-form__band" />;
  // These are read from the presenter on each render, so the rows follow a new version or type as
  // soon as a rebuild runs.
  const general = presenter.getIsTongyongVersion();
  const eVisa = presenter.isEVisa();
  const advance = presenter.isSalesContractTypeDianYong();
  // Supplies the project number and payment way in the header: from the edited contract, or from
  // the chosen project contract for a new one.
  const source = isEdit ? detail : projectContactInfo;

  // Rows that do not apply are null instead of being removed. The rows are keyed by position when
  // drawn, so the empty slot keeps the later inputs on their keys; removing it would shift them
  // and make React rebuild the fields below.
  const rows: ReactNode[] = [
    presenter.isCanChangeVersion()
      ? new ItemView({ type: 2, title: '分销合同版本', isMust: true, childs: presenter.getContractVersions(), onCheckChange: onVersionChange }).build('version')
      : new ItemView({ type: 3, title: '分销合同版本', isMust: true, content: '通用版' }).build('version'),
    <ItemMultipleView key="period" title="合作周期" isMust>
      {new ItemView({ type: 0, hide: '开始日期', controller: c.start, childMargin: FIRST_PERIOD_ROW, onItemClick: () => pickDate('start') }).build('start')}
      {new ItemView({ type: 0, hide: '结束日期', controller: c.end, showLine: false, onItemClick: () => pickDate('end') }).build('end')}
    </ItemMultipleView>,
    area('开发商成销标准', c.kfsDealBz, flags.developer),
    band('b3'),
    <ItemSwitchView key="switch-house" value={flags.house} onChanged={(on) => switchArea('house', on)} />,
    area('分销合作房源范围', c.cooperationRange, flags.house),
    band('b5'),
    <ItemSwitchView key="switch-customer" value={flags.customer} onChanged={(on) => switchArea('customer', on)} />,
    area('客户报备流程', c.khBbLc, flags.customer),
    area('客户判定流程', c.khPdRule, flags.customer),
    area('客户有效期/保护期', c.khYxq, flags.customer),
    band('b9'),
    general ? <ItemSwitchView key="switch-rebate" value={flags.rebate} onChanged={(on) => switchArea('rebate', on)} /> : null,
    area('分销返佣结算标准', c.fyjsbz, flags.rebate),
    band('b11'),
    area('分销返佣结算条件', c.fyjstj, false),
    area('分销合同成销标准', c.succeedSell, false),
    presenter.isBrokerageBack()
      ? new ItemView({ type: 3, title: '分销合同类型', isMust: true, content: '返佣' }).build('sales-type')
      : new ItemView({ type: 2, title: '分销合同类型', isMust: true, childs: presenter.getSalesContractTypes(), onCheckChange: () => (_unFocus(), rebuild()) }).build('sales-type'),
    advance
      ? onLeave(
          field('垫佣比例', c.dybl, { maxLength: 6, decimal: true, unit: '%' }),
          () => {
            // Leaving the field empty is accepted at this point; only a text that is not a valid
            // ratio brings the message.
            if (c.dybl.text !== '' && !DistributionContactCheck.isRatio(c.dybl.text)) Toast.show('请输入正确的垫佣比例');
          },
          'dybl',
        )
      : null,
    band('b15'),
    new ItemView({ type: 2, title: '分销合同签约类型', isMust: true, childs: presenter.getContractTypes(), onCheckChange: onSignTypeChange }).build('sign-type'),
    new ItemView({ type: 3, title: '分销合同类别', isMust: true, controller: c.htCategory }).build('category'),
    eVisa ? (
      <div key="e-visa" className="add-form__white">
        {field('渠道公司电子签授权人', c.companyEleUser, { maxLength: 20, help: '渠道公司电子签授权人为中介公司接收电子签短信的经办人员。' })}
        {onLeave(
          field('授权人电话', c.companyEleTel, { maxLength: 11, digits: true }),
          () => {
            // The type is read again on leaving, since it decides whether this number matters at
            // all. Ten digits or an empty field both bring the message, as only a length of 11
            // passes.
            if (presenter.isEVisa() && c.companyEleTel.text.length !== 11) Toast.show('请输入正确的授权人电话');
          },
          'ele-tel',
        )}
      </div>
    ) : null,
    field('渠道公司联系人', c.companyLxr, { maxLength: 20, help: '渠道公司联系人为中介公司如需接收纸质合同收件人。' }),
    onLeave(
      field('联系电话', c.companyLxTel, { maxLength: 11, digits: true }),
      () => {
        // This row is shown for both signing types, so the length is checked without a condition;
        // an empty field has length 0 and also brings the message.
        if (c.companyLxTel.text.length !== 11) Toast.show('请输入正确的联系电话');
      },
      'lx-tel',
    ),
    area('联系地址', c.companyLxAddr, true),
    area('备注', c.remark, true, false),
    band('b23'),
  ];

  // Null until the presenter has set up the photos; the three photo blocks are left out of the
  // page until then.
  const current = form.photos;
  const companyName = (isEdit ? detail?.companyName : companyInfo?.companyName) ?? '';
  // The project record has untyped values, so the name is used only if it is a string; anything
  // else leaves the label null.
  const projectName = isEdit ? detail?.projectName : typeof projectInfo?.projectName === 'string' ? projectInfo.projectName : null;
  return (
    <div ref={frame} className="add-form">
      {AppBarBuild.getCommendAppBar(page, isEdit ? '编辑分销合同' : '新建分销合同', { pressBack: back })}
      <div className="add-form__line" />
      <HeardCompanyView
        title={companyName}
        labels={[source?.projectNo, source?.fxyjfffsNm, projectName]}
        showArrow
        titleOneLine
        labelsOneLine
        onTap={() => {
          // The focus goes first so that the keyboard is not left standing over the sheet.
          _unFocus();
          setSheetOpen(true);
        }}
      />
      <div className="add-form__band" />
      <div className="add-form__scroll">
        {rows.map((row, index) => (row === null ? null : <Fragment key={index}>{row}</Fragment>))}
        {current && (
          <>
            {current.identity.widget()}
            {current.contract.widget()}
            {current.attachments.widget()}
          </>
        )}
      </div>
      {!keyboard && (
        <button type="button" className="add-form__submit" onClick={() => void submit()}>
          <SubmitButton text="提交" />
        </button>
      )}
      <Popup visible={sheetOpen} getContainer={null} onMaskClick={() => setSheetOpen(false)} bodyClassName="add-form__sheet">
        <DistributionContactBottomInfo
          companyInfo={isEdit ? null : companyInfo}
          detail={isEdit ? detail : null}
          frameworkInfo={isEdit ? null : frameworkInfo}
          projectContact={isEdit ? null : projectContactInfo}
          projectInfo={isEdit ? null : projectInfo}
          close={() => setSheetOpen(false)}
        />
      </Popup>
    </div>
  );
}
