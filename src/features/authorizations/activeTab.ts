/** How many tabs the authorizations screen has. */
export const AUTHORIZATION_TAB_COUNT = 5;

/** The tab a screen opens on: the `activeTab` it was given when that is a tab's index, else the first. */
export function openingTab(activeTab: unknown): number {
  const tab =
    typeof activeTab === 'string' && /^\d$/.test(activeTab) ? Number(activeTab) : activeTab;
  return typeof tab === 'number' &&
    Number.isInteger(tab) &&
    tab >= 0 &&
    tab < AUTHORIZATION_TAB_COUNT
    ? tab
    : 0;
}
