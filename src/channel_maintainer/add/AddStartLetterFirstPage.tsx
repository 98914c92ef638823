/*
 * Keeps the project, contract and companies of a letter in one choices state, which every picker
 * answer updates and "下一步" checks before passing it on. Pickers are asynchronous, so their
 * handlers read the choices through the latest ref or a functional update and not from the render
 * that started them. In edit mode the given letter fills the screen at once, and the fetched one
 * then replaces both the record and the choices. A chosen project comes first, because companies
 * are picked by its estate and changing it empties the rest.
 */
import { useEffect, useState } from 'react';
import { Global } from '@/global/Global';
import { ProjectContactEntity } from '@/models/ProjectContactEntity';
import type { StartLetterDetailEntity } from '@/models/StartLetterDetailEntity';
import { usePage } from '@/routers/PageScope';
import { useCloseOnPageEvent } from '@/routers/useCloseOnPageEvent';
import { useLatest } from '@/utils/useLatest';
import { Loading } from '@/utils/Loading';
import { Toast } from '@/utils/Toast';
import { Utils } from '@/widgets/Utils';
import { toastRequestError } from '@/utils/toastRequestError';
import { AppBarBuild } from '@/widgets/app_bar/AppBarBuild';
import { ItemChild } from '@/widgets/item/ItemChild';
import { SubmitButton } from '@/widgets/text/SubmitButton';
import { SelectContent } from './helper/SelectContent';
import { SelectItemView } from './helper/SelectItemView';
import { ProjectContractPick } from './helper/ProjectContractPick';
import { ProjectSelectContent } from './helper/ProjectSelectContent';
import { openStartLetterSecondStep } from './OnboardingRoutes';
import { useDiscardEditBack } from '@/mvp/useDiscardEditBack';
import { StartLetterChoices, type StartLetterChoiceState } from './helper/StartLetterChoices';
import type { CompanyMap } from './mode/AddStartLetterMode';
import './AddForms.css';
import { ChannelDetailApi } from '@/channel_maintainer/workbench/ChannelDetailApi';
import { pickCooperationProject, pickStartLetterCompany } from '@/channel_maintainer/contract/ContractRoutes';


/**
 * Gives an empty string for anything but text or a number, so callers can compare, label and build
 * keys without null checks.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The project contract's block: period, three terms by its type, and its number, payment way and type. */
function ContractContent({ contract }: { contract: ProjectContactEntity }) {
  const entry = StartLetterChoices.isEntryConfirmation(contract);
  const lines = entry
    ? [
        { label: '项目房源范围：', value: contract.houseRange },
        { label: '项目结算标准：', value: contract.rtnCommission },
        { label: '项目结算条件：', value: contract.rtnCommissionMemo },
      ]
    : [
        { label: '分销房源范围：', value: contract.houseRange },
        { label: '返佣结算标准：', value: contract.fyjsbz },
        { label: '返佣结算条件：', value: contract.fyjstj },
      ];
  const payment = contract.fxyjfffsNm ?? '';
  // The second bar is added only with a payment way: with one the pieces read number, bar,
  // payment, bar, type; without one the single bar after the number separates it from the type.
  return (
    <SelectContent
      title={`${contract.htDateStart ?? ''} - ${contract.htDateEnd ?? ''}`}
      lines={lines}
      pieces={[{ text: contract.htOaNo }, 'bar', { text: payment }, ...(payment !== '' ? (['bar'] as const) : []), { text: contract.contractType }]}
    />
  );
}

/** One chosen company: its delete icon, name, authorised person and phone. */
function CompanyRow({ company, onDelete, onReplace }: { company: CompanyMap; onDelete: () => void; onReplace: () => void }) {
  const name = textOf(company.companyName);
  return (
    <div className="letter-company">
      <div className="letter-company__line" role="button" aria-label={`更换${name}`} onClick={onReplace}>
        <button
          type="button"
          className="letter-company__delete"
          aria-label={`删除${name}`}
          onClick={(event) => {
            // The button sits inside the clickable line, so without this a tap on delete would
            // bubble up and open the replacement picker as well.
            event.stopPropagation();
            onDelete();
          }}
        >
          {ItemChild.getRoundImage(false)}
        </button>
        <div className="letter-company__body">
          <div className="letter-company__name">{name === '' ? '-' : name}</div>
          <div className="letter-company__person">
            {textOf(company.personName)}
            <span className="select-content__bar" />
            {textOf(company.personPhone)}
          </div>
        </div>
        {ItemChild.getNextIconView()}
      </div>
      {ItemChild.getLine(true)}
    </div>
  );
}

/**
 * The first step of a project distribution start letter: the project, its contract and the
 * companies with their authorised persons; "下一步" opens the second step with them. With "type"
 * "1" it edits the letter it is given (its project then stays).
 */
export function AddStartLetterFirstPage({ entity, type }: { entity: StartLetterDetailEntity | null; type: string }) {
  const page = usePage();
  const isEdit = type === '1';
  // Starts as the letter passed in and is swapped for the fetched one; the second step gets its id
  // and letter from here.
  const [record, setRecord] = useState<StartLetterDetailEntity | null>(entity);
  // The initializer function runs on the first render only. An edited letter therefore shows its
  // choices before the request is answered, and a new one starts empty.
  const [choices, setChoices] = useState<StartLetterChoiceState>(() =>
    isEdit && entity ? StartLetterChoices.fromDetail(entity) : { companies: [], project: null, contract: null },
  );
  // The choices as last drawn, for the answers of the pickers.
  const latest = useLatest(choices);
  useCloseOnPageEvent(page, 'fix_refresh_contract');

  // A new letter has nothing to fetch, so the effect ends before any loading or request.
  useEffect(() => {
    if (!isEdit) return;
    Loading.showLoading();
    ChannelDetailApi.startLetterDetail(
      { id: entity?.id ?? '', type: '2' },
      (letter) => {
        Toast.cancelToast();
        setRecord(letter);
        // The answer rebuilds the whole choice state, so project, contract and companies always
        // come from the same letter.
        setChoices(StartLetterChoices.fromDetail(letter));
      },
      toastRequestError,
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the letter is asked for once, when the page opens
  }, []);

  // A function, so the city code is read when a picker opens and not when the page was drawn.
  const operateCityNo = () => Global.shareInfo.currentCityCode ?? '';
  const { companies, project, contract } = choices;

  const back = useDiscardEditBack(() => Utils.unFocus());

  const chooseProject = async () => {
    const result = await pickCooperationProject(page, operateCityNo(), '2');
    if (!result) return;
    // The contract and companies were chosen for the previous project, so they are dropped with
    // it. A cancelled pick returns earlier and leaves everything as it was.
    setChoices({ companies: [], project: result, contract: null });
  };

  const chooseContract = async () => {
    const picked = await ProjectContractPick.choose(page, latest.current, operateCityNo(), '2');
    // Only the contract changes; spreading the current state keeps companies that were updated
    // while the picker was open.
    if (picked) setChoices((now) => ({ ...now, contract: picked }));
  };

  // Shared by adding and replacing: "replaced" is left undefined when adding. The estate is read
  // from the latest project at the moment of the call.
  const pickCompany = (replaced?: CompanyMap) => pickStartLetterCompany(page, textOf(latest.current.project?.estateId), replaced);

  const addCompany = async () => {
    if (!latest.current.project) {
      Toast.show('请选择合作项目');
      return;
    }
    const result = await pickCompany();
    if (!result) return;
    // Runs after the await, so the new company is compared with the list as it stands now. No list
    // back means the company is already there, and the state is left alone.
    const list = StartLetterChoices.addCompany(latest.current.companies, result);
    if (!list) {
      Toast.show('渠道公司已存在');
      return;
    }
    setChoices((now) => ({ ...now, companies: list }));
  };

  const replaceCompany = async (replaced: CompanyMap) => {
    const result = await pickCompany(replaced);
    if (!result) return;
    // The replacement is worked out inside the updater, from the list current at that time, so an
    // earlier change to another company is not lost.
    setChoices((now) => ({ ...now, companies: StartLetterChoices.replaceCompany(now.companies, replaced, result) }));
  };

  const deleteCompany = (company: CompanyMap) => {
    void Utils.showAlert('确定删除该渠道公司？', '', '确定', '取消', () =>
      setChoices((now) => ({ ...now, companies: now.companies.filter((listed) => listed !== company) })),
    );
  };

  const next = () => {
    const current = latest.current;
    // A message stops the step here. The non-null assertions on project and contract below rely on
    // this check reporting either one when it is missing, so keep the two in agreement.
    const message = StartLetterChoices.check(current);
    if (message) {
      void Utils.showSimple('我知道了', message);
      return;
    }
    // A record id of 7001 is passed as the text "7001", and a letter without a record as an empty
    // string. The letter itself goes along only in edit mode.
    void openStartLetterSecondStep(page, {
      projectInfo: current.project!,
      projectContactInfo: current.contract!,
      companyInfoList: current.companies,
      type,
      id: record?.id == null ? '' : String(record.id),
      letter: isEdit && record ? record : null,
    });
  };

  // The project row is disabled in edit mode, while the contract and companies stay changeable.
  // Company keys join number and position, so they remain unique even when a number is empty or
  // repeated. The add row is drawn only while canAddCompany allows another company.
  return (
    <div className="add-form">
      {AppBarBuild.getCommendAppBar(page, `${isEdit ? '编辑' : '新建'}项目分销启动函`, { pressBack: back })}
      <div className="add-form__scroll">
        <div className="add-form__band" />
        <SelectItemView
          title="合作项目"
          enabled={!isEdit}
          hint="请选择"
          onTap={() => void chooseProject()}
          content={project && <ProjectSelectContent project={project} locked={isEdit} />}
        />
        <SelectItemView
          title="项目合同"
          enabled
          hint="请选择"
          showLine={false}
          onTap={() => void chooseContract()}
          content={contract && <ContractContent contract={contract} />}
        />
        <div className="add-form__section">渠道公司</div>
        {companies.map((company, index) => (
          <CompanyRow
            key={`${textOf(company.companyNo)}-${index}`}
            company={company}
            onDelete={() => deleteCompany(company)}
            onReplace={() => void replaceCompany(company)}
          />
        ))}
        {StartLetterChoices.canAddCompany(companies) && (
          <div className="letter-company__add" role="button" aria-label="添加渠道公司" onClick={() => void addCompany()}>
            {ItemChild.getMustImage(true)}
            {ItemChild.getRoundImage(true)}
            <span className="letter-company__add-title">添加渠道公司</span>
            {ItemChild.getNextIconView()}
          </div>
        )}
      </div>
      <button type="button" className="add-form__submit" onClick={next}>
        <SubmitButton text="下一步" />
      </button>
    </div>
  );
}
