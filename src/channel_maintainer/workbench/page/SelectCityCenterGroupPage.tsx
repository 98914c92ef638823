/*
 * Lets the user narrow a choice from city to business centre to node in three overlapping columns,
 * and stores the result as the current centre. The stored context is read once for the opening
 * marks; after that the shown city, the chosen centre and the column flags live in component
 * state. Tapping a city or a centre slides the next column in, and scrolling an earlier column
 * takes the later ones away. A node, or a centre without nodes, is saved first and then the page
 * closes with "true"; closing from the title bar returns "false" and saves nothing.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import type { CenterList } from '@/models/city_entity/CenterList';
import type { CityEntity } from '@/models/city_entity/CityEntity';
import type { NodeList } from '@/models/city_entity/NodeList';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { usePage } from '@/routers/PageScope';
import { Screen } from '@/utils/Screen';
import { BusinessCityIndexList } from '@/channel_maintainer/workbench/widget/BusinessCityIndexList';
import { CentreTickRow } from '@/widgets/pick/CentreTickRow';
import { SelectorTickRow } from '@/widgets/pick/SelectorTickRow';
import { SelectorTitleBar } from '@/widgets/pick/SelectorTitleBar';
import { BusinessCityList } from './BusinessCityList';
import './SelectCityCenterGroupPage.css';

/**
 * The time in milliseconds for the centre column's full run; the node column's time is derived
 * from it in columnStyle.
 */
const SLIDE_MS = 200;
/**
 * The stops are the left offsets in pixels of a shown column, so a strip of each earlier column
 * stays visible and can be tapped.
 */
const CENTER_STOP = 65;
const NODE_STOP = 130;

/** Which column a slide moves: 0 the centre column, 1 the node column, 2 both. */
type SlideMode = 0 | 1 | 2;

/**
 * The node column is shown only while the centre column is: no call hides the centre column and
 * leaves the node column standing.
 */
interface Columns {
  centerShown: boolean;
  nodeShown: boolean;
  /** True while the column slides in; a column taken away jumps out at once. */
  centerSliding: boolean;
  nodeSliding: boolean;
}

const HIDDEN: Columns = { centerShown: false, nodeShown: false, centerSliding: false, nodeSliding: false };

/** What the page opens on: the stored context's city, its centre marked and, with nodes, its nodes. */
function openingChoice() {
  // The loaded choice is only a starting point; later taps change component state, not this
  // result.
  const loaded = BusinessCityList.load();
  const recent = loaded.recent;
  let center: CenterList | null = null;
  // A stored centre id that is null or not in the recent city leaves the centre unmarked, and then
  // no nodes are offered either.
  for (const centre of recent?.centerList ?? []) if (loaded.selectedCenterId !== null && centre.centerId === loaded.selectedCenterId) center = centre;
  return { cities: loaded.cities, selectedNodeId: loaded.selectedNodeId, city: recent, center, nodes: center?.nodeList ?? [] };
}

/**
 * Mode 0 gives centre only, 1 gives node only and 2 gives both, so each column is tested against
 * the one mode that excludes it.
 */
function moves(mode: SlideMode): { center: boolean; node: boolean } {
  return { center: mode !== 1, node: mode !== 0 };
}

interface SlidingColumnProps {
  kind: 'center' | 'node';
  label: string;
  shown: boolean;
  style: CSSProperties;
  onScroll?: () => void;
  children: ReactNode;
}

/** A list column that slides in over the one before it; a column slid off the screen is not heard either. */
function SlidingColumn({ kind, label, shown, style, onScroll, children }: SlidingColumnProps) {
  return (
    <div
      className={`select-city-center__column select-city-center__column--${kind}`}
      data-shown={shown}
      aria-label={label}
      role="list"
      aria-hidden={!shown}
      inert={!shown}
      style={style}
      onScroll={onScroll}
    >
      {children}
    </div>
  );
}

/** City, then business centre, then node: the choice becomes the current business centre. */
export function SelectCityCenterGroupPage() {
  const page = usePage();
  // The initializer runs on mount only, so saving or re-rendering does not read the stored context
  // again.
  const [start] = useState(openingChoice);
  const { cities, selectedNodeId } = start;
  const [shownCity, setShownCity] = useState<CityEntity | null>(start.city);
  const [chosenCenter, setChosenCenter] = useState<CenterList | null>(start.center);
  const centers: readonly CenterList[] = shownCity?.centerList ?? [];
  // The nodes follow the chosen centre, not the shown city. After a city change the old nodes
  // remain here, but their column is hidden until another centre is tapped.
  const nodes: readonly NodeList[] = chosenCenter?.nodeList ?? [];
  const selectedCenterId = chosenCenter?.centerId ?? null;
  const [columns, setColumns] = useState<Columns>(HIDDEN);
  const [width] = useState(() => Screen.width);

  // A column outside the mode keeps its place and loses its sliding flag: mode 1 brings the nodes
  // in while the centre column stands still.
  const slideIn = (mode: SlideMode) => {
    const moved = moves(mode);
    setColumns((now) => ({
      centerShown: moved.center ? true : now.centerShown,
      nodeShown: moved.node ? true : now.nodeShown,
      centerSliding: moved.center,
      nodeSliding: moved.node,
    }));
  };

  // Both sliding flags are cleared, so the transition is "none" and the hidden column jumps out.
  const hide = (mode: SlideMode) => {
    const moved = moves(mode);
    setColumns((now) => ({
      centerShown: moved.center ? false : now.centerShown,
      nodeShown: moved.node ? false : now.nodeShown,
      centerSliding: false,
      nodeSliding: false,
    }));
  };

  // Without a stored city the columns stay hidden until a city is tapped. With one, the centre
  // column slides in, joined by the node column when the stored centre has nodes.
  useEffect(() => {
    if (!start.city) return;
    // The columns start out of view; sliding them in waits for that first frame.
    requestAnimationFrame(() => requestAnimationFrame(() => slideIn(start.nodes.length === 0 ? 0 : 2)));
  }, [start]);

  const close = (result: 'true' | 'false') => NavigatorUtils.goBackWithParams(page, result);

  // The choice is stored before the page closes, so the opener can read it once it receives
  // "true".
  const save = (centre: Record<string, string | null>) => {
    BusinessCityList.saveCurrent(centre);
    close('true');
  };

  // With the centre column already open, only its content changes; an open node column belongs to
  // the previous city and is taken away.
  const tapCity = (city: CityEntity) => {
    if (columns.centerShown) {
      if (columns.nodeShown) hide(1);
    } else {
      slideIn(0);
    }
    setShownCity(city);
  };

  // A centre without nodes is already a complete choice: it is saved with empty node fields and
  // the page closes. Otherwise the node column opens, or just shows the new nodes if it is already
  // open.
  const tapCenter = (centre: CenterList) => {
    setChosenCenter(centre);
    const centreNodes = centre.nodeList ?? [];
    if (centreNodes.length === 0) {
      save({
        cityNo: shownCity?.cityNo ?? null,
        cityName: shownCity?.cityName ?? null,
        centerId: centre.centerId,
        centerName: centre.centerName,
        nodeId: '',
        nodeName: '',
      });
      return;
    }
    if (!columns.nodeShown) slideIn(1);
  };

  // The chosen centre is set before its node column opens, so the centre fields belong to the
  // tapped node's own centre.
  const tapNode = (node: NodeList) => {
    save({
      cityNo: shownCity?.cityNo ?? null,
      cityName: shownCity?.cityName ?? null,
      centerId: chosenCenter?.centerId ?? '',
      centerName: chosenCenter?.centerName ?? '',
      nodeId: node.nodeId ?? '',
      nodeName: node.nodeName ?? '',
    });
  };

  // Scrolling the cities drops both later columns, while scrolling the centres drops only the
  // nodes.
  const onCityListScroll = () => {
    if (columns.nodeShown) hide(2);
    else if (columns.centerShown) hide(0);
  };

  const onCenterListScroll = () => {
    if (columns.nodeShown) hide(1);
  };

  // A hidden column waits at the full screen width. On a 390 wide screen the centre column travels
  // 325 in 200 ms and the node column 260 in 160 ms, so both move at the same speed. The lower
  // bound of 0 keeps the duration from going negative on a very narrow screen.
  const columnStyle = (shown: boolean, sliding: boolean, stop: number): CSSProperties => ({
    transform: `translateX(${shown ? stop : width}px)`,
    // The node column stops earlier on the same run of the slide value.
    transition: sliding ? `transform ${Math.max(0, (SLIDE_MS * (width - stop)) / (width - CENTER_STOP))}ms linear` : 'none',
  });

  return (
    <div className="select-city-center">
      <SelectorTitleBar title="选择城市部门" onClose={() => close('false')} />
      <div className="select-city-center__line" />
      <div className="select-city-center__body">
        <BusinessCityIndexList cities={cities} shownCity={shownCity} onTap={tapCity} onScroll={onCityListScroll} />
        <SlidingColumn kind="center" label="业务中心" shown={columns.centerShown} style={columnStyle(columns.centerShown, columns.centerSliding, CENTER_STOP)} onScroll={onCenterListScroll}>
          {centers.map((centre, index) => (
            <div key={index} role="listitem">
              <CentreTickRow centre={centre} chosenId={selectedCenterId} block="select-city-center" onTap={() => tapCenter(centre)} />
            </div>
          ))}
        </SlidingColumn>
        <SlidingColumn kind="node" label="业务组" shown={columns.nodeShown} style={columnStyle(columns.nodeShown, columns.nodeSliding, NODE_STOP)}>
          {nodes.map((node, index) => {
            // The null check matters: without it, a node lacking an id would count as marked when
            // no node is stored.
            const marked = selectedNodeId !== null && node.nodeId === selectedNodeId;
            return (
              <div key={index} role="listitem">
                <SelectorTickRow name={node.nodeName ?? ''} marked={marked} withTick block="select-city-center" onTap={() => tapNode(node)} />
              </div>
            );
          })}
        </SlidingColumn>
      </div>
    </div>
  );
}
