import { ErrorMessage } from '@/net/NetError';
import { Loading } from '@/utils/Loading';
import { Toast } from '@/utils/Toast';
import { toastRequestError } from '@/utils/toastRequestError';
import { ChannelDetailApi } from '@/channel_maintainer/workbench/ChannelDetailApi';

/** Which contract form the company data is for. */
export type ContractCompanyType = 'frame' | 'cooperation' | 'letter';

/** Asks for the company data that a contract form starts from. */
export class FrameContractCompanyRequest {
  /**
   * Shows the loading overlay and asks; the answer's company record goes to `onCompany` as it came
   * (the forms receive it unchanged as JSON text). A failure, or an answer without a record, shows
   * its message as a toast and calls nothing.
   */
  static send(companyNo: string, contractType: ContractCompanyType | undefined, onCompany: (company: Record<string, unknown>) => void): void {
    Loading.showLoading();
    ChannelDetailApi.frameContractCompany(
      { companyNo, contractType },
      (company) => {
        if (company === null) {
          Toast.show(ErrorMessage.parse);
          return;
        }
        Toast.cancelToast();
        onCompany(company);
      },
      toastRequestError,
    );
  }
}
