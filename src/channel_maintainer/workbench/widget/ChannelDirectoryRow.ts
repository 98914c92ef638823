import type { ChannelCompanyListItemProps } from '@/widgets/item/ChannelCompanyListItem';
import { RowValues } from '@/utils/RowValues';

type Row = Record<string, unknown>;

const { text, idText } = RowValues;

/** Sign-out state of a store that is waiting to be signed out. */
export const SIGN_OUT_PENDING = 42901;

function storeLabel(row: Row): string {
  const mv = text(row, 'isMvStoreStr');
  if (mv === '1') return 'Morvane';
  if (mv === '0') return '非Morvane';
  return text(row, 'frameContractVersion');
}

/** What the company and store cards show of a back-end row. */
export class ChannelDirectoryRow {
  static id(row: Row): string | null {
    return idText(row);
  }

  /** A company card; on the "已签" and "未签" tabs the cards carry no tags. */
  static company(row: Row, tab: number, onTap: () => void): ChannelCompanyListItemProps {
    const tagged = tab === 0;
    return {
      label: '',
      number: text(row, 'companyNo'),
      onTap,
      state: tagged ? text(row, 'frameContractStateNm') : '',
      address: text(row, 'address'),
      name: text(row, 'companyName'),
    };
  }

  /** A store card; the list adds the distance and the sign-out strip, the search does not. */
  static store(row: Row, withPositionAndAlert: boolean, onTap: () => void): ChannelCompanyListItemProps {
    const props: ChannelCompanyListItemProps = {
      label: storeLabel(row),
      number: text(row, 'storeNo'),
      onTap,
      state: text(row, 'frameContractStateStr'),
      address: text(row, 'addressDetail'),
      name: text(row, 'name'),
      maintainPerson: `维护人: ${text(row, 'tarvexMaintainName')}`,
    };
    if (!withPositionAndAlert) return props;
    const signingOut = row.signOutStatus === SIGN_OUT_PENDING;
    return {
      ...props,
      distance: text(row, 'storeDistanceStr'),
      alertString: signingOut ? text(row, 'vltSignInTimeStr') : '',
      alertStatusString: signingOut ? text(row, 'signOutStatusStr') : '',
    };
  }
}
