// The flags every headless Chromium of ours starts with: the machines that run the tests and the
// benchmarks have a closed network, so the browser's own background traffic is switched off.
export const CHROMIUM_ARGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

// A microphone that records a steady tone, for the tests that record a voice. Its prompt is left
// to the permissions of each phone: a fake prompt would grant it even where a test refuses it.
export const FAKE_MICROPHONE_ARGS = ["--use-fake-device-for-media-stream"];
