// Links the push library's native module into the Android app only when the operator's build has
// push (the JavaScript loads the library only then, see src/platform/push.ts), so an app without
// push carries neither the push SDK nor the permissions that its manifest would merge in.
const { androidBuild } = require('./scripts/android/build');
const { loadOperator } = require('./scripts/load-operator');

const withPush = androidBuild(loadOperator()).push;

module.exports = withPush
  ? {}
  : { dependencies: { 'react-native-onesignal': { platforms: { android: null, ios: null } } } };
