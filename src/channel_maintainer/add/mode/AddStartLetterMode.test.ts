/*
 * Checks the start letter's form model alone, then the same data passing through its presenter to
 * a development gateway. The model cases look at the request map directly, including its key
 * order, and at the bounds of the cooperation period. The presenter cases submit through a
 * recording view and then read the gateway's recorded calls, its stored letters and the shared
 * overlay. Since module state and the overlay outlive a single case, hooks reset them around each
 * one.
 */
import { serveDevGateway } from '../../../../dev/testing/gatewayTestServer';
import { resetModuleState } from '../../../../dev/testing/resetModuleState';
import { ProjectContactEntity } from '@/models/ProjectContactEntity';
import { OverlayStore } from '@/utils/OverlayStore';
import type { PhotoDataItem } from '@/widgets/image_item/PhotoManagerWidget';
import { AddStartLetterPresenter, type AddStartLetterView } from '@/channel_maintainer/add/presenter/AddStartLetterPresenter';
import { AddStartLetterMode } from './AddStartLetterMode';
import { nth } from '@/testing/nth';
import { startLetterForm } from '@/channel_maintainer/add/testing/saveParams';

const gateway = serveDevGateway();

/**
 * The limits here matter to the save cases: the period in `fields`, 2025-03-01 to 2025-09-30, lies
 * inside them, and the refused save steps outside.
 */
const contract = ProjectContactEntity.fromJson({
  projectNo: 'XM310100052',
  htOaNo: 'XMHT-2025-0301',
  contractType: '收入合同',
  houseRange: '1号楼至6号楼全部在售房源',
  fyjsbz: '成交总价的1.6%',
  htDateStartLimit: '2024-01-01',
  htDateEndLimit: '2027-12-31',
});
/**
 * `estateId` is an extra key that must not reach the request; the exact key list in the first case
 * would catch it.
 */
const project = { projectNo: 'XM310100052', projectName: '绿城·玉兰花园', projectAddr: '上海市浦东新区龙东大道5111弄', estateId: 'ES310100052' };
const fields = { cooperationRange: '1号楼', dateLifeStart: '2025-03-01', dateLifeEnd: '2025-09-30', fyjsbz: '成交总价的1.6%', remark: '' };

/**
 * Two companies are read from the gateway's own directory, so the save refers to records it holds.
 * The first has a contact person and a surplus `id`, the second has neither, which covers both the
 * dropped key and the null fallback.
 */
function companies(): [Record<string, unknown>, Record<string, unknown>] {
  const passed = gateway.state.directory.companies.filter((company) => company.frameContractState === '4');
  const first = nth(passed, 0, 'company with a passed framework agreement');
  const second = nth(passed, 1, 'company with a passed framework agreement');
  return [
    { companyNo: first.companyNo, companyName: first.companyName, personName: '周建华', personPhone: '13917620000', id: first.id },
    { companyNo: second.companyNo, companyName: second.companyName },
  ];
}

beforeEach(() => resetModuleState({ currentCityCode: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260' }));
afterEach(() => OverlayStore.close());

describe('the start letter\'s form model', () => {
  it('puts the city, the project, its contract and the companies after the page\'s fields, and the id only when editing', () => {
    const mode = new AddStartLetterMode();
    mode.saveInfo('', '', companies(), project, contract);
    const map = mode._getParams(startLetterForm(fields));
    // Comparing key arrays makes order part of the expectation. An empty type means a new letter,
    // so `id` must be absent from the list.
    expect(Object.keys(map)).toEqual([
      ...Object.keys(startLetterForm()),
      'operateCityNo',
      'projectNo',
      'projectName',
      'projectAddr',
      'htOaNo',
      'contractType',
      'companyList',
    ]);
    expect(map).toMatchObject({ operateCityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', projectNo: 'XM310100052', htOaNo: 'XMHT-2025-0301', contractType: '收入合同' });
    // only the four keys of each company go, an absent person as null
    expect(map.companyList).toEqual([
      { companyNo: companies()[0].companyNo, companyName: companies()[0].companyName, eleNotifier: '周建华', eleNotifierTel: '13917620000' },
      { companyNo: companies()[1].companyNo, companyName: companies()[1].companyName, eleNotifier: null, eleNotifierTel: null },
    ]);

    const editing = new AddStartLetterMode();
    editing.saveInfo('1', '7001', [], {}, new ProjectContactEntity());
    const edited = editing._getParams(startLetterForm());
    expect(edited).toMatchObject({ id: '7001', projectNo: null, projectName: null, htOaNo: null });
    // Cutting off the page's fields in front and the six keys from `projectNo` to `companyList`
    // behind leaves just what sits between them, which shows where `id` goes.
    expect(Object.keys(edited).slice(Object.keys(startLetterForm()).length, -6)).toEqual(['operateCityNo', 'id']);
    // `JSON.stringify` drops undefined properties, so the key survives this round trip only
    // because the model turns an absent name into null.
    expect(JSON.parse(JSON.stringify(editing._getParams(startLetterForm())))).toHaveProperty('projectName', null);
  });

  it('takes the project contract\'s limits, or now and 1 January five years on', () => {
    // Months count from zero, so this is 21 December 2026; five years on gives 2031, and the
    // default end falls on 1 January of that year.
    const now = new Date(2026, 11, 21, 9);
    const mode = new AddStartLetterMode(now);
    expect([mode.startLimit, mode.endLimit]).toEqual([now, new Date(2031, 0, 1)]);
    mode.saveInfo('', '', [], project, ProjectContactEntity.fromJson({ htDateEndLimit: '2027-12-31' }), now);
    expect([mode.startLimit, mode.endLimit]).toEqual([now, new Date(2027, 11, 31)]);
  });
});

/**
 * Counters rather than flags, so a callback that fires twice fails the `toBe(1)` checks.
 */
class RecordingView implements AddStartLetterView {
  form: [string, string] | null = null;
  finished = 0;
  failed = 0;
  initForm(houseRange: string, fyjsbz: string) {
    this.form = [houseRange, fyjsbz];
  }
  showTimePicker() {}
  finishWithSuccess() {
    this.finished += 1;
  }
  submitFailed() {
    this.failed += 1;
  }
}

function presenterWith(view: RecordingView) {
  const presenter = new AddStartLetterPresenter();
  presenter.view = view;
  return presenter;
}

const photo: PhotoDataItem = {
  isServerPhoto: false,
  picUrl_500: '/__dev/photos/sample-1.jpg',
  picUrl_50_percent: '/__dev/photos/sample-1.jpg?size=50',
  picUrl_20_percent: '/__dev/photos/sample-1.jpg?size=20',
  fileRecordMainId: '',
  isCover: false,
};

describe('the start letter\'s presenter', () => {
  it('starts the form with the contract\'s house range and rebate standard, empty without them', () => {
    const view = new RecordingView();
    presenterWith(view).saveInfo('', '', [], project, contract);
    expect(view.form).toEqual(['1号楼至6号楼全部在售房源', '成交总价的1.6%']);
    // The view still holds the first contract's texts, so the empty pair proves that `initForm`
    // ran again.
    presenterWith(view).saveInfo('1', '7001', [], {}, new ProjectContactEntity());
    expect(view.form).toEqual(['', '']);
  });

  it('saves a new letter with its attachments and save type; the contract list then holds it first', async () => {
    const view = new RecordingView();
    const presenter = presenterWith(view);
    presenter.saveInfo('', '', companies(), project, contract);
    presenter.submit('2', fields, [photo]);
    // Checked before the first await, while the save is still pending.
    expect(OverlayStore.current()).toMatchObject({ kind: 'loading' });
    await vi.waitFor(() => expect(view.finished).toBe(1));

    const sent = gateway.calls.at(-1)!;
    expect(sent.entry).toBe('body');
    expect(Object.keys(sent.params).slice(0, 7)).toEqual([...Object.keys(fields), 'attachmentFileList', 'saveType']);
    // The photo's empty record id is expected as null, its `isCover` false as 0, and its URL
    // without the size query.
    expect(sent.params).toMatchObject({ saveType: '2', attachmentFileList: [{ fileRecordMainId: null, fileUrl: '/__dev/photos/sample-1.jpg', coverFlag: 0 }] });
    expect(sent.params).not.toHaveProperty('id');
    expect(gateway.state.startLetters.letters[0]).toMatchObject({ projectName: '绿城·玉兰花园', comCount: 2, approveStateNm: '审核中', dateLifeStart: '2025-03-01' });
  });

  it('toasts a refused save and lets the page send again', async () => {
    const view = new RecordingView();
    const presenter = presenterWith(view);
    presenter.saveInfo('', '', companies(), project, contract);
    // One day past the contract's end limit of 2027-12-31, so the save is refused.
    presenter.submit('1', { ...fields, dateLifeEnd: '2028-01-01' }, []);
    await vi.waitFor(() => expect(view.failed).toBe(1));
    expect(OverlayStore.current()).toMatchObject({ kind: 'toast', text: '合作周期须在2024-01-01至2027-12-31之内' });
    expect(view.finished).toBe(0);
  });
});
