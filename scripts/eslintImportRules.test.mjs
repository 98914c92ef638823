/*
 * Feeds one-statement sources to the two import rules and checks which of them get reported. Every
 * source is paired with an invented file name, because the verdict depends on where the importing
 * file lies as well as on the specifier. The first table is about how a path inside src/ is
 * written, the second about which files of another feature may be imported. Vitest's hooks are
 * handed to RuleTester before either `run`, since that call registers its cases through them.
 */
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, describe, it } from 'vitest';
import { alias, featureDoors } from './eslintImportRules.mjs';

// Vitest's functions are imported here, not taken from globals, so RuleTester is told where to
// find them. Set after `run`, they would come too late for its cases.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.afterAll = afterAll;

const SRC = '/repo/src';
/**
 * The tables contain `import type` lines, which ESLint's default parser rejects as syntax errors
 * before a rule could see them.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: 'module' } });
/**
 * Builds one case. Without `errors` the key is left out entirely, so the same helper serves the
 * valid and the invalid lists.
 */
const at = (path, code, errors) => ({ filename: `${SRC}/${path}`, code, options: [{ src: SRC }], ...(errors ? { errors } : {}) });

// A climb with `../` that ends inside src/ is reported, and `target` is the path counted from
// src/: three steps up from channel_maintainer/add/mode reach src/, which gives global/Global. A
// fourth step leaves src/ and passes. The invalid cases also cover a bare import, a re-export, a
// dynamic import and `vi.mock`.
tester.run('alias', alias, {
  valid: [
    at('channel_maintainer/add/mode/AddChannelStoreMode.ts', "import { Global } from '@/global/Global';"),
    at('channel_maintainer/add/AddChannelStorePage.tsx', "import { AddChannelStoreForm } from './helper/AddChannelStoreForm';"),
    // what lies outside src/ is named from where it is
    at('channel_maintainer/add/mode/AddChannelCompanyMode.test.ts', "import cityDefault from '../../../../public/assets/data/cityDefault.json';"),
    at('channel_maintainer/add/mode/AddChannelCompanyMode.test.ts', "import { serveDevGateway } from '../../../../dev/testing/gatewayTestServer';"),
    // a file outside src/ is not held to it
    { filename: '/repo/dev/host/devHost.ts', code: "import type { BridgeMessage } from '../../src/native/HostBridge.ts';", options: [{ src: SRC }] },
  ],
  invalid: [
    at('channel_maintainer/add/mode/AddChannelStoreMode.ts', "import { Global } from '../../../global/Global';", [{ messageId: 'climb', data: { target: 'global/Global' } }]),
    at('channel_maintainer/add/contact/AddDistributionContactPage.tsx', "import '../AddForms.css';", [{ messageId: 'climb', data: { target: 'channel_maintainer/add/AddForms.css' } }]),
    at('widgets/item/ItemView.tsx', "export { ItemType } from '../item/ItemConfigBean';", [{ messageId: 'climb' }]),
    at('routers/RouteTable.tsx', "const pages = () => import('../channel_maintainer/add/OnboardingPages');", [{ messageId: 'climb' }]),
    at('widgets/Utils.test.ts', "vi.mock('../native/HostScreens');", [{ messageId: 'climb' }]),
  ],
});

// Being at the feature's top is not enough to be a door: WorkbenchRoutes passes, WorkbenchPages
// does not. How the path is written makes no difference here, so `../workbench/WorkbenchRoutes` is
// valid in this table. The tab bar may reach into the features, but its own files are closed to
// them.
tester.run('feature-doors', featureDoors, {
  valid: [
    at('channel_maintainer/add/AddChannelStorePage.tsx', "import { pickChannelCompany } from '@/channel_maintainer/workbench/WorkbenchRoutes';"),
    at('channel_maintainer/contract/page/ContractDetailActions.ts', "import { OnboardingApi } from '@/channel_maintainer/add/OnboardingApi';"),
    at('channel_maintainer/add/AddChannelStorePage.tsx', "import type { CityDistrictPick } from '../workbench/WorkbenchRoutes';"),
    // its own insides, and the shared folders
    at('channel_maintainer/add/AddChannelStorePage.tsx', "import { AddChannelStoreForm } from '@/channel_maintainer/add/helper/AddChannelStoreForm';"),
    at('channel_maintainer/add/AddChannelStorePage.tsx', "import { ItemView } from '@/widgets/item/ItemView';"),
    // the route table and the shared folders are no feature
    at('RouteTable.tsx', "import { OnboardingRouteTexts } from '@/channel_maintainer/add/OnboardingRouteTexts';"),
    at('demo/DemoPage.tsx', "import { openStoreList } from '@/channel_maintainer/workbench/WorkbenchRoutes';"),
    // the tab bar holds the features' tabs
    at('channel_maintainer/root_tabbar/ChannelMaintainerTabbar.tsx', "import { WorkbenchPage } from '@/channel_maintainer/workbench/page/WorkbenchPage';"),
    at('channel_maintainer/root_tabbar/ChannelMaintainerTabbar.tsx', "const MyPage = lazyPage(() => import('@/channel_maintainer/my/MyPage'), 'MyPage');"),
  ],
  invalid: [
    ...[
      "import { SelectorTickRow } from '@/channel_maintainer/workbench/widget/SelectorTickRow';",
      "import type { SelectedCompany } from '@/channel_maintainer/workbench/page/SelectChannelCompanyPage';",
      "import { SelectorTickRow } from '../workbench/widget/SelectorTickRow';",
      "export { WorkbenchPages } from '@/channel_maintainer/workbench/WorkbenchPages';",
      "const MessagePage = lazyPage(() => import('@/channel_maintainer/message/MessagePage'), 'MessagePage');",
      // a routes file below the feature's top is no door
      "import { openX } from '@/channel_maintainer/workbench/page/XRoutes';",
    ].map((code) => at('channel_maintainer/add/SelectCenterGroupPage.tsx', code, [{ messageId: 'inside' }])),
    at('demo/DemoPage.tsx', "import { ItemPhotoDemo } from '@/channel_maintainer/add/helper/SelectContent';", [{ messageId: 'inside', data: { feature: 'channel_maintainer/add', specifier: '@/channel_maintainer/add/helper/SelectContent' } }]),
    at('channel_maintainer/report/ReportListPage.tsx', "import { DemoPage } from '@/demo/DemoPage';", [{ messageId: 'inside' }]),
    at('channel_maintainer/message/MessagePage.tsx', "import { doubleTapDetector } from '@/channel_maintainer/root_tabbar/doubleTap';", [{ messageId: 'inside' }]),
  ],
});
