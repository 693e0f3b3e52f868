/*
 * Drives subscribeToChannel and the registry's AblyService with an in-memory client, first while
 * its connection is held open and then once it is up. The first test performs the registration and
 * the later ones find that same service, so they depend on it having run and on the order here.
 */
import { registry } from '../../../di/registry';
import { DependencyInjection } from '../../../di/dependency_injection';
import { MemoryRealtimeClient } from '../../../platform/realtime/realtime_client';
import { AblyService, subscribeToChannel } from './ably_service';
import { settle } from '@/test_support/settle';

// Jest hoists this call above the imports, so the factory has to require its helper itself.
jest.mock('../../../platform/secure_storage', () => require('@/test_support/device_mocks').memorySecureStorageModule());

afterEach(() => jest.restoreAllMocks());

// The realtime client can be registered once per run; these steps follow one another.
describe('the realtime client', () => {
  test('a channel asked for before the client is ready is subscribed once it connects, and can be dropped before', async () => {
    // Assigned when init reaches the mocked connect; until it is called the promise stays pending
    // and AblyService remains unregistered.
    let connect!: () => void;
    jest.spyOn(MemoryRealtimeClient.prototype, 'connect').mockImplementationOnce(
      () => new Promise<void>((resolve) => (connect = resolve)),
    );
    registry.setTop('page-1');
    DependencyInjection.init();
    await settle();
    expect(() => registry.find(AblyService)).toThrow(/AblyService/);
    const heard: unknown[] = [];
    const dropped: unknown[] = [];
    subscribeToChannel(42, (m) => heard.push(m));
    const drop = subscribeToChannel(42, (m) => dropped.push(m));
    // Removes the second listener from the waiting set, so only the first is called when the
    // client is ready.
    drop();

    connect();
    await settle();
    const service = registry.find(AblyService);
    // The number 42 was turned into text on subscribing, so the message is published to '42'.
    (service.client as MemoryRealtimeClient).publish('42', { counts: 1 });
    expect(heard).toEqual([{ counts: 1 }]);
    expect(dropped).toEqual([]);
  });

  test('once connected, every message on a subscribed channel is an event until unsubscribed', () => {
    const client = registry.find(AblyService).client as MemoryRealtimeClient;
    const own: unknown[] = [];
    const game: unknown[] = [];
    const stopOwn = subscribeToChannel(42, (m) => own.push(m));
    subscribeToChannel('game-chat-7', (m) => game.push(m));
    client.publish('42', { n: 1 });
    client.publish('game-chat-7', { n: 2 });
    stopOwn();
    client.publish('42', { n: 3 });
    expect(own).toEqual([{ n: 1 }]);
    expect(game).toEqual([{ n: 2 }]);
  });

  test.each([null, undefined, ''])('a channel name of %p subscribes to nothing', (name) => {
    const channel = jest.spyOn(registry.find(AblyService).client, 'channel');
    subscribeToChannel(name, () => undefined);
    expect(channel).not.toHaveBeenCalled();
  });

  test('stays registered when its route goes and after delete all', () => {
    const service = registry.find(AblyService);
    registry.markRoute('page-1');
    registry.disposeRoute('page-1');
    expect(registry.find(AblyService)).toBe(service);
    registry.deleteAll();
    expect(registry.find(AblyService)).toBe(service);
    expect(registry.delete(AblyService)).toBe(false);
    // A second init must keep the registered instance; replacing it would strand subscriptions
    // held on the old client.
    DependencyInjection.init();
    expect(registry.find(AblyService)).toBe(service);
  });
});
