/*
 * Holds the seed cities against the packaged city and province tables, then checks that the
 * records of a fresh gateway state use numbers found there. Both lookups return undefined for an
 * unknown number, which makes the expectations fail with the record's id or number as the message.
 */
import { describe, expect, it } from 'vitest';
import cityDefault from '../../../public/assets/data/cityDefault.json' with { type: 'json' };
import provinceDefault from '../../../public/assets/data/provinceDefault.json' with { type: 'json' };
import { createGatewayState } from '../GatewayState.ts';
import { SEED_CITIES, seedCityOf } from './seedCities.ts';
import { valueOf } from '../listEntries.ts';

const tableCity = (cityNo: string) => cityDefault.cityList.find((city) => city.cityNo === cityNo);
/**
 * Searches only within the given city, so a district number that belongs to another city counts as
 * unknown.
 */
const tableDistrict = (cityNo: string, districtNo: string) => tableCity(cityNo)?.districtList.find((district) => district.districtNo === districtNo);

describe('the cities of the development data', () => {
  it.each(SEED_CITIES.map((city) => [city.cityName, city] as const))('%s and its districts are those of the packaged tables', (_name, city) => {
    // The city table leaves out the final 市, so 上海市 is compared as 上海.
    expect(tableCity(city.cityNo)?.cityName).toBe(city.cityName.replace(/市$/, ''));
    for (const [name, districtNo] of Object.entries(city.districts)) expect(tableDistrict(city.cityNo, districtNo)?.districtName).toBe(name);
    const province = provinceDefault.provinceList.find((entry) => entry.provinceNo === city.provinceNo);
    expect(province?.provinceName).toBe(city.provinceName);
    expect(province?.cityList.map((entry) => entry.cityNo)).toContain(city.cityNo);
  });

  it('gives every seeded city, district and account region a number of the tables', () => {
    const state = createGatewayState();
    // The boards contribute their keys, since they are stored by city number.
    const cityNos = [
      ...state.workbench.businessCities.map((city) => city.cityNo),
      ...Object.keys(state.workbench.boards),
      ...state.directory.companies.map((company) => company.cityNo),
      ...state.directory.stores.map((store) => store.cityNo),
      ...state.collection.stores.map((store) => store.cityNo),
      ...state.contracts.frameContracts.map((row) => row.cityNo),
    ];
    for (const cityNo of cityNos) expect(tableCity(cityNo), cityNo).toBeDefined();

    for (const store of Object.values(state.storeDetails)) {
      expect(tableDistrict(store.cityNo, store.districtNo)?.districtName, store.id).toBe(store.districtName);
      expect(store.cityName).toBe(seedCityOf(store.cityNo).cityName);
      expect(store.addressDetail, store.id).toContain(store.districtName);
    }
    for (const company of state.directory.companies) {
      // The directory row has no district number of its own here, so it is taken from the
      // company's detail record under the same id.
      const district = tableDistrict(company.cityNo, valueOf(state.companyDetails, company.id).districtNo);
      expect(company.address, company.id).toContain(district?.districtName ?? '?');
    }
    for (const account of state.contractDetail.bankAccounts) {
      const province = provinceDefault.provinceList.find((entry) => entry.provinceNo === account.accountProvinceNo);
      // The account's city must be listed under the account's own province; a valid city of
      // another province fails.
      expect(province?.cityList.find((city) => city.cityNo === account.accountCityNo), account.id).toBeDefined();
    }
  });
});
