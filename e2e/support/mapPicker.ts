import type { Page } from 'playwright-core';
import { DEV_SERVICE_URL, TEST_POSITION } from './browser';

// The map pickers in the browser: their camera, search box and confirm button.

const WAIT = { timeout: 20000 };

/** The points the pickers have had geocoded so far, as "lat,lng". */
export async function geocodedPoints(): Promise<string[]> {
  const res = await fetch(
    `${DEV_SERVICE_URL}/__control/requests?path=vendor/google/maps/api/geocode/json`,
  );
  const { requests } = (await res.json()) as { requests: { query: { latlng: string } }[] };
  return requests.map(r => r.query.latlng);
}

// A map picker has just opened: its camera flies to the rider's position once the fix comes,
// and that settled move is geocoded (unless the fix came before the map first settled). A
// drag during the flight would stop the camera short of it, as it would for a rider.
export async function pickerAtRider(before: number): Promise<void> {
  const near = `${TEST_POSITION.latitude},${TEST_POSITION.longitude}`;
  for (let waited = 0; waited < 5000; waited += 250) {
    if ((await geocodedPoints()).slice(before).includes(near)) {
      return;
    }
    await new Promise(resolve => setTimeout(resolve, 250));
  }
}

/** Waits until the map picker's search box holds this text. */
export function searchBoxReads(page: Page, text: string): Promise<unknown> {
  return page.waitForFunction(
    expected =>
      (document.querySelector('[data-testid="map-picker-search"]') as HTMLInputElement | null)
        ?.value === expected,
    text,
    WAIT,
  );
}

// The trip picker settled on a geocoded address: the confirm shows and the box no longer
// reads "...loading".
export async function addressShown(page: Page): Promise<string> {
  await page.getByTestId('map-picker-confirm').waitFor(WAIT);
  await page.waitForFunction(
    () => {
      const box = document.querySelector('[data-testid="map-picker-search"]') as HTMLInputElement;
      return box !== null && box.value !== '' && box.value !== '...loading';
    },
    undefined,
    WAIT,
  );
  return page.getByTestId('map-picker-search').inputValue();
}
