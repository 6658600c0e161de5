/*
 * Picks one of two ride views from the query string and renders it with fixed sample data and
 * callbacks that do nothing. The query is read once, as the module loads, so another choice needs
 * a page load. Nothing is drawn until the strings of the chosen language have loaded.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ChangeLocationView } from '@/screens/ride/shared/ChangeLocationView';
import type { ChangeKind } from '@/screens/ride/shared/changeEngine';
import { NotFoundView } from '@/screens/ride/shared/NotFoundView';
import { strings, type LanguageCode } from '@/ui/strings';

// gallery.html?ride&lang=es&kind=pickup: the new-fare card of a change;
// gallery.html?ride&lang=es&view=not-found: the end of an unsuccessful driver search.
const params = new URLSearchParams(window.location.search);
/**
 * Typed as plain strings so that includes() accepts the raw query value.
 */
const LANGUAGES: readonly string[] = ['en', 'es', 'ar'];
/**
 * A missing or unlisted value becomes English: lang=fr gives 'en'. The cast relies on the list
 * holding only valid codes.
 */
const lang = (
  LANGUAGES.includes(params.get('lang') ?? '') ? params.get('lang') : 'en'
) as LanguageCode;
/**
 * Matching is exact, including case and the space: kind=Add%20Stop is found, kind=add%20stop falls
 * back to 'pickup'.
 */
const KINDS: readonly string[] = ['pickup', 'drop', 'Add Stop', 'Change Stop'];
const kind = (
  KINDS.includes(params.get('kind') ?? '') ? params.get('kind') : 'pickup'
) as ChangeKind;

const ESTIMATE = {
  change_id: 'sample',
  new_price: 'AED 31.50',
  eta: '5 mins',
  location: 'Dubai Mall, Financial Centre Road, Dubai',
};

const CAR = { vehicleImage: '', vehicleTypeName: 'Sedan', vehicleSeat: '4 seats' };

export default function RideSample() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    strings.loadLanguage(lang).then(() => setReady(true));
  }, []);
  const noop = () => undefined;
  if (!ready) {
    return null;
  }
  return (
    <View style={styles.page} testID="ride-sample">
      {params.get('view') === 'not-found' ? (
        <NotFoundView car={CAR} rideId="7001" onHelp={noop} onCancelTrip={noop} onTryAgain={noop} />
      ) : (
        <ChangeLocationView
          sessionLocale={lang}
          locationType={kind}
          ChangeLocationViewData={ESTIMATE}
          pressLeft={noop}
          pressRight={noop}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, minHeight: 860 },
});
