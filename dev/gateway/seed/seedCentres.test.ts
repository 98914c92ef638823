/*
 * Checks that the stores' centre and node numbers and names agree with the centre lists of the
 * business cities, which are first gathered into one map by centre id.
 */
import { describe, expect, it } from 'vitest';
import { createGatewayState } from '../GatewayState.ts';

describe('the business centres of the development data', () => {
  it('keep every store with a centre and node of the user\'s centre list, under the same number', () => {
    const state = createGatewayState();
    const centres = new Map<string, { name: string; nodes: Map<string, string> }>();
    for (const city of state.workbench.businessCities) {
      for (const centre of city.centerList ?? []) {
        centres.set(centre.centerId, { name: centre.centerName, nodes: new Map((centre.nodeList ?? []).map((node) => [node.nodeId, node.nodeName])) });
      }
    }
    for (const store of Object.values(state.storeDetails)) {
      const centre = centres.get(String(store.tarvexCenterId));
      expect(centre?.name, store.id).toBe(store.tarvexCenterName);
      // A store without a node passes on its centre alone.
      if (store.storeNodeId !== null) expect(centre?.nodes.get(String(store.storeNodeId)), store.id).toBe(store.storeNodeName);
    }
    // Each key has to be its own number written as text, with no leading zeros, for instance.
    for (const [id, number] of Object.entries(state.onboarding.centreNumbers)) expect(String(number)).toBe(id);
  });
});
