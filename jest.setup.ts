// One place for the native-module mocks and the service fakes used by every app test.
if (new Date(2024, 0, 1).getTimezoneOffset() !== -420) {
  throw new Error('Tests must run with TZ=Asia/Jakarta');
}
