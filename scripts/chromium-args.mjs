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
