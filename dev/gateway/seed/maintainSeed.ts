import type { DirectorySeed } from './directorySeed.ts';

/** Which companies and stores of the directory the signed-in maintainer looks after. */
export interface MaintainSeed {
  companyIds: string[];
  storeIds: string[];
}

/** Every other company (27, two pages) and every other store (26, two pages) of the directory. */
export function seedMaintain(directory: DirectorySeed): MaintainSeed {
  return {
    companyIds: directory.companies.filter((_, i) => i % 2 === 0).map((company) => company.id),
    storeIds: directory.stores.filter((_, i) => i % 2 === 0).map((store) => store.id),
  };
}
