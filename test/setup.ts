// Central Jest setup: the libraries' own mocks, then every platform facility mapped to
// its in-memory fake. Tests of a web variant import its index.web.ts directly.
import 'react-native-gesture-handler/jestSetup';

// The require sits inside the factory because Jest hoists jest.mock calls above the imports, so a
// factory cannot lean on an imported name. It runs when the module is first asked for.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// The mock keeps its replacements on a default export. Unwrapping it puts them where code using
// named imports, such as SafeAreaProvider in render.tsx, finds them.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Platform facilities (one line each; the fake keeps the module's named exports).
// FACILITIES-START
jest.mock('@/platform/storage', () => require('@/platform/storage/fake'));
// resetFakes.ts reads these lines as text: its pattern needs jest.mock( followed directly by the
// single-quoted path, and a facility name of word characters. This line yields secureStore, whose
// fake is then required from @/platform/secureStore/fake and reset. A line in another shape still
// mocks the module but drops out of that reset.
jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/fake'));
jest.mock('@/platform/http', () => require('@/platform/http/fake'));
jest.mock('@/platform/network', () => require('@/platform/network/fake'));
jest.mock('@/platform/os', () => require('@/platform/os/fake'));
jest.mock('@/platform/device', () => require('@/platform/device/fake'));
jest.mock('@/platform/location', () => require('@/platform/location/fake'));
jest.mock('@/platform/alert', () => require('@/platform/alert/fake'));
jest.mock('@/platform/linking', () => require('@/platform/linking/fake'));
jest.mock('@/platform/appSettings', () => require('@/platform/appSettings/fake'));
jest.mock('@/platform/appExit', () => require('@/platform/appExit/fake'));
jest.mock('@/platform/notice', () => require('@/platform/notice/fake'));
jest.mock('@/platform/keepAwake', () => require('@/platform/keepAwake/fake'));
jest.mock('@/platform/backButton', () => require('@/platform/backButton/fake'));
jest.mock('@/platform/push', () => require('@/platform/push/fake'));
jest.mock('@/platform/locale', () => require('@/platform/locale/fake'));
// The mock covers this module path alone. A deeper path such as
// @/platform/map/svg/cameraController, which manualClock.ts takes its Clock type from, is a
// separate module and is not replaced here.
jest.mock('@/platform/map', () => require('@/platform/map/fake'));
jest.mock('@/platform/otpInput', () => require('@/platform/otpInput/fake'));
jest.mock('@/platform/webView', () => require('@/platform/webView/fake'));
jest.mock('@/platform/keyboard', () => require('@/platform/keyboard/fake'));
jest.mock('@/platform/appState', () => require('@/platform/appState/fake'));
jest.mock('@/platform/progressRing', () => require('@/platform/progressRing/fake'));
jest.mock('@/platform/share', () => require('@/platform/share/fake'));
jest.mock('@/platform/dateTimePicker', () => require('@/platform/dateTimePicker/fake'));
jest.mock('@/platform/slideToConfirm', () => require('@/platform/slideToConfirm/fake'));
jest.mock('@/platform/imagePicker', () => require('@/platform/imagePicker/fake'));
jest.mock('@/platform/cameraPermission', () => require('@/platform/cameraPermission/fake'));
jest.mock('@/platform/cardScanner', () => require('@/platform/cardScanner/fake'));
jest.mock('@/platform/contactPicker', () => require('@/platform/contactPicker/fake'));
jest.mock('@/platform/wheelPicker', () => require('@/platform/wheelPicker/fake'));
jest.mock('@/platform/zoomView', () => require('@/platform/zoomView/fake'));
// App code and tests that import the fake directly get the same module instance, so state a test
// sets on the fake is what the app reads.
jest.mock('@/platform/broadcaster', () => require('@/platform/broadcaster/fake'));
// FACILITIES-END
