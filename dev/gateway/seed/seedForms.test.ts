/*
 * Opens seeded records in the app's real edit forms, with an in-process gateway in place of the
 * server. A record is fetched through the gateway, turned into its entity and loaded into the
 * form's mode; companies and stores are then checked, sent back and compared with a copy taken
 * before the save. The gateway is shared by the tests, so its state, the module state and the
 * global tables are set up again before each one. Most findings are collected as text, so that one
 * run names all the records at fault.
 */
import cityDefault from '../../../public/assets/data/cityDefault.json' with { type: 'json' };
import dictionaryDefault from '../../../public/assets/data/dictionaryDefault.json' with { type: 'json' };
import { AddChannelRows } from '../../../src/channel_maintainer/add/helper/AddChannelRows.ts';
import { AddChannelCompanyMode } from '../../../src/channel_maintainer/add/mode/AddChannelCompanyMode.ts';
import { AddChannelStoreMode } from '../../../src/channel_maintainer/add/mode/AddChannelStoreMode.ts';
import { AddDistributionContactMode } from '../../../src/channel_maintainer/add/mode/AddDistributionContactMode.ts';
import { Global } from '../../../src/global/Global.ts';
import { ChannelCompanyEntity } from '../../../src/models/ChannelCompanyEntity.ts';
import { ChannelShopEntity } from '../../../src/models/ChannelShopEntity.ts';
import { CooperationDetailEntity } from '../../../src/models/CooperationDetailEntity.ts';
import { DevGateway, GATEWAY_PATH } from '../DevGateway.ts';
import { resetModuleState } from '../../testing/resetModuleState.ts';
import { SHANGHAI } from './seedCities.ts';
import { nth, valueOf } from '../listEntries.ts';

const ADD_EDIT_COMPANY = '/vltApi/company/addEditCompany';
const ADD_EDIT_STORE = '/vltApi/store/addEditVltStore';

type Answer = { BFlag: number; Msg?: string; TData?: Record<string, unknown> };

/**
 * The parameters are encoded twice: formVals is itself a JSON string inside the JSON body. The
 * functionName among them tells which call is meant, as the path is the same for each request.
 */
async function send(gateway: DevGateway, params: Record<string, unknown>): Promise<Answer> {
  const reply = await gateway.handle({ method: 'POST', path: GATEWAY_PATH, query: new URLSearchParams(), headers: {}, body: JSON.stringify({ formVals: JSON.stringify(params) }) });
  return JSON.parse(String(reply.body)) as Answer;
}

/** The stored files as the forms send them back when nothing was changed. */
const unchangedFiles = (files: readonly { fileRecordMainId?: unknown; fileAbbrUrl?: unknown; fileUrl?: unknown; url50?: unknown; coverFlag?: unknown }[] | null | undefined) =>
  (files ?? []).map((file) => ({ fileRecordMainId: file.fileRecordMainId, fileAbbrUrl: file.fileAbbrUrl, fileUrl: file.fileUrl, url50: file.url50, coverFlag: file.coverFlag ?? 0 }));

const gateway = new DevGateway();

beforeEach(() => {
  // The reset has to come first, because the next line reads the current centre from the gateway's
  // state.
  gateway.reset();
  resetModuleState({ currentCityCode: SHANGHAI.cityNo, currentCenterId: nth(nth(gateway.state.workbench.businessCities, 0).centerList ?? [], 0).centerId });
  // The forms get copies of the packaged tables, so a change made during one test cannot reach the
  // next through the imported modules.
  Global.profile.dictionaryMap = structuredClone(dictionaryDefault) as Record<string, unknown>;
  Global.profile.cityMap = structuredClone(cityDefault) as Record<string, unknown>;
});

describe('seeded records opened in their edit forms', () => {
  it('every seeded company passes the company form\'s checks and saves unchanged', async () => {
    const problems: string[] = [];
    for (const company of gateway.state.directory.companies) {
      const answer = await send(gateway, { functionName: '/vltApi/company/getVltCompanyDetail', type: '1', id: company.id });
      const entity = ChannelCompanyEntity.fromJson(answer.TData!);
      const mode = new AddChannelCompanyMode();
      mode.saveInfo(entity);
      // The rows passed as alwaysChecked are the address rows, which the test wants checked
      // whatever the form's own rules say about them.
      const failure = AddChannelRows.firstFailure(mode.checkedRows(), { alwaysChecked: [mode.companyAddress, mode.companyAddressDetail] });
      if (failure) problems.push(`${company.id} ${failure.message}`);
      const shortName = (mode.companyShortName.content ?? '').length;
      // A missing short name counts as length 0 and is reported too; 4 and 6 characters are both
      // still accepted.
      if (shortName < 4 || shortName > 6) problems.push(`${company.id} 公司简称 ${mode.companyShortName.content}`);
      if ((entity.fileList?.length ?? 0) === 0) problems.push(`${company.id} 营业执照`);

      // The save may change the stored record in place, so the comparison needs a deep copy from
      // before it.
      const before = structuredClone(valueOf(gateway.state.companyDetails, company.id));
      const listed = structuredClone(company);
      const params = { ...mode.getParams(), functionName: ADD_EDIT_COMPANY, fileList: unchangedFiles(entity.fileList) };
      const front = entity.personalJustCardFileList ?? [];
      const back = entity.personalBackCardFileList ?? [];
      // The ID card pictures are sent only when both sides are stored; a company with one side or
      // none is saved without these two fields.
      if (front.length > 0 && back.length > 0) Object.assign(params, { personalJustCardFileList: unchangedFiles(front), personalBackCardFileList: unchangedFiles(back) });
      const saved = await send(gateway, params);
      // The test takes a BFlag of 10 as success and any other value as a refusal, whose message
      // goes into the report.
      if (saved.BFlag !== 10) problems.push(`${company.id} ${saved.Msg}`);
      // Reads the record again by id, so the check also holds if the save replaced the object
      // instead of changing it.
      const after = valueOf(gateway.state.companyDetails, company.id);
      expect({ address: after.address, allAddress: after.allAddress, districtNo: after.districtNo }, company.id).toEqual({ address: before.address, allAddress: before.allAddress, districtNo: before.districtNo });
      expect(company, company.id).toEqual(listed);
    }
    expect(problems.join('\n')).toBe('');
  });

  it('every seeded store passes the store form\'s checks and saves unchanged', async () => {
    const problems: string[] = [];
    for (const [id, seeded] of Object.entries(gateway.state.storeDetails)) {
      // Stores that belong to no company are left out of this check.
      if (seeded.companyId === null) continue;
      const answer = await send(gateway, { functionName: '/vltApi/store/queryVltStoreDetail', id, operateCityNo: SHANGHAI.cityNo, operateCenterId: '' });
      const entity = ChannelShopEntity.fromJson(answer.TData!);
      const mode = new AddChannelStoreMode();
      mode.saveParams(entity, null);
      const failure = AddChannelRows.firstFailure(mode.checkedRows(), { alwaysChecked: [mode.cityBean, mode.addressBean] });
      if (failure) problems.push(`${id} ${failure.message}`);
      const shortName = (mode.shortNameBean.content ?? '').length;
      // The limits differ from those of a company: a store's short name may have 2 to 14
      // characters.
      if (shortName < 2 || shortName > 14) problems.push(`${id} 门店简称`);

      const before = structuredClone(seeded);
      const params = { ...mode.getParams(), functionName: ADD_EDIT_STORE, fileList: unchangedFiles(entity.fileList) };
      const saved = await send(gateway, params);
      if (saved.BFlag !== 10) problems.push(`${id} ${saved.Msg}`);
      const after = valueOf(gateway.state.storeDetails, id);
      // The centre is compared along with the address, since the form sends back its own idea of
      // both.
      expect({ addressDetail: after.addressDetail, districtNo: after.districtNo, tarvexCenterId: after.tarvexCenterId }, id).toEqual({
        addressDetail: before.addressDetail,
        districtNo: before.districtNo,
        tarvexCenterId: before.tarvexCenterId,
      });
    }
    expect(problems.join('\n')).toBe('');
  });

  it('every seeded distribution contract opens with its own type and version, which an unchanged save keeps', async () => {
    const problems: string[] = [];
    for (const id of Object.keys(gateway.state.contractDetail.cooperations)) {
      const answer = await send(gateway, { functionName: '/vltApi/cooperation/getVltCooperationDetail', id });
      const detail = CooperationDetailEntity.fromJson(answer.TData!);
      const mode = new AddDistributionContactMode();
      mode.saveDetail(detail);
      // Both values are read from the form after loading, not from the entity, so they show what
      // the form would keep.
      const kept = { htType: mode.getCurrentSalesContractType(), cooVersion: mode.getCurrentContractVersion() };
      // The version is turned into text before the comparison, because JSON text tells 2 from "2".
      // The two objects also need their keys in the same order.
      const stored = { htType: detail.htType, cooVersion: String(detail.cooVersion) };
      if (!['返佣', '垫佣'].includes(detail.htTypeNm ?? '')) problems.push(`${id}: htTypeNm ${detail.htTypeNm}`);
      if (JSON.stringify(kept) !== JSON.stringify(stored)) problems.push(`${id}: ${JSON.stringify(stored)} opens as ${JSON.stringify(kept)}`);
    }
    expect(problems.join('\n')).toBe('');
  });

  it('every editable seeded distribution contract holds both sides of the legal person\'s ID card, which its form asks for', () => {
    const editable = Object.values(gateway.state.contractDetail.cooperations).filter((detail) => detail.isEdit === '1');
    // Pinning the ids keeps the check below from passing on an empty list. A change to the seeded
    // contracts that makes another one editable has to be entered here.
    expect(editable.map((detail) => detail.id)).toEqual(['9203', '9204', '9210', '9211', '9217', '9218', '9224', '9225']);
    // A side counts as missing when its list is absent as well as when it is empty.
    const missing = editable.filter((detail) => !Array.isArray(detail.fileFaRenSfzList) || detail.fileFaRenSfzList.length === 0 || !Array.isArray(detail.personalBackCardList) || detail.personalBackCardList.length === 0);
    expect(missing.map((detail) => detail.id)).toEqual([]);
  });
});
