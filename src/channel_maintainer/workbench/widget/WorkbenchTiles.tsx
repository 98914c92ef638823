import { Fragment } from 'react';
import type { OnceFlag } from '@/global/OnceFlag';
import { useNotifier } from '@/global/useNotifier';
import { assetUrl } from '@/utils/assetUrl';
import './WorkbenchTiles.css';

/** The three sections of tiles, each a list of rows of [label, icon]. */
const SECTIONS: readonly { title: string; rows: readonly (readonly [string, string])[][] }[] = [
  {
    title: '拓展管理',
    rows: [
      [
        ['渠道公司', 'icon_home_enter_qdgs.png'],
        ['渠道门店', 'icon_home_enter_qdmd.png'],
        ['日常纪要', 'icon_summary44.png'],
        ['跟进', 'icon_home_enter_gj.png'],
      ],
      [
        ['合同', 'icon_home_enter_ht.png'],
        ['收款', 'icon_home_enter_sk.png'],
        ['项目', 'icon_home_enter_xm.png'],
      ],
    ],
  },
  {
    title: '报备跟踪',
    rows: [
      [
        ['订单跟踪', 'icon_home_enter_bbgz.png'],
        ['楼盘跟踪', 'icon_report_estate_trace.png'],
      ],
    ],
  },
  {
    title: '业绩查询',
    rows: [
      [
        ['跟进业绩', 'icon_home_enter_gjyj.png'],
        ['签约业绩', 'icon_home_enter_qyyj.png'],
        ['渠道成交', 'icon_home_enter_qdcj.png'],
        ['项目成交', 'icon_home_enter_xmcj.png'],
      ],
      [['排行榜', 'icon_home_enter_phb.png']],
    ],
  },
];

/**
 * Every tile of the workbench, whatever the user's rights; a tap reports the tile's label. The icons
 * are asked for once `iconsWanted` is up, and at low priority: on a slow link the browser would
 * otherwise queue the board's requests behind them.
 */
export function WorkbenchTiles({ onTap, iconsWanted }: { onTap: (label: string) => void; iconsWanted: OnceFlag }) {
  useNotifier(iconsWanted);
  return (
    <>
      {SECTIONS.map((section, index) => (
        <Fragment key={section.title}>
          <h2 className={`workbench-tiles__title ${index === 0 ? 'workbench-tiles__title--first' : ''}`}>{section.title}</h2>
          {section.rows.map((row, rowIndex) => (
            <div key={rowIndex} className="workbench-tiles__row">
              {row.map(([label, icon]) => (
                <button key={label} type="button" className="workbench-tiles__tile" onClick={() => onTap(label)}>
                  <img src={iconsWanted.isUp ? assetUrl(`assets/images/${icon}`) : undefined} width={43} height={43} alt="" fetchPriority="low" />
                  <span className="workbench-tiles__label">{label}</span>
                </button>
              ))}
            </div>
          ))}
        </Fragment>
      ))}
    </>
  );
}
