/*
 * Shows one contract and keeps it current. An effect loads the record after the first frame and
 * again on the contract refresh event; the answer goes into state, from which the menu entries,
 * tabs and bottom buttons are derived on each render. Taps go to an actions object built once,
 * which reads the latest record and submitting flag through a ref. Actions don't reload the page
 * directly: they fire the event that the effect listens to.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Global } from '@/global/Global';
import { ContractDetailEntity } from '@/models/ContractDetailEntity';
import { CooperationDetailEntity } from '@/models/CooperationDetailEntity';
import { ErrorCode } from '@/net/NetError';
import { usePage } from '@/routers/PageScope';
import { ContractListType } from '@/utils/ContractListType';
import { EventBusUtil } from '@/utils/EventBusUtil';
import { Loading } from '@/utils/Loading';
import { PageEvent } from '@/utils/PageEvent';
import { Screen } from '@/utils/Screen';
import { OverlayStore } from '@/utils/OverlayStore';
import { afterFirstFrame } from '@/utils/afterFirstFrame';
import { assetUrl } from '@/utils/assetUrl';
import { toastRequestError } from '@/utils/toastRequestError';
import { AppBarBuild } from '@/widgets/app_bar/AppBarBuild';
import { PopListWidget } from '@/widgets/pop/PopListWidget';
import { PopRoute } from '@/widgets/pop/PopRoute';
import { Popup } from '@/widgets/pop/Popup';
import { ContractApi } from '@/channel_maintainer/contract/ContractApi';
import { ApprovalFlowWidget } from '@/widgets/approval/ApprovalFlowWidget';
import { ContractAttachmentPanel } from '@/channel_maintainer/contract/widget/ContractAttachmentPanel';
import { ContractAttachmentSections } from '@/channel_maintainer/contract/widget/ContractAttachmentSections';
import { ContractBaseInfoList } from '@/channel_maintainer/contract/widget/ContractBaseInfoList';
import { DetailTabBar } from '@/channel_maintainer/contract/widget/DetailTabBar';
import { StickyTabBarDelegate } from '@/channel_maintainer/contract/widget/StickyTabBarDelegate';
import { ContractDetailActions, type ContractRecord } from './ContractDetailActions';
import './ContractDetailPage.css';

const TABS = ['基本信息', '附件'];
/**
 * Places the menu 8 from the right edge: a screen 375 wide gives left = 375 - 100 - 8 = 267. A
 * screen narrower than 108 gives 0.
 */
const MENU_WIDTH = 100;

export interface ContractDetailPageProps {
  /** The contract's back-end id. */
  id: string;
  /** `contract_framework_agreement` or `contrac_channel_contract`. */
  type: ContractListType;
}

function title(type: ContractListType): string {
  return type === ContractListType.contract_framework_agreement ? '框架协议详情' : '分销合同详情';
}

/**
 * One framework agreement or distribution contract: its approval flow, a pinned tab header over the
 * base information or the attachments, the menu ("编辑", "作废") and, for framework agreements, the
 * bottom bar ("发起收款", the OA submission). It reloads on every "fix_refresh_contract".
 */
export function ContractDetailPage({ id, type }: ContractDetailPageProps) {
  const page = usePage();
  const framework = type === ContractListType.contract_framework_agreement;
  // Null until the first answer that holds a record, and not set back to null afterwards, so a
  // failed or empty reload leaves the old contract on screen.
  const [record, setRecord] = useState<ContractRecord | null>(null);
  const [selectedTab, setSelectedTab] = useState(0);
  // Kept here, like the selected tab, so that a reload replacing the record doesn't fold the flow
  // again.
  const [flowExpanded, setFlowExpanded] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // The bridge between renders and code that outlives them: the actions and late answers read this
  // object instead of values captured in an old render.
  const live = useRef({ record, submitting, mounted: true });
  // A layout effect runs before the browser paints, so a tap on a newly drawn record already finds
  // that record in the ref.
  useLayoutEffect(() => {
    live.current.record = record;
    live.current.submitting = submitting;
  }, [record, submitting]);

  // Built on the first render and then kept, so `page`, `type` and `id` stay those of that render,
  // while the record and the flag are looked up at call time.
  const [actions] = useState(
    // eslint-disable-next-line react-hooks/refs -- the context's functions read the ref only when an action runs, from a tap
    () =>
      new ContractDetailActions({
        page,
        kind: type,
        id,
        record: () => live.current.record,
        isSubmitting: () => live.current.submitting,
        setSubmitting: (value) => {
          // Written at once, ahead of the render, so that a second submission in the same tick
          // already sees the flag.
          live.current.submitting = value;
          // The submission's answer may come after the page has gone; the ref is still updated
          // then, but no state is set.
          if (live.current.mounted) setSubmitting(value);
        },
      }),
  );

  useEffect(() => {
    const current = live.current;
    // Set again on each run, because the cleanup of the previous run has cleared it.
    current.mounted = true;
    const apply = (decoded: ContractRecord | null) => {
      // The overlay closes whatever the answer holds, so that it never outstays a page that has gone.
      Loading.dismiss();
      if (current.mounted && decoded !== null) setRecord(decoded);
    };
    // Leaves the record untouched. Failures other than a parse error are toasted even when the
    // page has gone.
    const failed = (code: number, message: string) => {
      // A parse failure closes the overlay too; a page that has gone says nothing of it.
      if (code === ErrorCode.parseError && !current.mounted) Loading.dismiss();
      else toastRequestError(code, message);
    };
    // A reload that an action's event starts leaves the action's success box or toast standing.
    const load = (quietIfBusy: boolean) => {
      // The opening load passes false and shows the overlay in any case; a reload shows it only
      // when no other overlay is up.
      if (!quietIfBusy || OverlayStore.current() === null) Loading.showLoading();
      if (framework) {
        // Read at each load, so a reload sends the centre and city current at that moment; a
        // missing one goes out as an empty string.
        const info = Global.shareInfo;
        ContractApi.frameworkAgreementDetail({ id, operateCenterId: info.currentCenterId ?? '', operateCityNo: info.currentCityCode ?? '' }, apply, failed);
      } else {
        ContractApi.distributionContractDetail({ id }, apply, failed);
      }
    };
    const cancelFirst = afterFirstFrame(() => load(false));
    const subscription = EventBusUtil.getInstance().on(PageEvent, (event) => {
      if (event.name === 'fix_refresh_contract') load(true);
    });
    // Answers still under way are not cancelled. They find `mounted` false, and then only the
    // overlay or a toast is touched.
    return () => {
      current.mounted = false;
      cancelFirst();
      subscription.cancel();
    };
  }, [framework, id]);

  const entries = ContractDetailActions.menuEntries(record);
  const openMenu = () => {
    void new PopRoute({
      duration: 300,
      popup: (
        <Popup left={Math.max(Screen.width - MENU_WIDTH - 8, 0)} top={48}>
          <PopListWidget
            titles={entries}
            selectedIndex={-1}
            onSelect={(index) => {
              // The index counts the entries present, not a fixed menu: with only `isCancel` '1'
              // the list is ['作废'], and index 0 means cancel. Hence the entry's text is passed on,
              // not its index.
              const entry = entries[index];
              if (entry !== undefined) actions.choose(entry);
            }}
          />
        </Popup>
      ),
    }).push();
  };
  const menuButton =
    record && entries.length > 0 ? (
      <button key="menu" type="button" className="contract-detail__menu" aria-label="更多操作" aria-haspopup="menu" onClick={openMenu}>
        <img src={assetUrl('assets/images/icon_more_black.png')} width={22} height={22} alt="" />
      </button>
    ) : (
      <span key="menu" className="contract-detail__menu-placeholder" />
    );

  // Depends on the selected tab, so switching to "附件" takes the whole bottom bar away.
  const buttons = ContractDetailActions.bottomButtons(type, record, selectedTab);

  return (
    <div className="contract-detail">
      {AppBarBuild.getCommendAppBar(page, title(type), { actions: [menuButton] })}
      <div className="contract-detail__body">
        {record && (
          <>
            <div className="contract-detail__scroll">
              <ApprovalFlowWidget flowList={record.flowList} expanded={flowExpanded} onToggle={() => setFlowExpanded((value) => !value)} />
              <div className="contract-detail__gap" />
              <StickyTabBarDelegate child={<DetailTabBar titles={TABS} selectedIndex={selectedTab} onTap={setSelectedTab} />} />
              {selectedTab === 0 ? (
                framework ? (
                  <ContractBaseInfoList kind="framework" record={record as ContractDetailEntity} />
                ) : (
                  <ContractBaseInfoList kind="cooperation" record={record as CooperationDetailEntity} />
                )
              ) : (
                <ContractAttachmentPanel
                  sections={
                    framework
                      ? ContractAttachmentSections.framework(record as ContractDetailEntity)
                      : ContractAttachmentSections.cooperation(record as CooperationDetailEntity)
                  }
                />
              )}
            </div>
            {(buttons.collect || buttons.oa !== 'none') && (
              <div className="contract-detail__bottom">
                {buttons.collect && (
                  <button type="button" className="contract-detail__button contract-detail__button--outline" onClick={() => actions.jumpAddNewPay()}>
                    发起收款
                  </button>
                )}
                {buttons.oa !== 'none' && (
                  <button
                    type="button"
                    className="contract-detail__button contract-detail__button--solid"
                    style={{ opacity: buttons.oa === 'submit' ? 1 : 0.3 }}
                    aria-disabled={buttons.oa !== 'submit'}
                    onClick={() => {
                      // `aria-disabled` doesn't stop clicks, so the handler has to check. During a
                      // submission the button keeps its full look, and this test is what ignores
                      // the tap.
                      if (buttons.oa === 'submit' && !submitting) actions.requestCheckOA();
                    }}
                  >
                    {buttons.oa === 'submit' ? '发起OA审核' : '发起OA审核中...'}
                  </button>
                )}
              </div>
            )}
          </>
        )}
      </div>
    </div>
  );
}
