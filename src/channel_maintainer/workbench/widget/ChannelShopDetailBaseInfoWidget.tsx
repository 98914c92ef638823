/*
 * Lays out a store record as a host map, a sign-out banner when the record asks for one, and
 * groups of rows driven by a table of labels and keys. The map starts at the position of the first
 * record and is told of later ones over a method channel, which is held from the creation of the
 * view until its cleanup. A tap leads to the company page or the sign-out, and a long press on a
 * row copies its value. Full screen removes the banner and the rows but keeps the map view
 * mounted.
 */
import { useEffect, useId, useRef, useState } from 'react';
import type { ChannelShopEntity } from '@/models/ChannelShopEntity';
import type { MethodChannel } from '@/native/MethodChannel';
import { PlatformViews } from '@/native/PlatformViews';
import { usePage } from '@/routers/PageScope';
import { Device } from '@/utils/Device';
import { Screen } from '@/utils/Screen';
import { Utils } from '@/widgets/Utils';
import { assetUrl } from '@/utils/assetUrl';
import { HostView } from '@/widgets/lumen_native_page/HostView';
import { MoreWrapText } from '@/widgets/text/MoreWrapText';
import { openChannelCompanyDetail } from '@/channel_maintainer/workbench/ChannelDetailRoutes';
import { ChannelShopFollow } from '@/channel_maintainer/workbench/page/ChannelShopFollow';
import { useLongPress } from './useLongPress';
import './ChannelShopDetailBaseInfoWidget.css';
import { Palette } from '@/utils/Palette';

type ShopKey = keyof ChannelShopEntity & string;

/**
 * The order here is the order on the screen: each inner list becomes a section and each pair a
 * row. Two keys are treated apart in the rendering, "storeNo" for its chips and "companyName" for
 * its link, so renaming either needs a change there too.
 */
const GROUPS: [label: string, key: ShopKey][][] = [
  [
    ['维护人', 'tarvexMaintainName'],
    ['维护中心', 'centerNameStr'],
  ],
  [
    ['门店编号', 'storeNo'],
    ['门店名称', 'name'],
    ['门店简称', 'abbName'],
    ['门店地址', 'addressDetail'],
    ['门店所属公司', 'companyName'],
    ['门店负责人', 'storeManager'],
    ['联系电话', 'storeManagerPhone'],
    ['门店类型', 'storeTypeStr'],
    ['业务类型', 'brandTypeStr'],
    ['经纪人数', 'agentNum'],
    ['门店规模', 'storeSizeScaleStr'],
    ['经营场所类型', 'businessPlaceTypeStr'],
    ['门店属性', 'storeTfTypeStr'],
  ],
  [
    ['创建人', 'userCreateName'],
    ['创建日期', 'dateCreate'],
  ],
];

/** The map position of the store; a missing coordinate is the empty text. */
function mapPosition(record: ChannelShopEntity): { latitude: string; longitude: string } {
  return { latitude: record.latitude ?? '', longitude: record.longitude ?? '' };
}

/**
 * Just null and undefined become "-": an empty text stays empty and the number 0 shows as "0". The
 * long press copies this same result, so a missing value is copied as "-".
 */
function shownValue(record: ChannelShopEntity, key: ShopKey): string {
  const value = record[key];
  if (value === null || value === undefined) return '-';
  return typeof value === 'string' ? value : String(value);
}

function Chip({ text, look }: { text: string; look: 'orange' | 'grey' | 'blue' }) {
  return <span className={`shop-base-info__chip shop-base-info__chip--${look}`}>{text}</span>;
}

/**
 * Children replace what is shown but not what is copied: the "storeNo" row displays the number
 * with two chips, and a long press still copies the number alone.
 */
function InfoRow({ label, value, link, onTap, children }: { label: string; value: string; link?: boolean; onTap?: () => void; children?: React.ReactNode }) {
  // These handlers are spread after onClick on the value element, so a handler of the same name
  // from the hook would replace the tap.
  const press = useLongPress(() => void Utils.setDataToast(value, `复制${label}成功`));
  const labelId = useId();
  // A link is named by what it shows (the company) and described by its row's label; it takes the
  // keyboard's focus as a link does.
  const asLink = onTap ? { role: 'link', tabIndex: 0, 'aria-describedby': labelId, onKeyDown: (event: React.KeyboardEvent) => event.key === 'Enter' && onTap() } : {};
  return (
    <div className="shop-base-info__row">
      <span id={labelId} className="shop-base-info__label">
        {label}
      </span>
      <div className={`shop-base-info__value${link ? ' shop-base-info__value--link' : ''}`} data-label={label} {...asLink} onClick={onTap} {...press}>
        {children ?? <MoreWrapText width={Screen.width - 140} fontSize={14} color={link ? Palette.link : Palette.text} value={value} maxLines={5} />}
      </div>
    </div>
  );
}

/**
 * "基本信息" of the store detail: the store on the host's map, the open sign-out with its button
 * "录入签退", and the store's fields (a long press copies a value).
 */
export function ChannelShopDetailBaseInfoWidget({ record, visible = true }: { record: ChannelShopEntity; visible?: boolean }) {
  const page = usePage();
  const [fullScreen, setFullScreen] = useState(false);
  // The map view is created once, at the position of the record the tab was created with.
  const [map] = useState(() => ({ viewType: Device.isIOS ? 'MVChannelMapVC' : 'MapView', creationParams: JSON.stringify(mapPosition(record)) }));
  // Null before the host has created the view and again after its cleanup. It is a ref because a
  // state change would cause another build, and each later build sends a move.
  const mapChannel = useRef<MethodChannel | null>(null);
  const firstBuild = useRef(true);

  // Every build after the first moves the host map to the record's position, once the view exists.
  useEffect(() => {
    // The first position is already in the creation parameters, so a move now would only repeat
    // it.
    if (firstBuild.current) {
      firstBuild.current = false;
      return;
    }
    // With no dependency list this also runs after the full-screen button is pressed, sending the
    // same position again. While the channel is null, the optional call skips the whole chain
    // including the catch, so nothing is sent. A failed move is ignored and leaves the page as it
    // is.
    mapChannel.current?.invokeMethod('update_map_location', mapPosition(record)).catch(() => undefined);
  });

  // Ties the channel to one view: the id goes into its name, so view 7 listens on
  // "update_map_location7". The returned cleanup removes the handler and clears the ref, after
  // which later builds no longer send moves to that view.
  const onMapCreated = (viewId: number) => {
    const channel = PlatformViews.viewChannel('update_map_location', viewId);
    channel.setMethodCallHandler(() => null);
    mapChannel.current = channel;
    return () => {
      channel.setMethodCallHandler(null);
      mapChannel.current = null;
    };
  };

  const openCompany = () => {
    // A missing or empty name makes the tap do nothing, while a missing id still opens the page,
    // with an empty "companyId".
    if (!record.companyName) return;
    void openChannelCompanyDetail(page, { companyId: record.companyId ?? '' });
  };

  // Both comparisons are exact, so a state such as 审核中 or a missing one gives the grey chip, and
  // any "isMvStoreStr" other than '1' gives 非Morvane in blue.
  const signed = record.frameContractStateStr === '已签';
  const morvane = record.isMvStoreStr === '1';

  return (
    <div className={`shop-base-info${fullScreen ? ' shop-base-info--full' : ''}`}>
      <div className="shop-base-info__map">
        <HostView viewType={map.viewType} creationParams={map.creationParams} onCreated={onMapCreated} visible={visible} />
        <div className="shop-base-info__map-bar">
          <button type="button" className="shop-base-info__full-button" onClick={() => setFullScreen(!fullScreen)}>
            {fullScreen ? '退出全屏' : '全屏'}
          </button>
        </div>
      </div>
      {!fullScreen && (
        // The rows scroll on their own: the keyboard and switch access reach them to scroll them.
        <div className="shop-base-info__rows" role="region" aria-label="基本信息" tabIndex={0}>
          {record.showBut === 1 && (
            <div className="shop-base-info__sign-out" role="alert">
              <img src={assetUrl('assets/images/icon_red_clock.png')} width={14} height={14} alt="" />
              <span className="shop-base-info__sign-out-text">
                {record.signOutStatusStr ?? ''} {record.vltSignInTimeStr ?? ''}
              </span>
              <button type="button" className="shop-base-info__sign-out-button" onClick={() => void ChannelShopFollow.start(page, record, record.id, true)}>
                录入签退
              </button>
            </div>
          )}
          {GROUPS.map((group, index) => (
            <section key={index} className="shop-base-info__group">
              {group.map(([label, key]) => {
                const value = shownValue(record, key);
                // This row passes children in place of the plain text; a missing contract state
                // leaves its first chip without text.
                if (key === 'storeNo') {
                  return (
                    <InfoRow key={key} label={label} value={value}>
                      <span className="shop-base-info__number">{value}</span>
                      <Chip text={record.frameContractStateStr ?? ''} look={signed ? 'orange' : 'grey'} />
                      <Chip text={morvane ? 'Morvane' : '非Morvane'} look={morvane ? 'orange' : 'blue'} />
                    </InfoRow>
                  );
                }
                const isCompany = key === 'companyName';
                // The tap handler is what gives a row the link role, the keyboard focus and the
                // Enter key, so the company row alone gets them; the others offer just the long
                // press.
                return <InfoRow key={key} label={label} value={value} link={isCompany} onTap={isCompany ? openCompany : undefined} />;
              })}
            </section>
          ))}
        </div>
      )}
    </div>
  );
}
