import { isJsonObject } from '../../../models/codec';
import { DioUtils, GATEWAY_PATH } from '../../../net/DioUtils';
import { ErrorMessage } from '../../../net/NetError';
import { Loading } from '../../../utils/Loading';
import { Toast } from '../../../utils/Toast';
import { toastRequestError } from '../../../utils/toastRequestError';

export const FRAME_CONTRACT_COMPANY_FUNCTION = '/vltApi/frameContract/getFrameContractCompanyDetail';

/** Which contract form the company data is for. */
export type ContractCompanyType = 'frame' | 'cooperation' | 'letter';

/** Asks for the company data that a contract form starts from. */
export class FrameContractCompanyRequest {
  static params(companyNo: string, contractType?: ContractCompanyType): Record<string, unknown> {
    return contractType === undefined ? { companyNo } : { companyNo, contractType };
  }

  /**
   * Shows the loading overlay and asks; the answer's company record goes to `onCompany` as it came
   * (the forms receive it unchanged as JSON text). A failure, or an answer without a record, shows
   * its message as a toast and calls nothing.
   */
  static send(companyNo: string, contractType: ContractCompanyType | undefined, onCompany: (company: Record<string, unknown>) => void): void {
    Loading.showLoading();
    DioUtils.asyncRequestNetwork(
      GATEWAY_PATH,
      (data) => {
        if (!isJsonObject(data.TData)) {
          Toast.show(ErrorMessage.parse);
          return;
        }
        Toast.cancelToast();
        onCompany(data.TData);
      },
      {
        queryParameters: DioUtils.formVals(FRAME_CONTRACT_COMPANY_FUNCTION, FrameContractCompanyRequest.params(companyNo, contractType)),
        onError: toastRequestError,
      },
    );
  }
}
