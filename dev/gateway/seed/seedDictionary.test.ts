/*
 * Compares each code in the seeded companies, stores and follow-ups with the name stored beside
 * it, using the packaged dictionary as the reference. Both tests only read one state, which is
 * created once when the suite is set up.
 */
import { describe, expect, it } from 'vitest';
import dictionaryDefault from '../../../public/assets/data/dictionaryDefault.json' with { type: 'json' };
import { createGatewayState } from '../GatewayState.ts';

type Options = { dicCode: string; dicValue: string }[];
/**
 * The dictionary is a list of objects keyed by dictionary id, so the first object that has the id
 * supplies the options. An unknown id gives an empty list, and every name lookup in it then ends
 * as undefined.
 */
const dictionary = (id: string): Options => (dictionaryDefault.dicts as unknown as Record<string, Options>[]).find((entry) => id in entry)?.[id] ?? [];
/**
 * Codes are compared as text, so a stored number 2 finds the option "2".
 */
const nameOf = (id: string, code: string | number | null | undefined) => dictionary(id).find((option) => option.dicCode === String(code))?.dicValue;

describe('the coded fields of the development data', () => {
  const state = createGatewayState();

  it('name the companies\' codes as the dictionary does', () => {
    for (const company of Object.values(state.companyDetails)) {
      // Each entry holds the dictionary id, the stored code and the stored name. A company may
      // have several undertake types, and each adds an entry of its own.
      const pairs: [string, string | number, string][] = [
        ['193', company.businessLicenseNature, company.businessLicenseNatureNm],
        ['235', company.companyType, company.companyTypeNm],
        ['236', company.channelType, company.channelTypeName],
        ['238', company.lnkScale, company.lnkScaleNm],
        ['414', company.taxRateCode, company.taxRateValue],
        ['428', company.enterpriseType, company.enterpriseTypeStr],
        ...(company.undertakeTypeList ?? []).map(({ dicCode, dicValue }): [string, string, string] => ['237', dicCode, dicValue]),
      ];
      for (const [id, code, name] of pairs) expect(nameOf(id, code), `${company.id} ${id}:${code}`).toBe(name);
    }
  });

  it('name the stores\' and follow-ups\' codes as the dictionary does', () => {
    for (const store of Object.values(state.storeDetails)) {
      expect(nameOf('234', store.storeType), store.id).toBe(store.storeTypeStr);
      expect(nameOf('229', store.storeSizeScale), store.id).toBe(store.storeSizeScaleStr);
      expect(nameOf('224', store.businessPlaceType), store.id).toBe(store.businessPlaceTypeStr);
      expect(nameOf('426', store.storeTfType), store.id).toBe(store.storeTfTypeStr);
      // A store that has no follow-up yet holds null here and has no code to look up.
      if (store.followType !== null) expect(nameOf('198', store.followType), store.id).toBe(store.followTypeStr);
      if (store.followPurpose !== null) expect(nameOf('195', store.followPurpose), store.id).toBe(store.followPurposeStr);
    }
    for (const { row } of state.followups) {
      expect(nameOf('198', row.followType), row.id).toBe(row.followTypeStr);
      expect(nameOf('195', row.followPurpose), row.id).toBe(row.followPurposeStr);
    }
  });
});
