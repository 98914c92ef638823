/** The pages of the contract routes, each in a chunk of its own, fetched through `lazyPages`. */
export const ContractPages = {
  // Each entry is a function, so its import runs only when called. The keys are the names
  // ContractRoutes hands to pages.page; renaming one means changing both places.
  ContractListWidget: () => import('./ContractListWidget'),
  ContractSearchWidget: () => import('./ContractSearchWidget'),
  // Unlike its neighbours this one has no route: it is drawn inside the company detail.
  CompanyContractsTab: () => import('./CompanyContractsTab'),
  ContractDetailPage: () => import('./page/ContractDetailPage'),
  ContractNewAddSelectCompanyPage: () => import('./page/ContractNewAddSelectCompanyPage'),
  ContractSelectProjectContractPage: () => import('./page/ContractSelectProjectContractPage'),
  ContractSelectNewFrameworContractPage: () => import('./page/ContractSelectNewFrameworContractPage'),
  ContractSelectCollaborateProPage: () => import('./page/ContractSelectCollaborateProPage'),
  ContractSelectPayTypePage: () => import('./page/ContractSelectPayTypePage'),
  ContractSelectAccountInfoPage: () => import('./page/ContractSelectAccountInfoPage'),
};
