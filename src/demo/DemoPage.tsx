/*
 * Renders a column of buttons from a table of label and action pairs. Most actions go through
 * `open`, which navigates from this page with string parameters; the others show a toast, dialog,
 * sheet or picker, or call a screen of the host. Actions that expect an answer await it and check
 * its shape before using it. The chosen tags and the chosen province are the page's only state,
 * and each is handed back to its selector the next time that opens.
 */
import { useState } from 'react';
import { Global } from '@/global/Global';
import { isJsonObject } from '@/models/codec';
import { HostScreens } from '@/native/HostScreens';
import { NavigatorUtils, type NavigateOptions } from '@/routers/NavigatorUtils';
import { usePage } from '@/routers/PageScope';
import { DataManager } from '@/utils/DataManager';
import { Log } from '@/global/Log';
import { Toast } from '@/utils/Toast';
import { DEFAULT_CITY_NO, Utils } from '@/widgets/Utils';
import { MyAppBar } from '@/widgets/app_bar/MyAppBar';
import { ModalPresenter } from '@/widgets/dialog/ModalPresenter';
import { ImageUpload } from '@/widgets/image_item/ImageUpload';
import { PickInfo } from '@/widgets/item/PickInfo';
import { TagSelectorWidget, type TagMap } from '@/widgets/pick/TagSelectorWidget';
import { MyScrollView } from '@/widgets/refresh/MyScrollView';
import { MyButton } from '@/widgets/text/MyButton';

/**
 * Each name is wrapped in an object because the bottom picker hands back the chosen entry, whose
 * `name` the button then shows.
 */
const SHARE_TARGETS = ['微信', '朋友圈', 'QQ', 'QQ空间', '微博', 'FaceBook', '邮件', '链接'].map((name) => ({ name }));

/** A made-up company, as the framework agreement form takes one. */
/** Ids of sample records the detail rows open (records the development gateway holds). */
const SAMPLE = {
  morningSummaryId: '5301',
  startLetterId: '7001',
  reportId: '880100',
  distributionContractId: '9203',
  collectionRequestId: '7304',
};

/**
 * Route parameters are strings, so the agreement button passes this object as JSON. Other buttons
 * reuse its `id` and `companyNo`, so a change here also alters which company they ask for.
 */
const SAMPLE_COMPANY = {
  id: '3100',
  companyNo: 'GS31011901000',
  companyName: '上海测试房地产经纪有限公司',
  companyCityNo: DEFAULT_CITY_NO,
  companyDistrictNo: '31352FAA-BD2D-5268-95F7-FF1780C2EBBE',
  companyAddress: '上海市徐汇区漕溪北路88号',
  businessLicenseNo: '91310104MA1FL0XX2K',
  lealPerson: '张三',
  companyContactTel: '13800138000',
  partyBNm: '李四',
  partyBTel: '13900139000',
  companyAddressAll: '上海市徐汇区漕溪北路88号圣爱大厦12楼',
};

/** The three linked wheels of the sample: ten first-level options with eight and eight below each. */
function linkedOptions() {
  // The option's value is its index as text: entry 3 is named 一级3 and has the value "3".
  const first = Array.from({ length: 10 }, (_, i) => new PickInfo(`一级${i}`, String(i)));
  // Indexed by the first wheel, then the second: `second[3][5]` is 二级35 with the value "35". Each
  // first-level option needs its own list here, at the same index.
  const second = first.map((_, i) => Array.from({ length: 8 }, (__, j) => new PickInfo(`二级${i}${j}`, `${i}${j}`)));
  // One level deeper, `third[3][5][7]` is 三级357 with the value "357". That makes 10 × 8 × 8 = 640
  // options in the last level.
  const third = second.map((level, i) => level.map((_, j) => Array.from({ length: 8 }, (__, k) => new PickInfo(`三级${i}${j}${k}`, `${i}${j}${k}`))));
  return { first, second, third };
}

/** The developer page: every screen of the module and the kit's dialogs and pickers, one button each. */
export function DemoPage() {
  const page = usePage();
  // Null until a province and city have been picked once; the two numbers are always set together.
  const [province, setProvince] = useState<{ provinceNo: string; cityNo: string } | null>(null);
  const [tags, setTags] = useState<TagMap[]>([{ name: '这是一个长标签标签标签', value: '2' }]);

  // Returns what `navigateTo` returns, so a caller can await the opened page's answer. The options
  // type leaves out `params`, which come only through the second argument; they are written after
  // the spread.
  const open = (path: string, params?: Record<string, string>, options: Omit<NavigateOptions, 'params'> = {}) =>
    NavigatorUtils.navigateTo(page, path, { ...options, params });

  // The sheet starts from the tags held when it opens. Confirming stores the new list through
  // `setTags`, so the next opening starts from that choice.
  const chooseTags = () =>
    ModalPresenter.showBottomSheet((close) => (
      <TagSelectorWidget title="选择标签弹框" isSingle={false} selected={tags} tags={DataManager.tagDataList} onConfirm={setTags} close={close} />
    ));

  // The wheels' data is built afresh for each opening, and the callback closes over the same
  // arrays that were given to the picker. The positions it receives therefore match these lists.
  const pickLinked = () => {
    const { first, second, third } = linkedOptions();
    // The returned promise is dropped on purpose: the choice arrives through the callback.
    void Utils.showBottomPickViewMultiple(
      '分享类型',
      first,
      (i0, i1, i2) => {
        // The positions are applied in wheel order, so 3, 5 and 7 read `first[3]`, `second[3][5]`
        // and `third[3][5][7]`. A position with no option logs undefined and does not throw.
        Log.debugConsole(`选中数据一级${first[i0]?.name},选中数据二级${second[i0]?.[i1]?.name},选中数据三级${third[i0]?.[i1]?.[i2]?.name},`);
      },
      { list1: second, list2: third },
    );
  };

  const uploadFromCamera = async () => {
    // Two kinds of failure are folded together here: when the call gives no promise, the optional
    // chain yields undefined, and a rejected promise becomes null.
    const path = await HostScreens.call('CAMERA')?.catch(() => null);
    // Stops on undefined, null, any other value that is not a string, and an empty path, so the
    // upload runs only with a real path text.
    if (typeof path !== 'string' || path === '') return;
    const result = await ImageUpload.upload(path);
    // The URLs are read only after this check; a failed upload ends here without a toast from this
    // page.
    if (!result.ok) return;
    Log.debugConsole(`headUrl;${result.urls.picUrl_500}`);
    Toast.show(result.urls.picUrl_500);
  };

  const searchLocation = async () => {
    // Coordinates are sent as text, and the longitude and keyword are left empty in this sample.
    // As with the camera, a missing promise gives undefined and a rejection gives null.
    const answer = await HostScreens.call('LOCATION_SEARCH', { latitude: '31.230416', longitude: '', city: '上海', keyword: '' })?.catch(() => null);
    // Null and undefined show nothing. A text answer is shown as it is, since JSON would put
    // quotes around it; anything else is shown as JSON.
    if (answer !== null && answer !== undefined) Toast.show(typeof answer === 'string' ? answer : JSON.stringify(answer));
  };

  const chooseProvince = async () => {
    // Without an earlier choice no parameters are sent at all, rather than empty numbers.
    const params = province ? { currentProvinceNo: province.provinceNo, currentCityNo: province.cityNo } : undefined;
    // Waits for the selection page to close and takes its answer.
    const picked = await open('./provinceCitySelectPage', params, { transition: 'fromBottom' });
    // The answer's type is not known here, so both numbers must prove to be strings before they
    // are stored. Any other answer, such as none, keeps the previous choice.
    if (isJsonObject(picked) && typeof picked.currentProvinceNo === 'string' && typeof picked.currentCityNo === 'string') {
      setProvince({ provinceNo: picked.currentProvinceNo, cityNo: picked.currentCityNo });
    }
  };

  // Rebuilt on every render, so the tag and province actions see the current state. An action may
  // return a promise or nothing; the button ignores the result, so an action that needs an answer
  // must await it itself. City codes and dictionary data sit inside the arrows and are read at the
  // tap, not when the table is built.
  const buttons: [string, () => unknown][] = [
    ['选择中心小组', () => open('./SelectCenterGroupPage', { centerId: '618', nodeId: '' })],
    ['选择会议人员', () => open('./selectMeetingParticipantsPage', { type: '0' })],
    ['报备搜索', () => open('./followupSearchByStoreOrMaintainerPage', { listType: '0' })],
    ['晨会纪要', () => open('./morningSummaryCreateModifyPage', { type: '0' })],
    ['夕会纪要', () => open('./nightSummaryCreateModifyPage', { type: '0', mainID: '3' })],
    ['参会人员', () => open('./summaryMemberPage', { title: '参会人员', meetingType: 'M', meetingId: SAMPLE.morningSummaryId, absentFlag: '0' })],
    ['晨报纪要详情', () => open('./morningSummaryDetailPage', { detailId: SAMPLE.morningSummaryId, isEdit: '0' })],
    ['报备搜索', () => open('./followupSearchByStoreOrMaintainerPage', { listType: '0' })],
    ['我的收藏', () => open('./collectionPage', { detailId: '8' })],
    ['启动函签约搜索渠道公司', () => open('./startLetterDetailCompanySearchPage', { detailId: SAMPLE.startLetterId })],
    ['启动函签约渠道公司', () => open('./startLetterDetailCompanyPage', { detailId: SAMPLE.startLetterId })],
    ['项目分销启动函详情', () => open('./startLetterDetailPage', { detailId: SAMPLE.startLetterId })],
    ['新建项目分销启动函', () => open('./addFirstStartLetterPage')],
    ['新建项目分销启动函2', () => open('./addStartLetterSecondPage')],
    ['新建分销合同', () => open('/addDistributionContactSelectInfoPage', { canChangeCompany: '0', companyInfo: '{}' })],
    ['新建框架协议', () => open('/addFrameworkAgreementPage', { company: JSON.stringify(SAMPLE_COMPANY) })],
    ['操作成功提示', () => Toast.showSuccess('测试完成')],
    ['Item样式展示', () => open('/itemDemoPage')],
    ['报表搜索页面', () => open('./excelSearchPage', { type: '1' })],
    ['选择标签弹框', chooseTags],
    ['图片上传控件', () => open('/photoManagerDemoPage')],
    ['时间选择器', () => open('/demoPickerPage')],
    ['底部pickView弹框', () => Utils.showBottomPickView(SHARE_TARGETS, (chosen) => Toast.show(String(chosen.name ?? '')))],
    ['报备跟踪详情', () => open('/reportFollowDetailPage', { detailId: SAMPLE.reportId })],
    ['底部pickViewMultiple弹框', pickLinked],
    ['demoTestPage展示TabBar', () => open('/demoTestPage')],
    ['新增渠道公司', () => open('/addChannelCompany')],
    ['新增渠道门店', () => open('/addChannelStorePage')],
    ['show alert', () => Utils.showAlert('警告', '这仅仅是一个测试content', '确定title', 'cancel', () => Log.debugConsole('确定'), () => Log.debugConsole('取消'))],
    ['show alert2', () => Utils.showAlert('警告这仅仅是一个测试title', '', '', 'cancel', undefined, () => Log.debugConsole('取消'))],
    ['分享', () => Utils.showBottomSelect((index) => Toast.show(String(index)))],
    ['渠道公司列表页', () => open('/channelCompanyListPage')],
    ['渠道门店列表页', () => open('./channelShopListPage')],
    ['渠道公司详情', () => open('/channelCompanyDetailPage', { companyId: SAMPLE_COMPANY.id })],
    ['合同首页', () => open('./contractListPage')],
    ['维护渠道', () => open('./maintainListPage')],
    ['渠道门店详情', () => open('/channelShopDetailPage')],
    ['获取字典数据', () => Toast.show(JSON.stringify(Global.dictionaryDataWithKey('100')))],
    ['分销合同详情', () => open('/contractDetailPage', { detailId: SAMPLE.distributionContractId, type: '2' })],
    ['报备跟踪首页', () => open('./reportListPage')],
    [
      '选择渠道公司',
      async () => {
        // The company number is passed as the current selection, and the page's answer is shown as
        // raw JSON.
        const picked = await open('./selectChannelCompanyPage', { selectedCompanyNO: SAMPLE_COMPANY.companyNo });
        Toast.show(JSON.stringify(picked));
      },
    ],
    ['iOS选择图片上传', uploadFromCamera],
    ['选择定位页面', searchLocation],
    ['省市选择界面', chooseProvince],
    ['选择开户信息', () => open('./contactSelectAccountInfoPage', { companyNo: SAMPLE_COMPANY.companyNo })],
    ['选择分销返佣结算方式', () => open('./contractSelectPayTypePage', { id: '' })],
    ['选择合作项目', () => open('./contractSelectCollaborateProPage', { operateCityNo: Global.shareInfo.currentCityCode ?? '', type: '2' })],
    [
      '合同模块 选择开户信息',
      () => open('./contractSelectNewFrameworContractPage', { operateCityNo: Global.shareInfo.currentCityCode ?? '', companyNo: SAMPLE_COMPANY.companyNo }),
    ],
    ['合同模块 选择项目合同', () => open('./contractSelectProjectContractPage', { selectedList: '[]' })],
    ['新建启动函，选择渠道公司页面', () => open('./contractNewAddSelectCompanyPage')],
    ['订单跟踪', () => open('./reportListNewPage', { type: '1' })],
    ['楼盘跟踪', () => open('./reportListNewPage', { type: '2' })],
    ['alert', () => Utils.showAlert('返回上一步将清空已填内容，确tt？', '', '确定', '取消')],
    ['日常纪要', () => open('./dailySummaryListPage', { type: '2', authType: '1' })],
    ['框架合同收款详情页', () => open('./PaymentDetailPage', { detailId: SAMPLE.collectionRequestId })],
  ];

  // Buttons are keyed by position because labels repeat: 报备搜索 appears twice. This works as the
  // table's order and length do not change between renders.
  return (
    <>
      <MyAppBar title="Demo" />
      <MyScrollView>
        {buttons.map(([label, action], index) => (
          <MyButton key={index} text={label} padding="10px 16px" alignment="flex-start" onPressed={() => void action()} />
        ))}
      </MyScrollView>
    </>
  );
}

