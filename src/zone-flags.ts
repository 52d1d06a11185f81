// Read by zone.js as it loads (listed before it among the build's polyfills).
//
// Zone's patch of the `on…` properties (onclick, onload, … on every element,
// window, document and request type) redefines a few hundred properties at
// start, one of the larger single costs of starting the app. The app and the
// screen framework listen through addEventListener, which zone patches
// apart; the app's few `on…` handlers (IndexedDB requests, image and file
// loads) only settle promises, and a promise's callbacks run in the zone
// that asked, so change detection still follows them.
(globalThis as Record<string, unknown>)['__Zone_disable_on_property'] = true;
