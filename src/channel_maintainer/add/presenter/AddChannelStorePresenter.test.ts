/*
 * Taps the rows of the store form through its presenter with a fake page and checks what each
 * picker is opened with, how its answer changes the rows and parameters, and what stops a save. A
 * form starts either new, with the centre taken from the current business centre, or from the
 * stored shop in edited, whose rows pass the checks so that a test can break one thing at a time.
 * Picker answers are programmed on the view before the tap, because the presenter awaits them. In
 * the checks, mode.submit is a spy, so a save counts as sent without a request.
 */
import cityDefault from '../../../../public/assets/data/cityDefault.json';
import dictionaryDefault from '../../../../public/assets/data/dictionaryDefault.json';
import { resetModuleState } from '../../../../dev/testing/resetModuleState';
import { Global } from '@/global/Global';
import { ChannelShopEntity } from '@/models/ChannelShopEntity';
import { OverlayStore } from '@/utils/OverlayStore';
import { Utils } from '@/widgets/Utils';
import type { ItemPhotoWithTitleVisiable } from '@/widgets/image_item/ItemPhotoWithTitleVisiable';
import { PickInfo } from '@/widgets/item/PickInfo';
import { AddChannelStorePresenter } from './AddChannelStorePresenter';
import type { AddChannelStoreView } from './AddChannelStoreView';

/**
 * Pickers answer null by default, the same as closing them without a pick. Typing each mock by its
 * interface member makes the compiler check the answers that tests program.
 */
function fakeView() {
  return {
    unfocus: vi.fn(),
    rebuild: vi.fn(),
    jumpTarvexcenter: vi.fn<AddChannelStoreView['jumpTarvexcenter']>().mockResolvedValue(null),
    jump2StoreCompany: vi.fn<AddChannelStoreView['jump2StoreCompany']>().mockResolvedValue(null),
    showCityListener: vi.fn<AddChannelStoreView['showCityListener']>().mockResolvedValue(null),
    jump2SearchLocation: vi.fn<AddChannelStoreView['jump2SearchLocation']>().mockResolvedValue(null),
    showSelectDialog: vi.fn<AddChannelStoreView['showSelectDialog']>().mockResolvedValue(null),
    showSimpleAlert: vi.fn(),
    upAddress: vi.fn(),
    clearAddress: vi.fn(),
    initImageInfo: vi.fn(),
    finishWithSuccess: vi.fn(),
  } satisfies AddChannelStoreView;
}

/**
 * Ids and choices come partly as numbers (tarvexCenterId 31001) and partly as text (companyId
 * '3101'). Keep the record valid when changing it: the phone number has 11 digits and the short
 * name 8 characters, and the tests of the checks rely on both passing.
 */
const edited = ChannelShopEntity.fromJson({
  id: '51001',
  name: '我爱我家徐家汇二店',
  abbName: '我爱我家徐家汇二',
  cityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260',
  cityName: '上海市',
  districtNo: '31352FAA-BD2D-5268-95F7-FF1780C2EBBE',
  districtName: '徐汇区',
  address: '漕溪北路129号2楼',
  longitude: '121.565',
  latitude: '31.265',
  companyName: '上海我爱我家房地产经纪事务所',
  companyId: '3101',
  storeManager: '赵志强',
  storeManagerPhone: '13610007927',
  storeType: 2,
  storeTypeStr: '加盟店',
  agentNum: '8',
  storeSizeScale: 2,
  businessPlaceType: 2,
  storeTfType: 42603,
  tarvexCenterId: 31001,
  tarvexCenterName: '浦东中心',
  storeNodeId: 3100102,
  storeNodeName: '张江二组',
  fileList: [{ fileRecordMainId: 'F1', fileUrl: 'https://img.example/1.jpg', url50: 'https://img.example/1_50.jpg', fileAbbrUrl: 'https://img.example/1_20.jpg', coverFlag: 1 }],
});

function presenterFor(entity: ChannelShopEntity | null = null, view = fakeView()) {
  const presenter = new AddChannelStorePresenter();
  // Must come before saveParams, which already hands the record's photos to the view.
  presenter.view = view;
  presenter.saveParams(entity, null);
  return { presenter, view };
}

/**
 * Searches mode.items, which also holds rows that are hidden at the moment, so a hidden row can
 * still be read and changed. An unknown title yields undefined despite the assertion and fails at
 * its first use.
 */
const item = (presenter: AddChannelStorePresenter, title: string) => presenter.mode.items.find((row) => row.title === title)!;
const toast = () => {
  const shown = OverlayStore.current();
  return shown?.kind === 'toast' ? shown.text : null;
};
const photoBlock = (photos: number) =>
  ({
    title: '上传门店照片',
    // Answers JSON text with as many finished photos as asked for, none of them marked as cover; 0
    // gives an empty list.
    photoManagerData: async () =>
      JSON.stringify({
        photoList: Array.from({ length: photos }, () => ({ isServerPhoto: true, picUrl_500: 'u', picUrl_50_percent: 'u', picUrl_20_percent: 'u', fileRecordMainId: 'F1', isCover: false })),
        failCount: 0,
        uploadingCount: 0,
      }),
  }) as unknown as ItemPhotoWithTitleVisiable;

beforeEach(() => {
  resetModuleState({ currentCityCode: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', currentCenterId: '31001' });
  Global.profile.dictionaryMap = structuredClone(dictionaryDefault) as Record<string, unknown>;
  // Cloned like the dictionary, so that changes made during a test stay out of the imported JSON.
  Global.profile.cityMap = structuredClone(cityDefault) as Record<string, unknown>;
  // A new form starts from this centre and group: its centre row holds value '31001&3100101' and
  // content '浦东中心/陆家嘴一组'. Changing the ids or names here changes what several picker tests expect.
  Global.profile.currentBusinessCenter = { cityNo: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', cityName: '上海市', centerId: '31001', centerName: '浦东中心', nodeId: '3100101', nodeName: '陆家嘴一组' };
});
afterEach(() => {
  OverlayStore.close();
  vi.restoreAllMocks();
});

describe('AddChannelStorePresenter pickers', () => {
  it('hands the record\'s photos to the photo block as deletable server photos with their cover', () => {
    const { view } = presenterFor(edited);
    // The record's names are mapped one by one: fileUrl becomes picUrl_500, url50 the 50 percent
    // picture, fileAbbrUrl the 20 percent one, and coverFlag 1 becomes isCover true.
    expect(view.initImageInfo).toHaveBeenCalledWith([
      {
        isServerPhoto: true,
        fileRecordMainId: 'F1',
        picUrl_500: 'https://img.example/1.jpg',
        picUrl_50_percent: 'https://img.example/1_50.jpg',
        picUrl_20_percent: 'https://img.example/1_20.jpg',
        isCover: true,
        canDelete: true,
      },
    ]);
  });

  // The current business centre steps in only when the form holds neither a centre nor a group.
  // With centre 31003 alone, the group is passed as '' and not filled up with 3100101, which
  // belongs to another centre.
  it.each([
    ['a centre and group', { centerId: '31001', centerName: '浦东中心', group: { nodeId: '3100102', nodeName: '张江二组' } }, ['31001', '3100102']],
    ['a centre alone', { centerId: '31003', centerName: '嘉定中心', group: null }, ['31003', '']],
    ['a group without its centre id', { centerId: null, centerName: null, group: { nodeId: '3100102', nodeName: '张江二组' } }, ['', '3100102']],
    ['nothing: the current business centre', { centerId: null, centerName: null, group: null }, ['31001', '3100101']],
  ])('opens the centre picker from a form holding %s', async (_name, centre, expected) => {
    const { presenter, view } = presenterFor();
    // Replaces the centre the new form took from the current business centre; without this, every
    // case would start from the same one.
    presenter.mode.setCentre(centre);
    await presenter.onItemClick(presenter.mode.centerBean);
    expect(view.jumpTarvexcenter).toHaveBeenCalledWith(...expected);
  });

  // A picked node is joined to its centre with '&' in the value and '/' in the content. A centre
  // without nodes gets no separator, and its node keys are left out of the parameters instead of
  // being sent empty.
  it.each([
    [
      'a node',
      { centerId: '31002', centerName: '徐汇中心', nodeId: '3100201', nodeName: '漕河泾一组' },
      { value: '31002&3100201', content: '徐汇中心/漕河泾一组' },
      { tarvexCenterId: '31002', storeNodeId: '3100201', tarvexCenterName: '徐汇中心', storeNodeName: '漕河泾一组' },
    ],
    ['a centre without nodes', { centerId: '31003', centerName: '嘉定中心', nodeId: '', nodeName: '' }, { value: '31003', content: '嘉定中心' }, { tarvexCenterId: '31003', tarvexCenterName: '嘉定中心' }],
  ])('takes %s from the centre picker, and sends it', async (_name, answer, shown, sent) => {
    const { presenter, view } = presenterFor();
    view.jumpTarvexcenter.mockResolvedValue(answer);
    await presenter.onItemClick(presenter.mode.centerBean);
    expect(presenter.mode.centerBean).toMatchObject(shown);
    const params = presenter.mode.getParams();
    const centreKeys = Object.fromEntries(Object.entries(params).filter(([key]) => /^(tarvexCenter|storeNode)/.test(key)));
    expect(centreKeys).toEqual(sent);
    // toEqual ignores keys whose value is undefined, so the comparison above would accept
    // storeNodeId: undefined. Comparing the key lists catches that, and the order of the keys as
    // well.
    expect(Object.keys(centreKeys)).toEqual(Object.keys(sent));
    expect(view.rebuild).toHaveBeenCalled();
  });

  it('keeps the centre when the picker closes without a pick', async () => {
    const { presenter, view } = presenterFor();
    view.jumpTarvexcenter.mockResolvedValue(null);
    await presenter.onItemClick(presenter.mode.centerBean);
    // The row keeps what the new form was given at the start, and without a change the page is not
    // drawn again.
    expect(presenter.mode.centerBean).toMatchObject({ value: '31001&3100101', content: '浦东中心/陆家嘴一组' });
    expect(view.rebuild).not.toHaveBeenCalled();
  });

  it('takes the picked company and remembers it as a change of the edited store\'s company', async () => {
    const { presenter, view } = presenterFor(edited);
    view.jump2StoreCompany.mockResolvedValue({ companyName: '上海德佑房地产经纪有限公司', companyId: '3103', address: '上海市长宁区天山路121号' });
    const company = item(presenter, '门店所属公司');
    await presenter.onItemClick(company);
    // The name goes into content, which is what the row shows, and the id into value.
    expect(company).toMatchObject({ content: '上海德佑房地产经纪有限公司', value: '3103' });
    // The stored company is 3101 and the picked one 3103. This flag is what marks the store as
    // moved.
    expect(presenter.mode.isChangeCompany).toBe(true);
  });

  // The city is asked for first: with both city and address lacking, only the message about the
  // city appears.
  it.each([
    ['before a city is chosen', null, '', '请选择城市区域'],
    ['with a city but no address', new PickInfo('上海', 'C'), '', '请输入详细地址'],
  ])('refuses the place search %s', async (_name, city, address, message) => {
    const { presenter, view } = presenterFor();
    presenter.mode.cityInfo = city;
    presenter.mode.addressBean.content = address;
    await presenter.onItemClick(item(presenter, '门店定位'));
    expect(toast()).toBe(message);
    expect(view.jump2SearchLocation).not.toHaveBeenCalled();
  });

  // The text 'null' is valid JSON and parses to null, which clears the position. 'cancel' does not
  // parse, and a null answer brings no text at all; both leave the stored 121.565,31.265 in place.
  it.each([
    ['a place', '{"longitude":"121.436525","latitude":"31.195815"}', '121.436525,31.195815'],
    ['JSON null, which empties the position', 'null', ''],
    ['text that is no JSON, which changes nothing', 'cancel', '121.565,31.265'],
    ['nothing', null, '121.565,31.265'],
  ])('takes %s from the place search', async (_name, answer, position) => {
    const { presenter, view } = presenterFor(edited);
    view.jump2SearchLocation.mockResolvedValue(answer);
    await presenter.onItemClick(item(presenter, '门店定位'));
    // The search opens with the city name, the detailed address and the stored position, longitude
    // before latitude, the same order as in the row's content.
    expect(view.jump2SearchLocation).toHaveBeenCalledWith('上海市', '漕溪北路129号2楼', '121.565', '31.265');
    expect(item(presenter, '门店定位').content).toBe(position);
  });

  it('a new city and district show in the address block and empty the detailed address', async () => {
    const { presenter, view } = presenterFor(edited);
    view.showCityListener.mockResolvedValue({ currentCityNo: 'C2', currentCityName: '杭州', currentDistrictNo: 'D2', currentDistrictName: '西湖区' });
    await presenter.onAddressClick();
    // The selector opens on the city and district of the record, handed over as picks whose value
    // is the number and not the name.
    expect(view.showCityListener.mock.calls[0]?.map((pick) => pick?.value)).toEqual(['AAAD4421-21B1-46FD-9DE4-D5A3183CE260', '31352FAA-BD2D-5268-95F7-FF1780C2EBBE']);
    expect(view.upAddress).toHaveBeenCalledWith('杭州西湖区');
    expect(view.clearAddress).toHaveBeenCalled();
    // Names and numbers have to change together; a new cityNo sent with the old cityName would
    // describe two places at once.
    expect(presenter.mode.getParams()).toMatchObject({ cityNo: 'C2', districtNo: 'D2', cityName: '杭州', districtName: '西湖区' });
  });

  it.each([
    ['社区', true],
    ['代理', true],
    ['', true],
    ['直营店', false],
  ])('the store type "%s" hides the agent rows: %s', (typeName, hidden) => {
    const { presenter } = presenterFor(edited);
    const type = item(presenter, '门店类型');
    // Sets every chip, not just the wanted one, because the record already has a store type and
    // its chip would otherwise stay checked beside the new one.
    for (const chip of type.childs ?? []) chip.check = chip.dicValue === typeName;
    presenter.onCheckChange(type);
    // getAllItems leaves hidden rows out, while the item helper still finds them in mode.items.
    expect(presenter.getAllItems().some((row) => row.title === '经纪人数')).toBe(!hidden);
    // Hidden rows keep their values.
    expect(item(presenter, '经纪人数').content).toBe('8');
  });
});

describe('AddChannelStorePresenter checks', () => {
  function filled() {
    const { presenter, view } = presenterFor(edited);
    // Does nothing and never answers, so the tests see only whether the checks let the form
    // through.
    return { presenter, view, send: vi.spyOn(presenter.mode, 'submit').mockImplementation(() => undefined) };
  }

  // Each step breaks one row and restores it before the next, since the check stops at the first
  // failure and a row left broken would hide the later ones.
  it('answers an empty row with the alert that moves to it, a wrong telephone number and the short-name rule with toasts', async () => {
    const { presenter, view, send } = filled();
    const name = presenter.mode.storeNameBean;
    name.content = '';
    await presenter.checkAndSubmit(photoBlock(1));
    // The row itself goes along with the message, so that the page knows where to move.
    expect(view.showSimpleAlert).toHaveBeenLastCalledWith('请输入门店名称', name);
    name.content = '我爱我家徐家汇二店';

    const phone = item(presenter, '联系电话');
    // Ten digits, one short of a mobile number. The row is filled, so it passes as not empty and
    // fails on its form.
    phone.content = '1361000792';
    await presenter.checkAndSubmit(photoBlock(1));
    expect(toast()).toBe('请输入正确的联系电话');
    phone.content = '13610007927';

    // Lengths of 1 and 15, one step outside each end of the allowed 2 to 14.
    for (const short of ['我', '我爱我家徐家汇漕溪北路二店二楼']) {
      // Both rounds expect the same text, so the toast of the first has to go or it would satisfy
      // the second.
      OverlayStore.close();
      presenter.mode.shortNameBean.content = short;
      await presenter.checkAndSubmit(photoBlock(1));
      expect(toast()).toBe('门店简称限2-14字');
    }
    // Still the one alert for the empty name: the telephone and short-name failures went to toasts
    // only.
    expect(view.showSimpleAlert).toHaveBeenCalledTimes(1);
    expect(send).not.toHaveBeenCalled();
  });

  it('skips hidden rows and read-only rows', async () => {
    const { presenter, send } = filled();
    item(presenter, '经纪人数').content = '';
    // Set directly rather than through the store type chips. The emptied agent count would stop
    // the save if its row were still shown.
    presenter.mode.hideAgentRows = true;
    // The centre cannot be changed on this stored shop, so an empty value there must not block the
    // save: the user would have no way to fill it.
    presenter.mode.centerBean.value = '';
    await presenter.checkAndSubmit(photoBlock(1));
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('asks before saving a store moved to another company: "取消" sends nothing, "确定" sends', async () => {
    const { presenter, send } = filled();
    // Moves the stored shop from company 3101 to 3103, without which no question would be asked.
    presenter.switchCompany('3103');
    const answers: ('cancel' | 'confirm')[] = ['cancel', 'confirm'];
    // Takes one answer per question from the queue and runs the matching callback, as a tap on
    // that button would.
    const ask = vi.spyOn(Utils, 'showAlert').mockImplementation(async (_title, _content, _ok, _cancel, onConfirm, onCancel) => {
      if (answers.shift() === 'confirm') onConfirm?.();
      else onCancel?.();
    });
    await presenter.checkAndSubmit(photoBlock(2));
    // Exactly five arguments are expected, so no cancel callback is passed: "取消" simply runs
    // nothing, and the form stays as it was for the next attempt.
    expect(ask).toHaveBeenCalledWith('门店所属公司发生变更，可能影响签约业绩，确认此操作吗？', '', '确定', '取消', expect.any(Function));
    expect(send).not.toHaveBeenCalled();
    await presenter.checkAndSubmit(photoBlock(2));
    expect(send).toHaveBeenCalledTimes(1);
    // Both photos of the block arrive as the first argument of submit, so asking the question in
    // between loses none of them.
    expect(send.mock.calls[0]?.[0]).toHaveLength(2);
  });

  it('needs a photo, but no cover', async () => {
    const { presenter, view, send } = filled();
    await presenter.checkAndSubmit(photoBlock(0));
    // Here the alert comes without a row, unlike the one for an empty field.
    expect(view.showSimpleAlert).toHaveBeenCalledWith('请上传门店照片');
    // The photo has isCover false, and the save still goes out.
    await presenter.checkAndSubmit(photoBlock(1));
    expect(send).toHaveBeenCalledTimes(1);
  });
});
