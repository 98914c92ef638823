/*
 * Loads the settlement methods once the first frame is done and lets the user mark one of them.
 * The selection is held as an index into the loaded rows, with -1 for none, and is turned back
 * into a row only for "确定", which returns that whole row to the caller. The answer's callback
 * fills the rows and applies the preselection together, so the index refers to the list it was
 * computed from.
 */
import { useEffect, useState } from 'react';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { usePage } from '@/routers/PageScope';
import { Loading } from '@/utils/Loading';
import { afterFirstFrame } from '@/utils/afterFirstFrame';
import { toastRequestError } from '@/utils/toastRequestError';
import { AppBarBuild } from '@/widgets/app_bar/AppBarBuild';
import { MyRefreshCustomScrollView } from '@/widgets/refresh/MyRefreshCustomScrollView';
import { StateLayout } from '@/widgets/refresh/StateLayout';
import { StateType } from '@/widgets/refresh/StateType';
import { ContractApi, type ContractRow } from '@/channel_maintainer/contract/ContractApi';
import { ContractSelectPayTypeItem } from '@/channel_maintainer/contract/widget/ContractSelectPayTypeItem';
import '@/channel_maintainer/contract/widget/ContractSelectList.css';
import './ContractSelectPayTypePage.css';

type Row = ContractRow;

/** The row selected at the start: the last row whose "fyJsType" equals the preselected method. */
function preselectedIndex(rows: readonly Row[], selectedFyJsType: string): number {
  // Without this exit an empty preselection would match rows whose "fyJsType" is itself empty.
  if (selectedFyJsType === '') return -1;
  let index = -1;
  // The loop runs to the end and overwrites earlier hits: for methods "1", "2", "2" and a
  // preselected "2" the result is 2, not 1.
  rows.forEach((row, position) => {
    if (row.fyJsType === selectedFyJsType) index = position;
  });
  return index;
}

/** "选择分销返佣结算方式": one rebate settlement method, confirmed with "确定". */
export function ContractSelectPayTypePage({ id, selectedFyJsType }: { id: string; selectedFyJsType: string }) {
  const page = usePage();
  const [rows, setRows] = useState<Row[]>([]);
  // Tells "not answered yet" from "answered with no rows", so the empty state doesn't show while
  // the request is still running.
  const [loaded, setLoaded] = useState(false);
  const [selected, setSelected] = useState(-1);

  // Handing on what afterFirstFrame returns makes it the effect's cleanup. A change of either
  // dependency requests the list again.
  useEffect(
    () =>
      afterFirstFrame(() => {
        Loading.showLoading();
        ContractApi.rebateSettlementTypes(
          id !== '' ? { id } : {},
          (list) => {
            Loading.dismiss();
            setLoaded(true);
            setRows(list);
            const index = preselectedIndex(list, selectedFyJsType);
            // A preselected method that isn't in the list gives -1, which leaves the current
            // selection alone.
            if (index >= 0) setSelected(index);
          },
          toastRequestError,
        );
      }),
    [id, selectedFyJsType],
  );

  // Undefined until a row is selected, which both fades the button and blocks its action.
  const chosen = selected >= 0 ? rows[selected] : undefined;
  return (
    <div className="contract-select-list">
      {AppBarBuild.getCommendAppBar(page, '选择分销返佣结算方式')}
      <div className="contract-select-list__divider" />
      <div className="contract-select-list__body">
        <MyRefreshCustomScrollView
          slivers={
            <div role="radiogroup" aria-label="返佣结算方式">
              {rows.map((row, index) => (
                <ContractSelectPayTypeItem key={index} row={row} selected={index === selected} onTap={() => setSelected(index)} />
              ))}
            </div>
          }
          emptyWidget={
            rows.length === 0 && loaded ? (
              <div className="contract-select-list__empty">
                <StateLayout type={StateType.channelCompanyList} />
              </div>
            ) : undefined
          }
        />
        <div className="contract-pay-type__bottom">
          <button
            type="button"
            className="contract-pay-type__confirm"
            style={{ opacity: chosen ? 1 : 0.3 }}
            onClick={() => {
              // The button is only faded, not disabled, so a tap without a selection arrives here
              // and has to be ignored.
              if (chosen) NavigatorUtils.goBackWithParams(page, chosen);
            }}
          >
            确定
          </button>
        </div>
      </div>
    </div>
  );
}
