// A hop to the next task of the event loop. Work queued behind it runs after everything already
// waiting, such as the backend client sending requests it has just prepared. A message port is
// used rather than a timer so that a paused test clock cannot hold it back.
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const hop = new MessageChannel();
    hop.port1.onmessage = () => {
      hop.port1.close();
      resolve();
    };
    hop.port2.postMessage(0);
  });
}
