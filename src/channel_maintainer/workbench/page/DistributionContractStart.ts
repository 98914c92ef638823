import { SelectCompanyInfoEntity } from '@/models/SelectCompanyInfoEntity';
import { ErrorMessage } from '@/net/NetError';
import type { PageHandle } from '@/routers/PageScope';
import { Toast } from '@/utils/Toast';
import { openNewDistributionContract } from '@/channel_maintainer/add/OnboardingRoutes';

/**
 * Opens a new distribution contract's company step for the company data the back end sent; data
 * that does not read as a company shows the parse error and opens nothing.
 */
export function startDistributionContract(
  page: PageHandle | null,
  company: Record<string, unknown>,
  options: { canChangeCompany: boolean; replace?: boolean },
): void {
  const read = SelectCompanyInfoEntity.decode(company);
  if (!read.ok) {
    Toast.show(ErrorMessage.parse);
    return;
  }
  void openNewDistributionContract(page, read.value, options);
}
