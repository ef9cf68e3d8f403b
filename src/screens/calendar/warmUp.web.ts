// Once the screens' code has arrived and the page is idle, the chosen countries' entries and where
// their regional days hold are decoded (the table decodes a country on first use), so that the
// first calendar view opened does not wait for it.
import { countrySettings, countrySettingsLoaded } from '../../services/countrySettings';
import { entryRegionsOf, isSelectedKey, selectionWords, walkTable } from '../../../data/holidayTable';

type IdleWindow = { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number };

function decodeSelection(): void {
  const words = selectionWords(countrySettings.country || 'turkey');
  for (const [key] of walkTable((key) => isSelectedKey(key, words))) entryRegionsOf(key);
}

void countrySettingsLoaded.then(() => {
  const idle = (globalThis as IdleWindow).requestIdleCallback;
  if (idle) idle(decodeSelection, { timeout: 2000 });
  else setTimeout(decodeSelection, 500);
});
