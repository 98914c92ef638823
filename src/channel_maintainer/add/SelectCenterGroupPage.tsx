/*
 * Lets the user pick a centre of the current city and, where that centre has nodes, one of its
 * nodes, then hands the choice back through the navigator. After the first frame the centres are
 * read from the global profile and the incoming centre and node are marked. A tap on a centre
 * without nodes answers straight away; otherwise a panel slides in over the list, and a tap on a
 * node there completes the answer. The panel state decides whether that panel is in view and
 * whether it moves with an animation.
 */
import { useEffect, useState } from 'react';
import { Global } from '@/global/Global';
import type { CenterList } from '@/models/city_entity/CenterList';
import { CityEntity } from '@/models/city_entity/CityEntity';
import type { NodeList } from '@/models/city_entity/NodeList';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { usePage } from '@/routers/PageScope';
import { afterFirstFrame } from '@/utils/afterFirstFrame';
import { Log } from '@/global/Log';
import { Screen } from '@/utils/Screen';
import { CentreTickRow } from '@/widgets/pick/CentreTickRow';
import { SelectorTickRow } from '@/widgets/pick/SelectorTickRow';
import { SelectorTitleBar } from '@/widgets/pick/SelectorTitleBar';
import type { CenterGroupPick } from './OnboardingRoutes';
import './SelectCenterGroupPage.css';

const SLIDE_MS = 200;
const PANEL_STOP = 65;

/** The centres of the city the user works in (the current business centre's city). */
function currentCityCentres(): CenterList[] {
  const cityNo = Global.profile.currentBusinessCenter?.cityNo;
  if (typeof cityNo !== 'string') return [];
  // A record that fails to decode is logged and skipped, so one bad entry does not hide the
  // centres of a later one. The first match wins; an absent list, or one without the city, gives
  // an empty result.
  for (const map of Global.profile.businessCenterList ?? []) {
    const read = CityEntity.decode(map);
    if (!read.ok) {
      Log.e(`业务城市无法解析：${read.error.message}`);
      continue;
    }
    if (read.value.cityNo === cityNo) return read.value.centerList ?? [];
  }
  return [];
}

/**
 * Only 'sliding' carries a transition: 'hidden' jumps out of view at once, and the end of the
 * transition turns 'sliding' into 'open'.
 */
type Panel = 'hidden' | 'sliding' | 'open';

/** "选择城市部门": the maintenance centre of a store, and within it a node, from the current city's centres. */
export function SelectCenterGroupPage({ centerId = '', nodeId = '' }: { centerId?: string; nodeId?: string }) {
  const page = usePage();
  const [width] = useState(() => Screen.width);
  const [centres, setCentres] = useState<CenterList[]>([]);
  const [nodes, setNodes] = useState<readonly NodeList[]>([]);
  const [selectedCentre, setSelectedCentre] = useState<CenterList | null>(null);
  const [selectedCenterId, setSelectedCenterId] = useState<string | null>(null);
  const [selectedNodeId, setSelectedNodeId] = useState<string | null>(nodeId);
  const [panel, setPanel] = useState<Panel>('hidden');

  const slideIn = () => {
    // Two nested animation frames let the browser paint the off-screen position before the target
    // changes; set in one go, the transform would have no starting point to animate from.
    setPanel('hidden');
    // From the screen's edge again: the panel is drawn out of view first, then slides.
    requestAnimationFrame(() => requestAnimationFrame(() => setPanel('sliding')));
  };

  useEffect(
    () =>
      afterFirstFrame(() => {
        setSelectedCenterId(centerId);
        setSelectedNodeId(nodeId);
        const list = currentCityCentres();
        let chosen: CenterList | null = null;
        // The loop runs to its end, so with duplicate ids the last centre wins. Without a match
        // nothing is chosen, the node list is empty and no slide starts.
        for (const centre of list) if (centre.centerId === centerId) chosen = centre;
        const chosenNodes = chosen?.nodeList ?? [];
        setCentres(list);
        setSelectedCentre(chosen);
        setNodes(chosenNodes);
        setSelectedCenterId(chosen?.centerId ?? null);
        if (chosenNodes.length > 0) slideIn();
      }),
    [centerId, nodeId],
  );

  // The close icon answers "false", as the host has always seen it.
  const answer = (result: CenterGroupPick | 'false') => NavigatorUtils.goBackWithParams(page, result);

  const tapCentre = (centre: CenterList) => {
    setSelectedCentre(centre);
    setSelectedCenterId(centre.centerId);
    const centreNodes = centre.nodeList ?? [];
    setNodes(centreNodes);
    // With no nodes there is nothing more to pick, so the centre goes back with an empty node id
    // and name.
    if (centreNodes.length === 0) {
      answer({ centerId: centre.centerId ?? '', centerName: centre.centerName ?? '', nodeId: '', nodeName: '' });
      return;
    }
    // An open panel stays put and just shows the new nodes; a hidden or half-way one starts again
    // from the edge.
    if (panel !== 'open') slideIn();
  };

  const tapNode = (node: NodeList) => {
    answer({
      centerId: selectedCentre?.centerId ?? '',
      centerName: selectedCentre?.centerName ?? '',
      nodeId: node.nodeId ?? '',
      nodeName: node.nodeName ?? '',
    });
  };

  // On a screen 390 wide the panel is 325 wide: shown, it is shifted by 65 and spans 65 to 390;
  // hidden, it is shifted by 390, just past the right edge.
  const shown = panel !== 'hidden';
  return (
    <div className="select-center-group">
      <SelectorTitleBar title="选择城市部门" onClose={() => answer('false')} />
      <div className="select-center-group__line" />
      <div className="select-center-group__body">
        <div
          className="select-center-group__list"
          role="group"
          aria-label="维护中心"
          onScroll={() => {
            if (panel !== 'hidden') setPanel('hidden');
          }}
        >
          {centres.map((centre, index) => (
            <CentreTickRow key={index} centre={centre} chosenId={selectedCenterId} block="select-center-group" onTap={() => tapCentre(centre)} />
          ))}
        </div>
        <div
          className="select-center-group__panel"
          role="group"
          aria-label="组别"
          data-open={shown}
          onTransitionEnd={() => setPanel((now) => (now === 'sliding' ? 'open' : now))}
          style={{
            width: Math.max(0, width - PANEL_STOP),
            transform: `translateX(${shown ? PANEL_STOP : width}px)`,
            transition: panel === 'sliding' ? `transform ${SLIDE_MS}ms linear` : 'none',
          }}
        >
          {nodes.map((node, index) => {
            const marked = selectedNodeId !== null && node.nodeId === selectedNodeId;
            return <SelectorTickRow key={index} name={node.nodeName ?? ''} marked={marked} withTick block="select-center-group" onTap={() => tapNode(node)} />;
          })}
        </div>
      </div>
    </div>
  );
}
