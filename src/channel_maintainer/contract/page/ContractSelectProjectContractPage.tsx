/*
 * Shows a paged, searchable list of project contracts and returns one chosen row. The list type
 * decides the API call, the search bar and which rows may be chosen. Searches, tab changes,
 * refreshes and the first load all take their query from the same function, which reads the text
 * controller and the tab at the moment of the call. A submitted search or a tab change drops the
 * current choice before loading; a pull to refresh keeps it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNotifier } from '@/global/useNotifier';
import { isJsonObject } from '@/models/codec';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { usePage } from '@/routers/PageScope';
import { Toast } from '@/utils/Toast';
import { Utils } from '@/widgets/Utils';
import { afterFirstFrame } from '@/utils/afterFirstFrame';
import { AppBarBuild } from '@/widgets/app_bar/AppBarBuild';
import { ChannelSearchSwitchBar } from '@/widgets/app_bar/ChannelSearchSwitchBar';
import { PagedRefreshList } from '@/widgets/refresh/PagedRefreshList';
import { usePagedList } from '@/widgets/refresh/usePagedList';
import { FocusNode } from '@/widgets/text/FocusNode';
import { TextEditingController } from '@/widgets/text/TextEditingController';
import { ContractSearchField } from '@/channel_maintainer/contract/widget/ContractSearchField';
import { ContractSelectProjectContractItem } from '@/channel_maintainer/contract/widget/ContractSelectProjectContractItem';
import { ProjectContractRow } from '@/channel_maintainer/contract/widget/ProjectContractRow';
import { CONTRACT_PAGE_SIZE, ContractApi, type ContractRow, type ProjectContractPageParams } from '@/channel_maintainer/contract/ContractApi';
import { selectionPages } from './selectionPages';
import '@/channel_maintainer/contract/widget/ContractSelectList.css';
import './ContractSelectProjectContractPage.css';

/**
 * The position matters: index 0 sends no contract type, 1 sends "1" and 2 sends "2". The order
 * must stay in step with projectContractParams.
 */
const CONTRACT_TYPES = ['全部类型', '收入合同', '进场确认函'];
const HINT = '请输入合同编号';

type Row = ContractRow;

/** What a page of project contracts is asked for: the search text and the contract type tab (start letters only). */
interface ProjectContractQuery {
  text: string;
  typeTab: number;
}

/**
 * Leaves out what isn't filtered on. Empty text with tab 2 gives city, project, page size, page
 * number and contractType "2", but no "searchKey".
 */
function projectContractParams(operateCityNo: string, projectNo: string, page: number, { text, typeTab }: ProjectContractQuery): ProjectContractPageParams {
  return {
    operateCityNo,
    projectNo,
    pageSize: CONTRACT_PAGE_SIZE,
    currPage: page,
    ...(text !== '' ? { searchKey: text } : {}),
    ...(typeTab === 1 ? { contractType: '1' as const } : typeTab === 2 ? { contractType: '2' as const } : {}),
  };
}

export interface ContractSelectProjectContractPageProps {
  /** The contracts chosen so far; its first element, a map, is the current one. */
  selectedList?: readonly unknown[];
  operateCityNo: string;
  projectNo: string;
  /** "1" a distribution contract, "2" a start letter; empty counts as "1". */
  listType: string;
}

/**
 * "选择项目合同": one project contract of a project for a distribution contract or a start letter.
 * A tap chooses a row (distribution contracts refuse old-version contracts with a rebate in
 * advance); "确定" hands the choice back, or the contract the form had chosen before.
 */
export function ContractSelectProjectContractPage({ selectedList, operateCityNo, projectNo, listType: givenListType }: ContractSelectProjectContractPageProps) {
  const page = usePage();
  // Normalised once here, so that the later comparisons and the row helpers never see the empty
  // value.
  const listType = givenListType === '' ? '1' : givenListType;
  // Taken only on the first render; later changes of the prop don't move it. A missing list, an
  // empty one or a first element that isn't a JSON object all mean there is no earlier contract.
  const [preselected] = useState<Row | null>(() => {
    const first = selectedList?.[0];
    return isJsonObject(first) ? first : null;
  });
  // Starts as the earlier contract, so "确定" can return it without a tap.
  const [choice, setChoice] = useState<Row | null>(preselected);
  const [contractType, setContractType] = useState(0);
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  // Renders the page again when the controller notifies, which keeps the clear button in step with
  // the typed text.
  useNotifier(controller);
  // Set together with the tab, so that the search the tap starts already sends it.
  const typeRef = useRef(contractType);

  // The two list types use different API calls but share the parameter builder and the row type.
  const state = usePagedList(
    selectionPages(
      listType === '2' ? ContractApi.startLetterProjectContractPage : ContractApi.distributionProjectContractPage,
      (pageNumber, query: ProjectContractQuery) => projectContractParams(operateCityNo, projectNo, pageNumber, query),
    ),
  );
  // Kept stable by useCallback because the first-load effect depends on it: a new function on each
  // render would set that effect off again and again. Outside start letters the tab is fixed at 0,
  // so no contract type is sent.
  const query = useCallback(
    (): ProjectContractQuery => ({ text: controller.text, typeTab: listType === '2' ? typeRef.current : 0 }),
    [controller, listType],
  );
  const scroller = useRef<HTMLDivElement | null>(null);

  // The first page loads under the list's own loading box: "确定" hands back the contract chosen
  // before while it loads.
  useEffect(() => afterFirstFrame(() => state.loadFirstPage(query())), [state, query]);

  // Scrolling the rows closes the keyboard. The listener is passive because it never cancels the
  // scroll, and it is removed from the same element it was added to.
  useEffect(() => {
    const list = scroller.current;
    if (!list) return;
    const close = () => Utils.unFocus();
    list.addEventListener('scroll', close, { passive: true });
    return () => list.removeEventListener('scroll', close);
  }, []);

  // The choice is cleared because the chosen row may not be among the new results.
  const search = () => {
    setChoice(null);
    state.loadFirstPage(query(), { showLoading: true });
  };

  // Once there is a choice, only rows that match it are ticked. Without one, as after a search,
  // the tick falls back to the contract the page was opened with.
  const ticked = (row: Row) => (choice ? ProjectContractRow.same(row, choice) : ProjectContractRow.same(row, preselected));

  const choose = (row: Row) => {
    // A refused row leaves the previous choice and its tick untouched.
    if (ProjectContractRow.refused(row, listType)) {
      Toast.show('请选择新版项目合同');
      return;
    }
    // Takes away a refusal message still on screen, which would otherwise contradict the accepted
    // tap.
    Toast.cancelToast();
    setChoice(row);
  };

  const confirmOpaque = choice !== null || (preselected !== null && state.rows.some((row) => ProjectContractRow.same(row, preselected)));

  return (
    <div className="contract-select-list">
      {AppBarBuild.getCommendAppBar(page, '选择项目合同')}
      {listType === '2' ? (
        <ChannelSearchSwitchBar
          controller={controller}
          titles={CONTRACT_TYPES}
          hints={[HINT, HINT, HINT]}
          hintText={HINT}
          selectedIndex={contractType}
          topDistance={67}
          onSubmit={search}
          onChangeSelectedIndex={(index) => {
            // The ref has to be written before search() runs, since the state change only shows in
            // the next render. Going from tab 0 to tab 1, the query already reads 1 while
            // "contractType" in this render is still 0.
            typeRef.current = index;
            setContractType(index);
            search();
          }}
        />
      ) : (
        <ContractSearchField
          controller={controller}
          focusNode={focusNode}
          hint={HINT}
          showClear={controller.text !== ''}
          onSubmitted={() => {
            // This search field doesn't report a tab, so submitting only closes the keyboard and
            // starts the search with the current text.
            Utils.unFocus();
            search();
          }}
        />
      )}
      <div className="contract-select-list__body">
        <PagedRefreshList
          paging={state}
          emptyClassName="contract-select-list__empty"
          loadingInList
          onRefresh={() => state.loadFirstPage(query())}
          onLoadMore={() => state.loadNextPage()}
          scrollController={scroller}
        >
          <div role="listbox" aria-label="项目合同">
            {state.rows.map((row, index) => (
              <ContractSelectProjectContractItem
                key={`${index}:${String(row.htOaNo)}`}
                values={ProjectContractRow.values(row, listType)}
                ticked={ticked(row)}
                onTap={() => choose(row)}
              />
            ))}
          </div>
        </PagedRefreshList>
        <div className="project-contract-page__bottom">
          <button
            type="button"
            className="project-contract-page__confirm"
            style={{ opacity: confirmOpaque ? 1 : 0.3 }}
            onClick={() => {
              if (choice) NavigatorUtils.goBackWithParams(page, choice);
            }}
          >
            确定
          </button>
        </div>
      </div>
    </div>
  );
}
