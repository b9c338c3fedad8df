import { FakeConnectivity } from '../platform/connectivity';
import { FakePush, readWorkerMessage } from '../platform/push';
import { deviceType } from '../repos/notification_repo';
import { ConnectivityBloc, ConnectivityInitial, ConnectivitySuccess, type ConnectivityState } from './connection';
import { FCMNotificationAlert, FCMNotificationBloc, FCMNotificationInitial, type FCMNotificationState } from './firebase_fcm';

const tick = () => new Promise((r) => setTimeout(r, 0));

describe('ConnectivityBloc', () => {
  it('turns every report into a state, repeats included, and stops listening when closed', async () => {
    const monitor = new FakeConnectivity();
    const bloc = new ConnectivityBloc(monitor);
    expect(bloc.state).toBeInstanceOf(ConnectivityInitial);
    const states: ConnectivityState[] = [];
    bloc.subscribe((s) => states.push(s));
    for (const report of [false, false, true, true]) monitor.report(report);
    await tick();
    expect(states.map((s) => (s instanceof ConnectivitySuccess ? s.connected : 'other'))).toEqual([false, false, true, true]);
    bloc.close();
    expect(monitor.subscribers).toBe(0);
  });
});

describe('FCMNotificationBloc', () => {
  it('subscribes once however often the shell asks, and gives one alert per message, equal ones too', async () => {
    const push = new FakePush();
    const bloc = new FCMNotificationBloc(push);
    expect(bloc.state).toBeInstanceOf(FCMNotificationInitial);
    const states: FCMNotificationState[] = [];
    bloc.subscribe((s) => states.push(s));
    for (let i = 0; i < 3; i++) bloc.setupFCM();
    const message = { title: 'new leave request', body: 'Lê Văn Hùng', dl: 'work' };
    push.deliver('foreground', message);
    push.deliver('foreground', message);
    push.deliver('opened', { title: 'T', body: 'B', dl: undefined });
    await tick();
    expect(states.map((s) => (s instanceof FCMNotificationAlert ? [s.title, s.body, s.dl] : 'other'))).toEqual([
      ['new leave request', 'Lê Văn Hùng', 'work'],
      ['new leave request', 'Lê Văn Hùng', 'work'],
      ['T', 'B', undefined],
    ]);
  });

  it('asks for the permission only when told to', () => {
    const push = new FakePush();
    const bloc = new FCMNotificationBloc(push);
    bloc.setupFCM();
    expect(push.permissionRequests).toBe(0);
    bloc.requestPermission();
    expect(push.permissionRequests).toBe(1);
  });
});

describe('push worker messages', () => {
  it.each([
    [{ source: 'hr-push', kind: 'received', title: 'a', body: 'b', dl: 'company' }, { kind: 'received', message: { title: 'a', body: 'b', dl: 'company' } }],
    [{ source: 'hr-push', kind: 'opened', title: 'a' }, { kind: 'opened', message: { title: 'a', body: '', dl: undefined } }],
    [{ source: 'hr-push', kind: 'opened', title: 1, dl: 2 }, { kind: 'opened', message: { title: '', body: '', dl: undefined } }],
    [{ source: 'other', kind: 'received' }, undefined],
    [{ source: 'hr-push', kind: 'update' }, undefined],
    ['text', undefined],
    [null, undefined],
  ])('reads %j', (data, read) => {
    expect(readWorkerMessage(data)).toEqual(read);
  });
});

describe('deviceType', () => {
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8)', 'android'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 'ios'],
  ])('%s is %s', (ua, type) => {
    expect(deviceType(ua)).toBe(type);
  });
});
