/*
 * Drives the company form's presenter against a fake page and checks what reaches the page, the
 * overlay and the back end when a form is submitted, a credit code looked up or a licence photo
 * read. A new presenter starts with an empty form, and fillAll makes its rows pass so that a test
 * can reach the photo checks and the save behind them. Lookups run through to the dev gateway,
 * whose recorded calls are compared; submitting and recognition are cut off by spies at the step
 * under test. Toasts and loading are read from the shared OverlayStore, which is closed after each
 * test.
 */
import { waitFor } from '@testing-library/react';
import dictionaryDefault from '../../../../public/assets/data/dictionaryDefault.json';
import { serveDevGateway } from '../../../../dev/testing/gatewayTestServer';
import { resetModuleState } from '../../../../dev/testing/resetModuleState';
import { Global } from '@/global/Global';
import type { ChannelCompanyEntity } from '@/models/ChannelCompanyEntity';
import { NativeChannel } from '@/native/NativeChannel';
import { CrashReport } from '@/utils/CrashReport';
import { OverlayStore } from '@/utils/OverlayStore';
import type { ItemIdentityCardPhotoWidget } from '@/widgets/image_item/ItemIdentityCardPhotoWidget';
import type { ItemPhotoWithTitleVisiable } from '@/widgets/image_item/ItemPhotoWithTitleVisiable';
import { OnboardingApi, readRecognition } from '@/channel_maintainer/add/OnboardingApi';
import { AddChannelCompanyPresenter } from './AddChannelCompanyPresenter';
import type { AddChannelCompanyView } from './AddChannelCompanyView';
import { nth } from '@/testing/nth';
import { present } from '@/testing/present';

/**
 * Picks the lookup out of the recorded calls and is also the key of the override below, so it must
 * equal the functionName the request carries.
 */
const COMPANY_DETAIL = '/vltApi/company/getVltCompanyDetail';
/**
 * One gateway serves the whole module. The lookup tests compare the complete list of matching
 * calls, so they count on no call of an earlier test still being in it.
 */
const gateway = serveDevGateway();
/**
 * The presenter does not export this text, so a change of its wording has to be made here too.
 */
const RECOGNITION_FAILED = '营业执照信息识别失败，请手动录入。';

/**
 * Using satisfies instead of a type annotation keeps the mock type of the members, so tests can
 * read mock.calls or set an implementation, while the compiler still reports a member the view
 * interface demands and this object lacks.
 */
function fakeView() {
  return {
    unfocus: vi.fn(),
    rebuild: vi.fn(),
    showSelectDialog: vi.fn(),
    showCityListener: vi.fn(),
    showSimpleAlert: vi.fn(),
    initImageInfo: vi.fn(),
    initIdentityPhotoWidget: vi.fn(),
    upImages: vi.fn(),
    setRecognisedFields: vi.fn(),
    replaceWithCompany: vi.fn(),
    finishWithSuccess: vi.fn(),
  } satisfies AddChannelCompanyView;
}

function presenterWith(view = fakeView()) {
  const presenter = new AddChannelCompanyPresenter();
  // The view has to be set before saveInfo, which at once passes the photos of the licence and
  // identity blocks to it.
  presenter.view = view;
  presenter.saveInfo(null);
  return { presenter, view };
}

/** A photo block as the checks read it: its data text. */
const licenceBlock = (data: Record<string, unknown> | null) =>
  ({ title: '上传营业执照', photoManagerData: async () => (data ? JSON.stringify(data) : null) }) as unknown as ItemPhotoWithTitleVisiable;
/**
 * Answers the array itself, where the licence block answers JSON text. The submitting tests get
 * through with the empty default, so identity photos are optional for a save.
 */
const identityBlock = (photos: unknown[] = []) => ({ photoManagerData: async () => photos }) as unknown as ItemIdentityCardPhotoWidget;
/**
 * One finished photo with nothing failed or pending, the state the licence check lets through.
 */
const oneLicence = { photoList: [{ isServerPhoto: false, picUrl_500: 'https://img.example/l.jpg', picUrl_50_percent: '', picUrl_20_percent: '', fileRecordMainId: '', isCover: false }], failCount: 0, uploadingCount: 0 };

/**
 * Gives null for a loading overlay as well as for none, so an expected toast text also proves that
 * the loading animation has gone.
 */
const toast = () => {
  const shown = OverlayStore.current();
  return shown?.kind === 'toast' ? shown.text : null;
};

/** Every required row filled as a maintainer would. */
function fillAll(presenter: AddChannelCompanyPresenter) {
  const mode = presenter.mode;
  mode.unifiedSocialCreditCode.content = '91310115MA1H8X3R2K';
  mode.companyName.content = '上海安家置业顾问有限公司';
  // Four characters just meet the short-name rule, which turns away a length below 4.
  mode.companyShortName.content = '安家置业';
  mode.companyAddress.value = 'AB';
  mode.companyAddressDetail.content = '张杨路500号';
  // Looked up by the row's key, and written to content because these rows hold typed text.
  const values: Record<string, string> = {
    legalPerson: '陶文华',
    contactNumber: '13916052288',
    establishYear: '8',
    dockingPeo: '蒋敏',
    dockingPeoTel: '13761402957',
    storeNumber: '12',
    comStaffNum: '160',
    closeDeveloper: '万科',
  };
  // A key listed above wins: storeNumber gets content '12'. Other required rows get value '1'
  // unless their type is 1. A required row of type 1 that is neither listed nor set by name stays
  // empty, so adding one to the form means adding its text here.
  for (const item of mode.items) {
    if (item.key && item.key in values) item.content = values[item.key];
    else if (item.isMust && item.type !== 1) item.value = '1';
  }
}

beforeEach(() => {
  resetModuleState({ currentCityCode: 'AAAD4421-21B1-46FD-9DE4-D5A3183CE260', currentCenterId: '31001' });
  // Cloned so that a change made to the dictionary during a test cannot reach the imported JSON,
  // which the module's tests share.
  Global.profile.dictionaryMap = structuredClone(dictionaryDefault) as Record<string, unknown>;
});
afterEach(() => {
  OverlayStore.close();
  // Spies on shared objects such as NativeChannel, OnboardingApi and CrashReport would otherwise
  // still be in force for the next test.
  vi.restoreAllMocks();
});

describe('AddChannelCompanyPresenter checks', () => {
  it('answers a missing row with the alert, a short name under 4 characters with the toast', async () => {
    const { presenter, view } = presenterWith();
    await presenter.checkAndSubmit(licenceBlock(oneLicence), identityBlock());
    // Every row is still empty, yet only the credit code is named: the check stops at the first
    // failing row, and the photos are not looked at before the rows pass.
    expect(view.showSimpleAlert).toHaveBeenLastCalledWith('请输入统一社会信用代码');
    fillAll(presenter);
    // The row is filled, so it passes the check for emptiness, but its length of 2 is below 4. The
    // presenter's onPass then returns the rule text, and a failure of kind 'rule' goes to a toast
    // instead of the alert.
    presenter.mode.companyShortName.content = '安家';
    await presenter.checkAndSubmit(licenceBlock(oneLicence), identityBlock());
    expect(toast()).toBe('公司简称限4-6字');
    expect(view.showSimpleAlert).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a photo still uploading', { photoList: [], failCount: 0, uploadingCount: 1 }, '图片上传中...'],
    ['a failed upload', { photoList: [], failCount: 1, uploadingCount: 0 }, '图片上传中...'],
    ['no photo', { photoList: [], failCount: 0, uploadingCount: 0 }, '请上传营业执照'],
  ])('stops on %s of the licence with the alert and sends nothing', async (_name, data, message) => {
    const { presenter, view } = presenterWith();
    fillAll(presenter);
    const send = vi.spyOn(presenter.mode, 'submit');
    // After the rows pass, only a rejection from the photo checks keeps checkAndSubmit from going
    // on to submit. The alert therefore has to come together with a rejection; an alert alone
    // would still let the form be sent.
    await presenter.checkAndSubmit(licenceBlock(data), identityBlock());
    expect(view.showSimpleAlert).toHaveBeenCalledWith(message);
    expect(send).not.toHaveBeenCalled();
  });

  it('sends once for two quick taps, and not again while that save is on its way', async () => {
    const { presenter } = presenterWith();
    fillAll(presenter);
    // Calls neither the success nor the failure callback, which leaves the save unanswered and the
    // presenter's saving flag set.
    const send = vi.spyOn(presenter.mode, 'submit').mockImplementation(() => undefined);
    // The first call sets the saving flag before its first await, so the second call, started in
    // the same tick, already finds it set and returns. Setting the flag after the photo checks
    // would let both through.
    await Promise.all([presenter.checkAndSubmit(licenceBlock(oneLicence), identityBlock()), presenter.checkAndSubmit(licenceBlock(oneLicence), identityBlock())]);
    expect(send).toHaveBeenCalledTimes(1);
    // The first save has not answered: a third tap sends nothing either.
    await presenter.checkAndSubmit(licenceBlock(oneLicence), identityBlock());
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('ends a save that fails on its own way out: the overlay gives way to a toast and the next tap sends', async () => {
    const { presenter } = presenterWith();
    fillAll(presenter);
    vi.spyOn(CrashReport, 'report').mockImplementation(() => undefined);
    // Only the first call throws. The spy then falls back to the real getParams, so the second tap
    // builds its parameters normally.
    const params = vi.spyOn(presenter.mode, 'getParams').mockImplementationOnce(() => {
      throw new TypeError('item.content?.trim is not a function');
    });
    const save = vi.spyOn(OnboardingApi, 'saveCompany').mockImplementation(() => undefined);
    await presenter.checkAndSubmit(licenceBlock(oneLicence), identityBlock());
    expect(toast()).toBe('未知异常');
    expect(save).not.toHaveBeenCalled();
    await presenter.checkAndSubmit(licenceBlock(oneLicence), identityBlock());
    // Two builds against one saveCompany show that the first tap broke off before the request and
    // that the failure cleared the saving flag; with the flag still set, the second tap would have
    // returned at once.
    expect(params).toHaveBeenCalledTimes(2);
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('lets the form be sent again once a save was refused', async () => {
    const { presenter, view } = presenterWith();
    fillAll(presenter);
    // Refuses synchronously, while submit is still running. The failure callback must therefore
    // clear a flag that was set before the call, not after it.
    const send = vi.spyOn(presenter.mode, 'submit').mockImplementation((_l, _i, _ok, fail) => fail(-1, '该公司已存在，请勿重复录入'));
    await presenter.checkAndSubmit(licenceBlock(oneLicence), identityBlock());
    expect(toast()).toBe('该公司已存在，请勿重复录入');
    await presenter.checkAndSubmit(licenceBlock(oneLicence), identityBlock());
    expect(send).toHaveBeenCalledTimes(2);
    expect(view.finishWithSuccess).not.toHaveBeenCalled();
  });
});

describe('AddChannelCompanyPresenter credit-code lookup', () => {
  const lookups = () => gateway.calls.filter((call) => call.functionName === COMPANY_DETAIL).map((call) => call.params);

  it.each([
    ['empty', ''],
    ['16 characters', '91310115MA1H8X3R'],
  ])('toasts "请输入正确的统一社会信用代码" for a code that is %s and asks nothing', (_name, code) => {
    const { presenter } = presenterWith();
    presenter.mode.unifiedSocialCreditCode.content = code;
    presenter.checkUnifiedSocialCreditCode();
    expect(toast()).toBe('请输入正确的统一社会信用代码');
    expect(lookups()).toEqual([]);
  });

  it.each([
    ['15', '310115000123456'],
    ['18', '91310115MA1H8X3R2K'],
  ])('looks a code of %s characters up; none found closes the overlay silently', async (_length, code) => {
    const { presenter, view } = presenterWith();
    presenter.mode.unifiedSocialCreditCode.content = code;
    presenter.checkUnifiedSocialCreditCode();
    // Loading is on screen as soon as the call returns, so the wait for null below really waits
    // for the answer.
    expect(OverlayStore.current()?.kind).toBe('loading');
    await waitFor(() => expect(OverlayStore.current()).toBeNull());
    // The whole parameter object is compared, so an added or dropped parameter fails here too.
    expect(lookups()).toEqual([{ functionName: COMPANY_DETAIL, businessLicenseNo: code, type: '2' }]);
    expect(view.replaceWithCompany).not.toHaveBeenCalled();
  });

  it('replaces the form by the company found', async () => {
    const { presenter, view } = presenterWith();
    // The code comes from the gateway's own state, so the fixture may change it freely as long as
    // it keeps 15 or 18 characters.
    const known = present(gateway.state.companyDetails['3104'], `entry "3104"`);
    presenter.mode.unifiedSocialCreditCode.content = known.businessLicenseNo;
    presenter.checkUnifiedSocialCreditCode();
    await waitFor(() => expect(view.replaceWithCompany).toHaveBeenCalled());
    const found = nth(view.replaceWithCompany.mock.calls, 0, 'replacement')[0] as ChannelCompanyEntity;
    expect({ id: found.id, businessLicenseNo: found.businessLicenseNo }).toEqual({ id: '3104', businessLicenseNo: known.businessLicenseNo });
    // The presenter closes the overlay before it replaces the form, so nothing more needs to be
    // awaited here.
    expect(OverlayStore.current()).toBeNull();
  });

  it('stays silent on an answer that holds no company', async () => {
    // The request succeeds but brings no company data. The presenter goes by the id of what it
    // gets, so an entity without one counts as none found.
    gateway.addOverride({ functionName: COMPANY_DETAIL, answer: { BFlag: 10 } });
    const { presenter, view } = presenterWith();
    presenter.mode.unifiedSocialCreditCode.content = '91310115MA1H8X3R2K';
    presenter.checkUnifiedSocialCreditCode();
    await waitFor(() => expect(OverlayStore.current()).toBeNull());
    expect(view.replaceWithCompany).not.toHaveBeenCalled();
  });
});

describe('AddChannelCompanyPresenter licence recognition', () => {
  // The literal type of ok is needed for this object to match the success branch of the upload
  // result.
  const uploaded = { ok: true as const, urls: { picUrl_500: 'https://img.example/1.jpg', picUrl_50_percent: 'https://img.example/1_50.jpg', picUrl_20_percent: 'https://img.example/1_20.jpg' } };

  function recognising(answer: Record<string, unknown>) {
    const { presenter, view } = presenterWith();
    vi.spyOn(NativeChannel, 'nativeMethod').mockResolvedValue('/storage/emulated/0/DCIM/licence.jpg');
    vi.spyOn(presenter.mode, 'upLoadImage').mockResolvedValue(uploaded);
    // The answer as the API module hands it on, read by its own reader.
    const discern = vi.spyOn(presenter.mode, 'cameraDiscern').mockImplementation((_url, onSuccess) => onSuccess(readRecognition(answer)));
    // Replaced on the presenter itself, which works because onRecognised calls it through this.
    // The tests can then count lookups without a request reopening the loading overlay.
    const lookup = vi.spyOn(presenter, 'checkUnifiedSocialCreditCode').mockImplementation(() => undefined);
    // The page's field listeners bring the recognised code into its row.
    view.setRecognisedFields.mockImplementation(({ businessLicenseNo }: { businessLicenseNo: string }) => {
      // After setRecognisedFields, onRecognised reads the code back from this row and decides on
      // the lookup by its length, not by the length in the answer.
      presenter.mode.unifiedSocialCreditCode.content = businessLicenseNo;
    });
    return { presenter, view, discern, lookup };
  }

  it.each([
    ['an 18-character code: filled, then looked up', '91310115MA1K7T2Q5W', true],
    ['a 15-character code: filled, then looked up', '310115000123456', true],
    ['a 16-character code: filled only', '91310115MA1K7T2Q', false],
  ])('%s', async (_name, code, looksUp) => {
    const { presenter, view, discern, lookup } = recognising({ companyName: '上海安居客置业(浦东)有限公司', businessLicenseNo: code, legalPerson: '沈立新' });
    await presenter.openCamera();
    expect(NativeChannel.nativeMethod).toHaveBeenCalledWith('CAMERA');
    expect(discern.mock.calls[0]?.[0]).toBe('https://img.example/1.jpg');
    expect(view.setRecognisedFields).toHaveBeenCalledWith({ companyName: '上海安居客置业(浦东)有限公司', businessLicenseNo: code });
    expect(presenter.mode.legalPerson.content).toBe('沈立新');
    expect(view.upImages).toHaveBeenCalledWith([
      {
        isServerPhoto: true,
        fileRecordMainId: null,
        picUrl_500: 'https://img.example/1.jpg',
        picUrl_50_percent: 'https://img.example/1_50.jpg',
        picUrl_20_percent: 'https://img.example/1_20.jpg',
      },
    ]);
    expect(OverlayStore.current()).toBeNull();
    // Recognition accepts a code of any length without Chinese characters, so 16 characters are
    // filled in. The lookup is skipped for them, which also spares the user its toast about a
    // wrong code.
    expect(lookup).toHaveBeenCalledTimes(looksUp ? 1 : 0);
  });

  it.each([
    ['holds Chinese characters', '9131010号码模糊'],
    ['is missing', undefined],
  ])('fills nothing and keeps the photo when the code %s', async (_name, code) => {
    const { presenter, view } = recognising({ companyName: '上海汇鑫房地产经纪有限公司', businessLicenseNo: code, legalPerson: '顾建平' });
    await presenter.openCamera();
    expect(toast()).toBe(RECOGNITION_FAILED);
    expect(view.setRecognisedFields).not.toHaveBeenCalled();
    expect(view.upImages).not.toHaveBeenCalled();
    // The code is tested before the mode takes the answer, so a readable legal person is dropped
    // along with an unreadable code.
    expect(presenter.mode.legalPerson.content).toBe('');
  });

  it('reads a name or a legal person that is no text as not read: the overlay goes and the form can be sent', async () => {
    const { presenter, view } = recognising({ companyName: 91310115, businessLicenseNo: '91310115MA1K7T2Q', legalPerson: 4401 });
    // Filled beforehand so that the empty text expected below proves the recognition overwrote the
    // row.
    presenter.mode.legalPerson.content = '陶文华';
    await presenter.openCamera();
    expect(OverlayStore.current()).toBeNull();
    expect(view.setRecognisedFields).toHaveBeenCalledWith({ companyName: '', businessLicenseNo: '91310115MA1K7T2Q' });
    expect(presenter.mode.legalPerson.content).toBe('');

    // Writes text into the rows again. The real submit then runs up to saveCompany, which shows
    // that the numbers in the answer left nothing behind that breaks building the parameters.
    fillAll(presenter);
    const save = vi.spyOn(OnboardingApi, 'saveCompany').mockImplementation(() => undefined);
    await presenter.checkAndSubmit(licenceBlock(oneLicence), identityBlock());
    expect(save).toHaveBeenCalledTimes(1);
    expect(nth(save.mock.calls, 0)[0]).toMatchObject({ legalPerson: '陶文华', companyName: '上海安家置业顾问有限公司' });
  });

  it('takes the loading animation away when the form cannot take a recognition', async () => {
    const { presenter, view } = recognising({ companyName: '上海汇鑫房地产经纪有限公司', businessLicenseNo: '91310115MA1K7T2Q', legalPerson: '顾建平' });
    vi.spyOn(CrashReport, 'report').mockImplementation(() => undefined);
    // Throws midway, after the fields were filled but before the presenter closes the overlay. Its
    // catch has to swap the loading animation for the toast.
    view.upImages.mockImplementation(() => {
      throw new Error('photo block not ready');
    });
    await presenter.openCamera();
    expect(toast()).toBe(RECOGNITION_FAILED);
  });

  // Each spy is created by a function run inside the test, since the table is built while tests
  // are collected and a spy made there would be undone by the first afterEach. The rejection ends
  // before loading is shown, the null answer after it.
  it.each([
    ['the camera fails', () => vi.spyOn(NativeChannel, 'nativeMethod').mockRejectedValue(new Error('cancelled'))],
    ['the camera answers no path', () => vi.spyOn(NativeChannel, 'nativeMethod').mockResolvedValue(null)],
  ])('ends with the toast when %s, before any upload', async (_name, arrange) => {
    const { presenter } = presenterWith();
    arrange();
    const upload = vi.spyOn(presenter.mode, 'upLoadImage');
    await presenter.openCamera();
    expect(toast()).toBe(RECOGNITION_FAILED);
    expect(upload).not.toHaveBeenCalled();
  });

  it('ends with the toast when the upload fails, and shows the message of a failed recognition request', async () => {
    const { presenter } = presenterWith();
    vi.spyOn(NativeChannel, 'nativeMethod').mockResolvedValue('/storage/licence.jpg');
    const upload = vi.spyOn(presenter.mode, 'upLoadImage').mockResolvedValue({ ok: false, reason: 'BFlag 20', serviceRefused: true });
    const discern = vi.spyOn(presenter.mode, 'cameraDiscern').mockImplementation((_url, _ok, onError) => onError(-1, '未识别到营业执照信息'));
    await presenter.openCamera();
    // The presenter looks only at ok, so the reason of the refused upload does not reach the user.
    expect(toast()).toBe(RECOGNITION_FAILED);
    expect(discern).not.toHaveBeenCalled();
    upload.mockResolvedValue(uploaded);
    await presenter.openCamera();
    // A failed recognition request goes through toastRequestError, which shows the message it was
    // given instead of the fixed text.
    expect(toast()).toBe('未识别到营业执照信息');
  });
});
