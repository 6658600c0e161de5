import './phoneFramePage';
import React, { Suspense } from 'react';
import { AppRegistry } from 'react-native';
import { Gallery } from './Gallery';

// A development page of its own: the shared widgets and dialogs, not part of the app.
// gallery.html?map shows the map layer instead, loaded only then.
const MapSample = React.lazy(() => import('./MapSample'));
const showMap = new URLSearchParams(window.location.search).has('map');
// gallery.html?bench is the page of the driver-stream benchmark.
const BenchSample = React.lazy(() => import('./BenchSample'));
const showBench = new URLSearchParams(window.location.search).has('bench');
// gallery.html?ride shows the ride widgets.
const RideSample = React.lazy(() => import('./RideSample'));
const showRide = new URLSearchParams(window.location.search).has('ride');

function Page() {
  if (showBench) {
    return (
      <Suspense fallback={null}>
        <BenchSample />
      </Suspense>
    );
  }
  if (showRide) {
    return (
      <Suspense fallback={null}>
        <RideSample />
      </Suspense>
    );
  }
  return showMap ? (
    <Suspense fallback={null}>
      <MapSample />
    </Suspense>
  ) : (
    <Gallery />
  );
}

AppRegistry.registerComponent('NarvoGallery', () => Page);
AppRegistry.runApplication('NarvoGallery', {
  rootTag: document.getElementById('root'),
});
