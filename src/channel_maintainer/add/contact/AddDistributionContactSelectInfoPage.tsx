/*
 * Collects the four records a new distribution contract starts from and opens the contract form
 * once they pass the check. Each row opens a picker, and its answer is merged into one shared
 * choices object. The pickers are asynchronous, so handlers read the latest choices at the tap and
 * merge answers into the state as it is when they arrive. The framework picker needs a company
 * first, and the project contract picker is handed all the current choices.
 */
import { useState } from 'react';
import { Global } from '@/global/Global';
import { ProjectContactEntity } from '@/models/ProjectContactEntity';
import { SelectCompanyInfoEntity } from '@/models/SelectCompanyInfoEntity';
import { usePage } from '@/routers/PageScope';
import { useCloseOnPageEvent } from '@/routers/useCloseOnPageEvent';
import { useLatest } from '@/utils/useLatest';
import { Toast } from '@/utils/Toast';
import { Utils } from '@/widgets/Utils';
import { AppBarBuild } from '@/widgets/app_bar/AppBarBuild';
import { SubmitButton } from '@/widgets/text/SubmitButton';
import { DistributionContactChoices, type DistributionContactChoiceState } from '@/channel_maintainer/add/helper/DistributionContactChoices';
import { ProjectContractPick } from '@/channel_maintainer/add/helper/ProjectContractPick';
import { ProjectSelectContent } from '@/channel_maintainer/add/helper/ProjectSelectContent';
import { SelectContent } from '@/channel_maintainer/add/helper/SelectContent';
import { useDiscardEditBack } from '@/mvp/useDiscardEditBack';
import { SelectItemView } from '@/channel_maintainer/add/helper/SelectItemView';
import { openDistributionContractForm } from '@/channel_maintainer/add/OnboardingRoutes';
import '@/channel_maintainer/add/AddForms.css';
import { pickChannelCompany } from '@/channel_maintainer/workbench/WorkbenchRoutes';
import { pickCooperationProject, pickNewFrameworkContract } from '@/channel_maintainer/contract/ContractRoutes';

/**
 * The framework record's values are untyped: a string passes as it is, the number 1024 becomes
 * '1024', and anything else, null included, becomes an empty text instead of showing up as 'null'.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The project contract's block: its period, five terms and its type, payment way and number. */
function ContractContent({ contract }: { contract: ProjectContactEntity }) {
  // Decides the separator after the payment way. With a payment way the line reads type, bar,
  // payment, bar, number; without one the second bar becomes a gap, so two bars do not stand side
  // by side.
  const payment = contract.fxyjfffsNm ?? '';
  return (
    <SelectContent
      title={`${contract.htDateStart ?? ''} - ${contract.htDateEnd ?? ''}`}
      lines={[
        { label: '分销房源范围：', value: contract.houseRange },
        { label: '返佣结算标准：', value: contract.fyjsbz },
        { label: '返佣结算条件：', value: contract.fyjstj },
        { label: '是否存在前佣：', value: contract.isQyCodeStr },
        { label: '项目合同版本：', value: contract.htVersion },
      ]}
      pieces={[{ text: contract.contractType }, 'bar', { text: payment }, payment !== '' ? 'bar' : 'gap', { text: contract.htOaNo }]}
    />
  );
}

/**
 * The first step of a new distribution contract: the channel company (fixed when it is opened from
 * the company), its framework agreement, the cooperation project and the project contract;
 * "下一步" opens the contract form with them.
 */
export function AddDistributionContactSelectInfoPage({ canChangeCompany, companyInfo }: { canChangeCompany: boolean; companyInfo: SelectCompanyInfoEntity }) {
  const page = usePage();
  // The company comes from the route; the other three start empty. The prop is read for the first
  // render only, so a later change of it does not replace the user's choices.
  const [choices, setChoices] = useState<DistributionContactChoiceState>(() => ({ company: companyInfo, framework: null, project: null, contract: null }));
  // The choices as last drawn, for the answers of the pickers.
  const latest = useLatest(choices);
  useCloseOnPageEvent(page, 'close');

  // A function, so the city is read at the moment a picker opens and not when the page was first
  // drawn.
  const operateCityNo = () => Global.shareInfo.currentCityCode ?? '';
  const { company, framework, project, contract } = choices;

  const back = useDiscardEditBack(() => Utils.unFocus());

  const chooseCompany = async () => {
    const result = await pickChannelCompany(page, '2');
    // Null means no company was picked, so the choices stay as they are. The answer is decoded
    // before use, and one that cannot be read changes nothing either.
    if (result === null) return;
    const read = SelectCompanyInfoEntity.decode(result);
    if (!read.ok) {
      Toast.show('数据解析错误');
      return;
    }
    // The change goes through a helper instead of a plain spread, so the rules for the choices
    // that go with a company stay in one place.
    setChoices((now) => DistributionContactChoices.withCompany(now, read.value));
  };

  const chooseFramework = async () => {
    // The agreements are looked up by company number, so without a company the picker is not
    // opened.
    const current = latest.current.company;
    if (!current) {
      Toast.show('请选则渠道公司');
      return;
    }
    const result = await pickNewFrameworkContract(page, current.companyNo ?? '', operateCityNo());
    if (!result) return;
    // Merging into the current state keeps a choice that changed while the picker was open; a copy
    // taken before the wait would bring the old one back.
    setChoices((now) => ({ ...now, framework: result }));
  };

  const chooseProject = async () => {
    const result = await pickCooperationProject(page, operateCityNo(), '1');
    if (!result) return;
    setChoices((now) => DistributionContactChoices.withProject(now, result));
  };

  const chooseContract = async () => {
    // The picker gets the choices as they are now, since a project contract depends on what was
    // chosen before it. An empty answer keeps the earlier contract.
    const picked = await ProjectContractPick.choose(page, latest.current, operateCityNo(), '1');
    if (picked) setChoices((now) => ({ ...now, contract: picked }));
  };

  const next = () => {
    // One snapshot serves both the check and the opening of the form, so the records handed over
    // are the ones that were checked.
    const current = latest.current;
    const message = DistributionContactChoices.check(current);
    if (message) {
      void Utils.showSimple('我知道了', message);
      return;
    }
    // The non-null assertions rest on the check above: it has to give a message for each of the
    // four records that is missing. Loosening it would let a null through to the form without a
    // compile error.
    void openDistributionContractForm(page, {
      companyInfo: current.company!,
      frameworkInfo: current.framework!,
      projectInfo: current.project!,
      projectContactInfo: current.contract!,
    });
  };

  // A company fixed by the route disables its row and is also drawn as locked; the other three
  // rows stay open to change.
  const locked = !canChangeCompany;
  return (
    <div className="add-form">
      {AppBarBuild.getCommendAppBar(page, '新建分销合同', { pressBack: back })}
      <div className="add-form__scroll">
        <div className="add-form__band" />
        <SelectItemView
          title="渠道公司"
          enabled={canChangeCompany}
          hint="请输入"
          onTap={() => void chooseCompany()}
          content={
            company && <SelectContent title={company.companyName ?? ''} locked={locked} pieces={[{ text: company.companyNo }, 'bar', { text: company.companyAddress }]} />
          }
        />
        <SelectItemView
          title="框架协议"
          enabled
          hint="请输入"
          onTap={() => void chooseFramework()}
          content={
            framework && <SelectContent title={textOf(framework.contractNo)} pieces={[{ text: `${textOf(framework.dateLifeStart)}至${textOf(framework.dateLifeEnd)}` }]} />
          }
        />
        <SelectItemView
          title="合作项目"
          enabled
          hint="请输入"
          onTap={() => void chooseProject()}
          content={project && <ProjectSelectContent project={project} />}
        />
        <SelectItemView title="项目合同" enabled hint="请输入" onTap={() => void chooseContract()} content={contract && <ContractContent contract={contract} />} />
      </div>
      <button type="button" className="add-form__submit" onClick={next}>
        <SubmitButton text="下一步" />
      </button>
    </div>
  );
}
