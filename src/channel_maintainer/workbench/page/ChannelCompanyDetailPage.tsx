/*
 * Draws one channel company from a state object that lives as long as the page. The effect starts
 * the state, which asks for the record and notifies, and the page redraws with the entity it then
 * holds. Until a record arrives there is only the app bar with an empty title and an empty ground,
 * so the tabs and floating buttons below can count on an entity. Tab and contract kind taps go
 * back to the state, which derives the ground colour from them. The add button leads to three
 * flows that open their form only after the host or a company request has answered.
 */
import { useEffect, useState } from 'react';
import { useNotifier } from '@/global/useNotifier';
import { usePage } from '@/routers/PageScope';
import { Utils } from '@/widgets/Utils';
import { assetUrl } from '@/utils/assetUrl';
import { AppBarBuild } from '@/widgets/app_bar/AppBarBuild';
import { LazyPart } from '@/widgets/fallback/LazyPart';
import { ScrollTabBar } from '@/widgets/tab_bar/ScrollTabBar';
import { ChannelCompanyBaseInfoTab } from '@/channel_maintainer/workbench/widget/ChannelCompanyBaseInfoTab';
import { ChannelCompanyFilesTab } from '@/channel_maintainer/workbench/widget/ChannelCompanyFilesTab';
import { ChannelCompanyStoresTab } from '@/channel_maintainer/workbench/widget/ChannelCompanyStoresTab';
import { openEditChannelCompany, openNewChannelStore, openNewFrameworkAgreement } from '@/channel_maintainer/add/OnboardingRoutes';
import { CompanyContractsTab } from '@/channel_maintainer/contract/ContractRoutes';
import { ChannelCompanyDetailPageState, type ChannelCompanyDetailParams } from './ChannelCompanyDetailPageState';
import { startDistributionContract } from './DistributionContractStart';
import { FrameContractCompanyRequest } from './FrameContractCompanyRequest';
import { askHostLocation } from './HostLocation';
import '@/channel_maintainer/workbench/widget/ChannelCompanyDetail.css';
import { BarIconButton } from '@/widgets/app_bar/BarIconButton';

/**
 * The position in this list is the index that add() branches on: 0 store, 1 framework agreement, 2
 * distribution contract. Reorder the titles and the branches together.
 */
const ADD_TITLES = ['新建旗下门店', '新建框架协议', '新建分销合同'];

/**
 * One channel company: its base data, stores, attachments and contracts, with buttons to call its
 * contact person and to start a store, framework agreement or distribution contract for it.
 */
export function ChannelCompanyDetailPage(params: ChannelCompanyDetailParams) {
  const page = usePage();
  // The initialiser runs once, so the record and the chosen tab survive redraws. The state keeps
  // the params of the first render, while the edit action below reads the current ones.
  const [state] = useState(() => new ChannelCompanyDetailPageState(params));
  useNotifier(state);
  // start() returns its own stop function, which React runs as the effect's cleanup. start() also
  // clears the closed flag, so the effect can run again on the same state.
  useEffect(() => state.start(), [state]);
  const entity = state.entity;

  const edit = () => {
    if (!entity) return;
    void openEditChannelCompany(page, entity);
  };

  const newStore = () => {
    if (!entity) return;
    // A record without id or name still opens the form, with empty strings in their place.
    const companyInfo = { companyId: entity.id ?? '', companyName: entity.companyName ?? '' };
    void askHostLocation().then((location) => {
      // The form needs the host's reply, so a null reply ends the flow here.
      if (location !== null) void openNewChannelStore(page, location, companyInfo);
    });
  };

  const add = () => {
    if (!entity) return;
    // The number is read when the sheet opens, and newStore holds the entity of the same render. A
    // reload while the sheet is up therefore doesn't change the company the choice acts on.
    const companyNo = entity.companyNo ?? '';
    void Utils.showBottomSelectTitles(ADD_TITLES, (index) => {
      if (index === 0) newStore();
      else if (index === 1) {
        // The form gets the company that this request hands to its callback, not the entity on the
        // page, so it can't be opened before the answer.
        FrameContractCompanyRequest.send(companyNo, 'frame', (company) => {
          void openNewFrameworkAgreement(page, company);
        });
      } else if (index === 2) {
        FrameContractCompanyRequest.send(companyNo, 'cooperation', (company) => {
          startDistributionContract(page, company, { canChangeCompany: false });
        });
      }
    });
  };

  // Both conditions count: before the record is loaded there is nothing to hand to the edit form,
  // and afterwards the route decides.
  const actions =
    entity && params.editable
      ? [
          <BarIconButton key="edit" icon="assets/images/icon_edit.png" label="编辑" onClick={edit} />,
        ]
      : [];

  return (
    <>
      {AppBarBuild.getCommendAppBar(page, entity?.companyName ?? '', { actions })}
      <div className="list-page company-detail" data-background={state.background}>
        {entity && (
          <>
            <ScrollTabBar
              titles={ChannelCompanyDetailPageState.tabTitles}
              isScrollable
              hideLine={state.tabIndex === 3}
              onTap={(index) => state.selectTab(index)}
            />
            {/* The selected tab's content scrolls here: the keyboard and switch access reach it to scroll it. */}
            <div className="company-detail__body" role="tabpanel" aria-label={ChannelCompanyDetailPageState.tabTitles[state.tabIndex]} tabIndex={0}>
              {state.tabIndex === 0 && <ChannelCompanyBaseInfoTab entity={entity} />}
              {state.tabIndex === 1 && <ChannelCompanyStoresTab entity={entity} />}
              {state.tabIndex === 2 && <ChannelCompanyFilesTab entity={entity} />}
              {state.tabIndex === 3 && (
                <LazyPart>
                  <CompanyContractsTab
                    companyNo={entity.companyNo ?? ''}
                    counts={ChannelCompanyDetailPageState.contractCounts(entity)}
                    kindIndex={state.contractKindIndex}
                    onSelectKind={(index) => state.selectContractKind(index)}
                  />
                </LazyPart>
              )}
            </div>
            <button
              type="button"
              className="company-detail__float company-detail__float--phone"
              aria-label="拨打对接人电话"
              onClick={() => void Utils.launchTelURL(entity.dockingPeoTel ?? '')}
            >
              <img src={assetUrl('assets/images/icon_red_phone_50.png')} width={60} height={60} alt="" />
            </button>
            <button type="button" className="company-detail__float company-detail__float--add" aria-label="新建" onClick={add}>
              <img src={assetUrl('assets/images/icon_red_add_50.png')} width={60} height={60} alt="" />
            </button>
          </>
        )}
      </div>
    </>
  );
}
