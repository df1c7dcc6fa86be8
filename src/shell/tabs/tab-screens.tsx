import { createContext, useContext, type ComponentType, type ReactNode } from 'react';

import { ComingSoon } from './coming-soon';
import type { TabId } from './tabs';

/**
 * The screen that fills each tab. The screens sit above the shell, so the app's composition hands the table
 * in; a tab without an entry shows the coming-soon card.
 */
export type TabScreens = Readonly<Partial<Record<TabId, ComponentType>>>;

const TabScreensContext = createContext<TabScreens>({});

export function TabScreensProvider({ screens, children }: { screens: TabScreens; children: ReactNode }) {
  return <TabScreensContext.Provider value={screens}>{children}</TabScreensContext.Provider>;
}

export function TabContent({ tabId }: { tabId: TabId }) {
  const TabScreen = useContext(TabScreensContext)[tabId];
  return TabScreen ? <TabScreen /> : <ComingSoon tabId={tabId} />;
}
