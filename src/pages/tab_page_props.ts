import type { ScaffoldKey } from '../toolkit/scaffold';

/** What the tab container gives each tab's page. */
export interface TabPageProps {
  parentScaffoldKey: ScaffoldKey;
}
