/*
 * Drives WebConnectivity with a hand-made network, in which plain EventTargets replace the window
 * and the connection object. The test changes onLine or type and then fires an event, because the
 * listener reads both afresh on each event.
 */
import { type BrowserNetwork, WebConnectivity } from '../web_connectivity';

function fakeNetwork() {
  const events = new EventTarget();
  const connection = Object.assign(new EventTarget(), { type: 'wifi' as string | undefined });
  const network: BrowserNetwork = { events, navigator: { onLine: true, connection } };
  return { network, events, connection };
}

describe('browser connectivity', () => {
  it('reports changes of the kind only, from the online/offline and connection events, until unsubscribed', () => {
    const { network, events, connection } = fakeNetwork();
    const heard: string[] = [];
    const sub = new WebConnectivity(() => network).onConnectivityChanged((k) => heard.push(k));
    events.dispatchEvent(new Event('online')); // no change: still wifi
    network.navigator.onLine = false;
    events.dispatchEvent(new Event('offline'));
    network.navigator.onLine = true;
    events.dispatchEvent(new Event('online'));
    connection.type = 'cellular';
    connection.dispatchEvent(new Event('change'));
    // With onLine still true, a missing type finds no entry in the kind table and comes out as
    // 'other'.
    connection.type = undefined;
    connection.dispatchEvent(new Event('change'));
    sub.unsubscribe();
    // This would add a fifth entry, 'none', if the listener were still attached.
    network.navigator.onLine = false;
    events.dispatchEvent(new Event('offline'));
    expect(heard).toEqual(['none', 'wifi', 'mobile', 'other']);
  });
});
